/**
 * A new key for one write and its retries: 128 random bits in hex. Made when the user asks for the write, and
 * handed again with each retry of it, never with another write.
 */
export function newIdempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
