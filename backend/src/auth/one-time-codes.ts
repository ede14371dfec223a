import { randomInt } from 'node:crypto';
import { hashSecret } from './secrets';

/** What a stored one-time code and the round of codes it belongs to hold, whatever it confirms. */
export interface CodeRound {
  /** Null once the code is used up or ended by a lock. */
  readonly codeHash: string | null;
  readonly expiresAt: number;
  readonly failedAttempts: number;
  readonly codesSent: number;
  readonly windowStartedAt: number;
  readonly lockedUntil: number | null;
}

/** A fresh code as it is sent (four digits and a reference of four letters), and the hash that is kept of it. */
export interface NewCode {
  readonly code: string;
  readonly codeHash: string;
  readonly refCode: string;
}

const refCodeLetters = 'ABCDEFGHJKLMNPQRSTUVWXYZ';

export async function newCode(): Promise<NewCode> {
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  const refCode = Array.from({ length: 4 }, () => refCodeLetters[randomInt(0, refCodeLetters.length)]).join('');
  return { code, codeHash: await hashSecret(code), refCode };
}
