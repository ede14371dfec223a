import { Mutex } from 'async-mutex';
import { preferenceKeyText, SharedPreferenceKey } from './preference-keys';
import { PreferenceStore } from './preference-store';

/** The session's tokens as one value; every field may be absent. */
export class TokenRecord {
  constructor(
    readonly accessToken: string | null = null,
    readonly idToken: string | null = null,
    readonly refreshToken: string | null = null,
    /** Access-token lifetime in whole seconds, as decimal text. */
    readonly expiresIn: string | null = null,
    /** Refresh-token lifetime in whole seconds, as decimal text. */
    readonly refreshExpiresIn: string | null = null,
  ) {}

  static empty(): TokenRecord {
    return new TokenRecord();
  }

  /**
   * Reads a token-service reply. The tokens must be texts or absent; the lifetimes may be numbers or
   * texts and become text, an absent lifetime the text "null".
   */
  static fromJson(json: Readonly<Record<string, unknown>>): TokenRecord {
    return new TokenRecord(
      optionalText(json, 'accessToken'),
      optionalText(json, 'idToken'),
      optionalText(json, 'refreshToken'),
      lifetimeText(json, 'expiresIn'),
      lifetimeText(json, 'refreshExpiresIn'),
    );
  }

  /** True when the access, refresh and id tokens are all there and not empty. */
  get isComplete(): boolean {
    return Boolean(this.accessToken) && Boolean(this.refreshToken) && Boolean(this.idToken);
  }

  toJson(): Record<string, string | null> {
    return {
      accessToken: this.accessToken,
      idToken: this.idToken,
      refreshToken: this.refreshToken,
      expiresIn: this.expiresIn,
      refreshExpiresIn: this.refreshExpiresIn,
    };
  }
}

function optionalText(json: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`Token reply field "${key}" is not a text`);
  return value;
}

function lifetimeText(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  throw new TypeError(`Token reply field "${key}" is neither a number nor a text`);
}

/** A lifetime text as whole seconds; a text that is not a whole number (the empty one too) counts as 0. */
export function lifetimeSeconds(text: string | null): number {
  return text !== null && /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** Whole seconds from `time` to now, the remainder dropped; negative when the clock was set back. */
export function wholeSecondsSince(time: Date, now: number = Date.now()): number {
  return Math.trunc((now - time.getTime()) / 1000);
}

/**
 * On while one of the blocking alerts is on screen: the refresh-failure dialog, the concurrent-session
 * dialog or an upgrade dialog of the resume checks. While it is on, none of them is shown.
 */
export const blockingDialogShown = { value: false };

const Key = SharedPreferenceKey;

/** The one door to the session's stored tokens and session flags. */
export class SessionRepository {
  /** Admits one `getFreshTokens` (and one token refresh) at a time, first come first served. */
  static readonly tokenLock = new Mutex();

  private static current: SessionRepository | null = null;

  /** The token check of the sign-in service, handed in at start-up; none answers the empty record. */
  private static tokenCheck: (() => Promise<TokenRecord | null>) | null = null;

  /** Hands in the call that checks the stored tokens and renews them when they have run out. */
  static setTokenCheck(check: () => Promise<TokenRecord | null>): void {
    SessionRepository.tokenCheck = check;
  }

  /** The one instance of the process, for the values the sign-up road carries between its pages. */
  static get instance(): SessionRepository {
    SessionRepository.current ??= new SessionRepository();
    return SessionRepository.current;
  }

  /** The citizen ID the sign-up request sends, dashes removed; empty until the sign-up road sets it. */
  citizenId = '';

  /** Stores the five tokens of the record, in order; nothing for an absent record. */
  static saveTokens(record: TokenRecord | null): Promise<void> {
    return PreferenceStore.instance.saveTokenRecord(record);
  }

  /** The stored tokens (absent ones as empty texts); null when no access or no id token is stored. */
  static async readTokens(): Promise<TokenRecord | null> {
    const store = PreferenceStore.instance;
    await store.init();
    const isStored = (key: SharedPreferenceKey) => store.readStoredValue(preferenceKeyText(key)) !== null;
    if (!isStored(Key.ACCESS_TOKEN) || !isStored(Key.ID_TOKEN)) return null;
    const read = async (key: SharedPreferenceKey) => (await store.getEncryptedString(preferenceKeyText(key))) ?? '';
    const accessToken = await read(Key.ACCESS_TOKEN);
    const idToken = await read(Key.ID_TOKEN);
    const refreshToken = await read(Key.REFRESH_TOKEN);
    const expiresIn = await read(Key.EXPIRES_IN);
    const refreshExpiresIn = await read(Key.REFRESH_EXPIRES_IN);
    return new TokenRecord(accessToken, idToken, refreshToken, expiresIn, refreshExpiresIn);
  }

  /**
   * A token record every back-end call can use: the stored one while the access token lives, a renewed
   * one once it has run out, and the empty record when there is none or the session has to end (the
   * refresh-failure dialog has then been shown). Callers queue behind each other; it never fails.
   */
  static async getFreshTokens(): Promise<TokenRecord> {
    try {
      const check = SessionRepository.tokenCheck;
      if (!check) return TokenRecord.empty();
      const tokens = await SessionRepository.tokenLock.runExclusive(check);
      return tokens ?? TokenRecord.empty();
    } catch {
      return TokenRecord.empty();
    }
  }

  /** Stores the time of the last token save, as local date-time text ("2024-05-01 13:45:10.123"). */
  static setTokenUpdatedAt(time: Date): Promise<boolean> {
    return PreferenceStore.instance.setTokenUpdatedAt(time);
  }

  /** Fails with a format error when nothing, or an unreadable text, is stored. */
  static getTokenUpdatedAt(): Promise<Date> {
    return PreferenceStore.instance.getTokenUpdatedAt();
  }

  /** Stores the chosen locale name ("en_US" or "th_TH"). */
  static setLanguage(localeName: string): Promise<boolean> {
    return PreferenceStore.instance.setLanguage(localeName);
  }

  static setUserClickedLater(): Promise<boolean> {
    return PreferenceStore.instance.setUserClickedLater();
  }

  static setFirstTimeOnConnectApp(): Promise<boolean> {
    return PreferenceStore.instance.setFirstTimeOnConnectApp();
  }

  static setFirstTimeOnExercise(): Promise<boolean> {
    return PreferenceStore.instance.setFirstTimeOnExercise();
  }

  static setPinSet(isSet: boolean): Promise<boolean> {
    return PreferenceStore.instance.setPinSet(isSet);
  }

  static setUserRegistered(): Promise<boolean> {
    return PreferenceStore.instance.setUserRegistered();
  }
}
