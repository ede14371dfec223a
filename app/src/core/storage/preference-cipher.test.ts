/*
 * Checks the stored form of enciphered preferences and how reading fails. Values go through
 * encryptPreferenceValue and back, mostly under the build's own key. Other tests cut or alter the
 * stored text to separate input that throws from input that merely reads back wrong.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './format-error';
import { decryptPreferenceValue, encryptPreferenceValue } from './preference-cipher';

/**
 * Also 32 bytes long, so it passes the length check and differs only in content.
 */
const OTHER_KEY = 'Zz9!aB3#cD4&eF5wGh6!Ij7#Kl8&Mn0P';

function storedBytes(stored: string): number {
  return atob(stored).length;
}

describe('preference cipher', () => {
  it.each([
    ['Thai text', 'สวัสดีครับ ยินดีต้อนรับ'],
    ['emoji', 'workout 💪🏽🔥'],
    ['ASCII with symbols', 'eyJhbGciOi.J9+/=='],
    ['long text', 'ข้าวผัด '.repeat(2000)],
  ])('round-trips %s, storing a nonce in front of one byte per UTF-8 byte', (_name, value) => {
    const stored = encryptPreferenceValue(value);
    expect(stored).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(stored).not.toContain(value);
    // A stream cipher adds no padding: the 17 ASCII characters of the third row give 8 + 17 = 25
    // bytes.
    expect(storedBytes(stored)).toBe(8 + new TextEncoder().encode(value).length);
    expect(decryptPreferenceValue(stored)).toBe(value);
  });

  it('keeps the empty text empty both ways', () => {
    expect(encryptPreferenceValue('')).toBe('');
    expect(decryptPreferenceValue('')).toBe('');
  });

  it('gives two different stored texts for the same value', () => {
    const first = encryptPreferenceValue('0812345678');
    const second = encryptPreferenceValue('0812345678');
    expect(first).not.toBe(second);
    expect(decryptPreferenceValue(first)).toBe(decryptPreferenceValue(second));
  });

  it('uses the given key: another key reads the text back garbled, without error', () => {
    const stored = encryptPreferenceValue('customer-42', OTHER_KEY);
    expect(decryptPreferenceValue(stored, OTHER_KEY)).toBe('customer-42');
    expect(decryptPreferenceValue(stored)).not.toBe('customer-42');
  });

  it('refuses a key that is not 32 bytes', () => {
    // The value must not be empty, because the empty text returns before the key is checked.
    expect(() => encryptPreferenceValue('x', 'short')).toThrow(RangeError);
  });

  // "hello" gives 13 bytes, so 20 base64 characters; without the last one the length is no
  // multiple of four. The third row is valid base64 but holds only 3 bytes.
  it.each([
    ['not base64', 'not base64!'],
    ['base64 cut short', encryptPreferenceValue('hello').slice(0, -1)],
    ['fewer bytes than a nonce', btoa('abc')],
  ])('fails with a format error for %s', (_name, stored) => {
    expect(() => decryptPreferenceValue(stored)).toThrow(FormatError);
  });

  it('turns malformed UTF-8 into U+FFFD', () => {
    // Flip the enciphered byte so that it deciphers to 0x80, a lone continuation byte.
    const probe = encryptPreferenceValue('A');
    const bytes = Uint8Array.from(atob(probe), (c) => c.charCodeAt(0));
    // Index 8 is the first byte after the nonce. XOR with "A" cancels the plain text and leaves
    // the key stream byte, so adding 0x80 makes it decipher to 0x80.
    bytes[8] ^= 'A'.charCodeAt(0) ^ 0x80;
    const tampered = btoa(String.fromCharCode(...bytes));
    expect(decryptPreferenceValue(tampered)).toBe('\uFFFD');
  });
});
