import { certificatePlatform, type CertificatePlatform } from './certificate-pinning-platform';

/** The pinned certificate's file name inside the certificate directory. */
export const PINNED_CERTIFICATE_FILE = 'lumora.pem';

const PEM_HEADER = '-----BEGIN CERTIFICATE-----';
const PEM_FOOTER = '-----END CERTIFICATE-----';

export function requirePlatform(): CertificatePlatform {
  const platform = certificatePlatform();
  if (platform === null) throw new Error('Certificates are not pinned here: the browser owns TLS');
  return platform;
}

/** The documents directory's "certificate/" folder, made when missing; ends with "/". */
export async function certificateDirectory(): Promise<string> {
  const platform = requirePlatform();
  const path = `${await platform.documentsDirectory()}/certificate/`;
  await platform.makeDirectory(path);
  return path;
}

export async function pinnedCertificatePath(): Promise<string> {
  return `${await certificateDirectory()}${PINNED_CERTIFICATE_FILE}`;
}

/** The whole text of the file (the pinned file unless one is given); empty when there is no file. */
export async function readPinnedCertificateText(file?: string | null): Promise<string> {
  const platform = requirePlatform();
  const path = file ?? (await pinnedCertificatePath());
  if (!(await platform.exists(path))) return '';
  return new TextDecoder().decode(await platform.readFile(path));
}

/** Replaces the pinned file with the certificate; a bare base64 body gets the PEM lines around it. */
export async function savePinnedCertificate(certificate: string | null | undefined): Promise<void> {
  if (certificate === null || certificate === undefined) return;
  await requirePlatform().writeFile(await pinnedCertificatePath(), pemText(certificate));
}

/** A text with either PEM line stays as it is; any other is wrapped. */
export function pemText(certificate: string): string {
  if (certificate.includes('BEGIN CERTIFICATE') || certificate.includes('END CERTIFICATE')) return certificate;
  return `${PEM_HEADER}\n${certificate}\n${PEM_FOOTER}`;
}
