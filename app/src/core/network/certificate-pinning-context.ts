import { bytesToBase64 } from '../crypto/base64';
import type { PemMessage } from '../crypto/pem';
import type * as DerModule from '../crypto/der';
import { pemText } from './certificate-pinning-files';

/** The bytes given to a security context are not a certificate. */
export class CertificateRefusedError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'CertificateRefusedError';
  }
}

/** What connections may trust: none of the platform's root certificates, only those added here. */
export class SecurityContext {
  private readonly trusted: string[] = [];

  get trustedCertificates(): readonly string[] {
    return this.trusted;
  }

  /** Adds the certificates of a PEM text or of one DER certificate; refuses bytes that hold none. */
  async setTrustedCertificatesBytes(bytes: Uint8Array): Promise<void> {
    this.trusted.push(...(await certificatesIn(bytes)));
  }
}

/** Only pinned connections (in Node, or a native host) read certificates, so the readers load when they are asked to. */
const loadReaders = () => Promise.all([import('../crypto/der'), import('../crypto/pem')]);

async function certificatesIn(bytes: Uint8Array): Promise<string[]> {
  const [der, pem] = await loadReaders();
  const text = new TextDecoder().decode(bytes);
  if (!text.includes('-----BEGIN')) return [derCertificatePem(der, bytes)];
  let messages: PemMessage[];
  try {
    messages = pem.readPemMessages(text);
  } catch (error) {
    throw new CertificateRefusedError('The PEM text does not read', { cause: error });
  }
  const certificates = messages.filter((message) => message.label === 'CERTIFICATE');
  if (certificates.length === 0) throw new CertificateRefusedError('The PEM text holds no certificate');
  return certificates.map((message) => derCertificatePem(der, message.body));
}

/** A DER certificate as PEM text, after checking it has an X.509 certificate's shape: a SEQUENCE of three parts. */
function derCertificatePem(der: typeof DerModule, bytes: Uint8Array): string {
  const certificate = der.readDerElement(bytes);
  if (!certificate || certificate.end !== bytes.length) throw new CertificateRefusedError('The bytes are not DER');
  const parts = der.readDerChildren(bytes, certificate);
  if (certificate.tag !== der.DER_SEQUENCE || parts?.length !== 3) throw new CertificateRefusedError('The bytes are not an X.509 certificate');
  return pemText(bytesToBase64(bytes).replace(/.{64}(?=.)/g, '$&\n'));
}
