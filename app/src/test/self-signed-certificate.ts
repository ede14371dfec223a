import { generateKeyPairSync, sign } from 'node:crypto';

/** A certificate made for one test run, with its key (which is never written anywhere). */
export interface TestCertificate {
  readonly keyPem: string;
  readonly certificatePem: string;
  /** The base64 body, as the encryption service sends it. */
  readonly body: string;
}

const DAY_MS = 86_400_000;

/**
 * A self-signed X.509 v3 certificate for 127.0.0.1 and localhost, valid from a day ago for a year: an RSA-2048 key,
 * signed with SHA-256, written out in DER by the few encoders below (Node reads certificates but does not make them).
 */
export function makeSelfSignedCertificate(commonName: string): TestCertificate {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const sha256WithRsa = sequence(objectId('1.2.840.113549.1.1.11'), element(0x05));
  const name = sequence(set(sequence(objectId('2.5.4.3'), element(0x0c, Buffer.from(commonName, 'utf8')))));
  const now = Date.now();
  const subjectAltNames = sequence(element(0x87, Buffer.from([127, 0, 0, 1])), element(0x82, Buffer.from('localhost', 'ascii')));
  const certificateBody = sequence(
    element(0xa0, integer(2)), // version 3
    integer(1),
    sha256WithRsa,
    name,
    sequence(utcTime(new Date(now - DAY_MS)), utcTime(new Date(now + 365 * DAY_MS))),
    name,
    publicKey.export({ type: 'spki', format: 'der' }),
    element(0xa3, sequence(extension('2.5.29.19', sequence()), extension('2.5.29.17', subjectAltNames))),
  );
  const signature = sign('sha256', certificateBody, privateKey);
  const der = sequence(certificateBody, sha256WithRsa, element(0x03, Buffer.from([0]), signature));
  const body = der.toString('base64');
  const lines = body.match(/.{1,64}/g)!.join('\n');
  return {
    keyPem: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    certificatePem: `-----BEGIN CERTIFICATE-----\n${lines}\n-----END CERTIFICATE-----\n`,
    body,
  };
}

function element(tag: number, ...content: Uint8Array[]): Buffer {
  const body = Buffer.concat(content);
  const length: number[] = [];
  for (let rest = body.length; rest > 0; rest >>= 8) length.unshift(rest & 0xff);
  const lengthBytes = body.length < 0x80 ? [body.length] : [0x80 | length.length, ...length];
  return Buffer.concat([Buffer.from([tag, ...lengthBytes]), body]);
}

const sequence = (...parts: Uint8Array[]) => element(0x30, ...parts);
const set = (...parts: Uint8Array[]) => element(0x31, ...parts);
/** A small non-negative INTEGER. */
const integer = (value: number) => element(0x02, Buffer.from([value]));

function objectId(dotted: string): Buffer {
  const [first, second, ...rest] = dotted.split('.').map(Number);
  const bytes = [first * 40 + second];
  for (const arc of rest) {
    const groups = [arc & 0x7f];
    for (let high = arc >> 7; high > 0; high >>= 7) groups.unshift((high & 0x7f) | 0x80);
    bytes.push(...groups);
  }
  return element(0x06, Buffer.from(bytes));
}

/** "YYMMDDHHMMSSZ", for years before 2050. */
function utcTime(date: Date): Buffer {
  return element(0x17, Buffer.from(`${date.toISOString().slice(2, 19).replace(/[-T:]/g, '')}Z`, 'ascii'));
}

function extension(id: string, value: Uint8Array): Buffer {
  return sequence(objectId(id), element(0x04, value));
}
