import { loadPlatformPreferences, type PlatformPreferences, type PreferenceValue } from '@/platform/preferences';
import { decryptPreferenceValue, encryptPreferenceValue } from './preference-cipher';

/**
 * The mechanism of the preference store: the platform handle, enciphered texts and lists, typed
 * plain reads and writes, and the raw values a local wipe keeps and writes back.
 *
 * Only the enciphered generic operations load the platform preferences themselves when `init` has not
 * run; every other operation needs the handle and throws without it. With the handle held, a write
 * reaches the held map before the call returns, so a read right after it sees the new value.
 */
export class PreferenceStoreBase {
  private handle: PlatformPreferences | null = null;
  private loading: Promise<void> | null = null;

  /** The platform preferences, null until `init` has completed. */
  get platformPreferences(): PlatformPreferences | null {
    return this.handle;
  }

  /** Obtains the device's platform preferences and keeps them; a given `platform` replaces the held one. */
  init(platform?: PlatformPreferences): Promise<void> {
    if (platform !== undefined) {
      this.handle = platform;
      return Promise.resolve();
    }
    if (this.handle !== null) return Promise.resolve();
    this.loading ??= loadPlatformPreferences()
      .then((loaded) => {
        this.handle = loaded;
      })
      .finally(() => {
        this.loading = null;
      });
    return this.loading;
  }

  /** Success flag of the write; null for an empty key text, when nothing is written. */
  async setEncryptedString(key: string, value: string): Promise<boolean | null> {
    if (key === '') return null;
    if (this.handle === null) await this.init();
    return this.held.setString(key, encryptPreferenceValue(value));
  }

  /** The deciphered text; null for an empty key text or when nothing is stored. */
  async getEncryptedString(key: string): Promise<string | null> {
    if (key === '') return null;
    if (this.handle === null) await this.init();
    return this.readEnciphered(key);
  }

  async setEncryptedStringList(key: string, values: readonly string[]): Promise<boolean | null> {
    if (key === '') return null;
    if (this.handle === null) await this.init();
    return this.held.setStringList(
      key,
      values.map((value) => encryptPreferenceValue(value)),
    );
  }

  /** The deciphered items in stored order; null for an empty key text or when nothing is stored. */
  async getEncryptedStringList(key: string): Promise<string[] | null> {
    if (key === '') return null;
    if (this.handle === null) await this.init();
    const stored = this.held.getStringList(key);
    return stored === null ? null : stored.map((item) => decryptPreferenceValue(item));
  }

  /** The text as stored, still enciphered. */
  readString(key: string): string | null {
    return this.held.getString(key);
  }

  readInt(key: string): number | null {
    return this.held.getInt(key);
  }

  readBool(key: string): boolean | null {
    return this.held.getBool(key);
  }

  /** The flag under any key text; true when none is stored. */
  async getFlagOrTrue(key: string): Promise<boolean> {
    return this.held.getBool(key) ?? true;
  }

  setFlag(key: string, flag: boolean): Promise<boolean> {
    return this.held.setBool(key, flag);
  }

  /** The value exactly as the platform holds it (an enciphered text stays enciphered); null when absent. */
  readStoredValue(key: string): PreferenceValue | null {
    return this.held.get(key);
  }

  /** Stores a text as given; the caller enciphers it when it must be. */
  storeText(key: string, text: string): Promise<boolean> {
    return this.held.setString(key, text);
  }

  storeInt(key: string, value: number): Promise<boolean> {
    return this.held.setInt(key, value);
  }

  removeKey(key: string): Promise<boolean> {
    return this.held.remove(key);
  }

  /**
   * Writes kept values back as they were stored: integers as integers, texts unchanged (so an
   * enciphered text is not enciphered again), flags as flags. Absent values and lists are skipped.
   * The writes take effect in the held map at once; nothing waits for them to persist.
   */
  restoreValues(values: ReadonlyMap<string, PreferenceValue | null>): void {
    for (const [key, value] of values) {
      if (typeof value === 'number' && Number.isSafeInteger(value)) void this.held.setInt(key, value);
      else if (typeof value === 'string') void this.held.setString(key, value);
      else if (typeof value === 'boolean') void this.held.setBool(key, value);
    }
  }

  /** Deciphers the text under the key from the held map; null when none is stored. */
  protected readEnciphered(key: string): string | null {
    const stored = this.held.getString(key);
    return stored === null ? null : decryptPreferenceValue(stored);
  }

  protected get held(): PlatformPreferences {
    if (this.handle === null) {
      throw new Error('The preferences are not loaded: await PreferenceStore.init() first');
    }
    return this.handle;
  }
}
