import type * as ForgeTypes from 'node-forge';
import { loadForge, type Forge } from '../crypto/forge';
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
    this.trusted.push(...certificatesIn(await loadForge(), bytes));
  }
}

function certificatesIn(forge: Forge, bytes: Uint8Array): string[] {
  const text = new TextDecoder().decode(bytes);
  if (!text.includes('-----BEGIN')) return [derCertificatePem(forge, forge.util.binary.raw.encode(bytes))];
  let messages: ForgeTypes.pem.ObjectPEM[];
  try {
    messages = forge.pem.decode(text);
  } catch (error) {
    throw new CertificateRefusedError('The PEM text does not read', { cause: error });
  }
  const certificates = messages.filter((message) => message.type === 'CERTIFICATE');
  if (certificates.length === 0) throw new CertificateRefusedError('The PEM text holds no certificate');
  return certificates.map((message) => derCertificatePem(forge, message.body));
}

/** A DER certificate as PEM text, after checking it is an X.509 certificate: a SEQUENCE of three parts. */
function derCertificatePem(forge: Forge, der: string): string {
  let asn1: ForgeTypes.asn1.Asn1;
  try {
    asn1 = forge.asn1.fromDer(der);
  } catch (error) {
    throw new CertificateRefusedError('The bytes are not DER', { cause: error });
  }
  const isCertificate =
    asn1.tagClass === forge.asn1.Class.UNIVERSAL &&
    asn1.type === forge.asn1.Type.SEQUENCE &&
    Array.isArray(asn1.value) &&
    asn1.value.length === 3;
  if (!isCertificate) throw new CertificateRefusedError('The bytes are not an X.509 certificate');
  return pemText(forge.util.encode64(der, 64));
}
