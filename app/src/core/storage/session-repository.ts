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

/** The one door to the session's stored tokens and session flags. */
export class SessionRepository {
  /** Stores the five tokens of the record, in order; nothing for an absent record. */
  static saveTokens(record: TokenRecord | null): Promise<void> {
    return PreferenceStore.instance.saveTokenRecord(record);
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
