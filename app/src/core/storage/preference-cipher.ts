import { salsa20 } from '@noble/ciphers/salsa.js';
import { FormatError } from './format-error';
import { PREFERENCE_CIPHER_KEY_BYTES, preferenceCipherKeyText } from './preference-cipher-key';

/*
 * Texts kept in the preferences are enciphered with Salsa20 (20 rounds) under a 32-byte key.
 * Every value gets a fresh random 8-byte nonce, stored in front of the enciphered bytes:
 *   stored text = base64(nonce ‖ (UTF-8 bytes XOR key stream from block 0))
 * in standard base64 with "=" padding. The empty text is stored as the empty text.
 */

const NONCE_LENGTH = 8;
const KEY_LENGTH = PREFERENCE_CIPHER_KEY_BYTES;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const utf8Decoder = new TextDecoder('utf-8');
const utf8Encoder = new TextEncoder();

/** The key of the build: the setting VITE_PREFERENCE_CIPHER_KEY, or the development key when it is absent or empty. */
function configuredKeyText(): string {
  return preferenceCipherKeyText(import.meta.env.VITE_PREFERENCE_CIPHER_KEY);
}

function cipherKey(keyText: string): Uint8Array {
  const key = utf8Encoder.encode(keyText);
  if (key.length !== KEY_LENGTH) {
    throw new RangeError(`The preference cipher key must be ${KEY_LENGTH} bytes of UTF-8`);
  }
  return key;
}

/** Enciphers a text for the preferences; `keyText` defaults to the build's key. */
export function encryptPreferenceValue(value: string, keyText: string = configuredKeyText()): string {
  if (value === '') return '';
  const nonce = crypto.getRandomValues(new Uint8Array(NONCE_LENGTH));
  const enciphered = salsa20(cipherKey(keyText), nonce, utf8Encoder.encode(value));
  const stored = new Uint8Array(NONCE_LENGTH + enciphered.length);
  stored.set(nonce);
  stored.set(enciphered, NONCE_LENGTH);
  return bytesToBase64(stored);
}

/**
 * Deciphers a stored text. Malformed UTF-8 becomes U+FFFD; a text under another key reads back garbled.
 * Throws FormatError when the text is not base64 or too short to hold a nonce.
 */
export function decryptPreferenceValue(stored: string, keyText: string = configuredKeyText()): string {
  if (stored === '') return '';
  const bytes = base64ToBytes(stored);
  if (bytes.length < NONCE_LENGTH) {
    throw new FormatError('Enciphered preference value is too short to hold its nonce');
  }
  const nonce = bytes.subarray(0, NONCE_LENGTH);
  return utf8Decoder.decode(salsa20(cipherKey(keyText), nonce, bytes.subarray(NONCE_LENGTH)));
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new FormatError('Enciphered preference value is not valid base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
