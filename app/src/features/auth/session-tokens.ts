import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';

/** The token fields a sign-in reply carries (the OTP and PIN replies' `otpResponse`, the Apple and Google `userInfo`). */
export interface IssuedTokens {
  readonly accessToken: string | null;
  readonly idToken: string | null;
  readonly refreshToken: string | null;
  /** Text forms of the lifetimes; the reply reader gives "null" for a missing one. */
  readonly expiresIn: string | null;
  readonly refreshExpiresIn: string | null;
}

/**
 * The token record of an Apple, Google or PIN sign-in: a missing token is the empty text, a missing lifetime "0"
 * (also when the reply reader wrote it as the text "null"); without a token part at all every field is missing.
 */
export function tokenRecordWithDefaults(tokens: IssuedTokens | null): TokenRecord {
  const lifetime = (text: string | null | undefined) => (text === null || text === undefined || text === 'null' ? '0' : text);
  return new TokenRecord(
    tokens?.accessToken ?? '',
    tokens?.idToken ?? '',
    tokens?.refreshToken ?? '',
    lifetime(tokens?.expiresIn),
    lifetime(tokens?.refreshExpiresIn),
  );
}

/**
 * The token record of a one-time-password check: lifetimes copied as the reply reader gave them ("null" for a
 * missing one); without a token part the three tokens are empty and both lifetimes "0".
 */
export function tokenRecordFromOtpCheck(tokens: IssuedTokens | null): TokenRecord {
  if (tokens === null) return new TokenRecord('', '', '', '0', '0');
  return new TokenRecord(tokens.accessToken ?? '', tokens.idToken ?? '', tokens.refreshToken ?? '', tokens.expiresIn, tokens.refreshExpiresIn);
}

/**
 * Stores a token set the back end just issued, with the time it was issued, so that the session is refreshed when
 * its access token runs out like every other one.
 */
export async function storeIssuedTokens(record: TokenRecord, issuedAt: Date = new Date()): Promise<void> {
  await SessionRepository.saveTokens(record);
  await SessionRepository.setTokenUpdatedAt(issuedAt);
}
