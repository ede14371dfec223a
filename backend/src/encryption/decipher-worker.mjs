// @ts-check
/*
 * What a thread of the decipher pool runs: RSAES-PKCS1-v1_5 deciphering in pure JavaScript (Node's own refuses that
 * padding), some 30 ms of arithmetic per field that the thread answering requests no longer spends. Plain JavaScript,
 * so that a worker thread loads it as it stands, whatever loader runs the server's TypeScript (tsx, vitest, the
 * browser tests' runner).
 */
import forge from 'node-forge';

/** Parsed private halves by their PEM text, so that a key is parsed once per thread. */
const privateKeys = new Map();
const maxCachedKeys = 8;

/**
 * The UTF-8 text enciphered (base64) under the private key, or null for a text that does not decipher under it.
 * @param {{ privateKeyPem: string, cipherText: string }} field
 * @returns {string | null}
 */
export default function decipher({ privateKeyPem, cipherText }) {
  try {
    return forge.util.decodeUtf8(privateKeyOf(privateKeyPem).decrypt(forge.util.decode64(cipherText), 'RSAES-PKCS1-V1_5'));
  } catch {
    return null;
  }
}

/**
 * @param {string} pem
 * @returns {forge.pki.rsa.PrivateKey}
 */
function privateKeyOf(pem) {
  const cached = privateKeys.get(pem);
  if (cached) return cached;
  const key = /** @type {forge.pki.rsa.PrivateKey} */ (forge.pki.privateKeyFromPem(pem));
  if (privateKeys.size >= maxCachedKeys) privateKeys.clear();
  privateKeys.set(pem, key);
  return key;
}
