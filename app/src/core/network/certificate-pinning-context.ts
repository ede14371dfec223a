import { bytesToBase64 } from '../crypto/base64';
import { DER_SEQUENCE, readDerChildren, readDerElement } from '../crypto/der';
import { readPemMessages, type PemMessage } from '../crypto/pem';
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
    this.trusted.push(...certificatesIn(bytes));
  }
}

function certificatesIn(bytes: Uint8Array): string[] {
  const text = new TextDecoder().decode(bytes);
  if (!text.includes('-----BEGIN')) return [derCertificatePem(bytes)];
  let messages: PemMessage[];
  try {
    messages = readPemMessages(text);
  } catch (error) {
    throw new CertificateRefusedError('The PEM text does not read', { cause: error });
  }
  const certificates = messages.filter((message) => message.label === 'CERTIFICATE');
  if (certificates.length === 0) throw new CertificateRefusedError('The PEM text holds no certificate');
  return certificates.map((message) => derCertificatePem(message.body));
}

/** A DER certificate as PEM text, after checking it has an X.509 certificate's shape: a SEQUENCE of three parts. */
function derCertificatePem(der: Uint8Array): string {
  const certificate = readDerElement(der);
  if (!certificate || certificate.end !== der.length) throw new CertificateRefusedError('The bytes are not DER');
  const parts = readDerChildren(der, certificate);
  if (certificate.tag !== DER_SEQUENCE || parts?.length !== 3) throw new CertificateRefusedError('The bytes are not an X.509 certificate');
  return pemText(bytesToBase64(der).replace(/.{64}(?=.)/g, '$&\n'));
}
