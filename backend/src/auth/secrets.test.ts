/*
 * Checks that a secret hash matches its own secret alone, is salted, and is refused when
 * malformed.
 */
import { describe, expect, it } from 'vitest';
import { hashSecret, unmatchableSecretHash, verifySecret } from './secrets';

describe('secret hashes', () => {
  it('verify the secret they were made from and nothing else', async () => {
    const stored = await hashSecret('482916');
    expect(stored).not.toContain('482916');
    expect(await verifySecret('482916', stored)).toBe(true);
    expect(await verifySecret('482917', stored)).toBe(false);
    expect(await verifySecret('', stored)).toBe(false);
  });

  it('are salted: the same secret hashes differently each time', async () => {
    // Each call draws 16 new random bytes of salt, so two hashes of "1234" differ.
    expect(await hashSecret('1234')).not.toBe(await hashSecret('1234'));
  });

  it('never match the stand-in hash', async () => {
    expect(await verifySecret('', unmatchableSecretHash)).toBe(false);
  });

  it('refuse a text that is not one of theirs', async () => {
    // Without a "$" the text splits into one part, "1234", which is not the "scrypt" scheme, so
    // verifySecret throws instead of giving false.
    await expect(verifySecret('1234', '1234')).rejects.toThrow(/Not a secret hash/);
  });
});
