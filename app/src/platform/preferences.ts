import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';

/** One stored preference: a text, a whole number, a flag or a list of texts. */
export type PreferenceValue = string | number | boolean | readonly string[];

export type PreferenceValueKind = 'text' | 'integer' | 'flag' | 'list';

/** A typed read met a value of another kind than the one asked for. */
export class PreferenceKindError extends TypeError {
  constructor(key: string, expected: PreferenceValueKind, found: PreferenceValueKind) {
    super(`Preference "${key}" holds a ${found}, not a ${expected}`);
    this.name = 'PreferenceKindError';
  }
}

/**
 * The phone's key-value preferences, loaded whole into memory when obtained.
 *
 * Reads are synchronous look-ups in the held map. A write or removal changes the map at once, so any
 * later read sees it, and resolves once the platform has persisted it: true on success, false when the
 * platform failed (the map keeps the new value, nothing is retried). Writes to one key persist in the
 * order they were issued.
 */
export interface PlatformPreferences {
  keys(): string[];
  containsKey(key: string): boolean;
  /** The value exactly as held, of whatever kind; null when absent. */
  get(key: string): PreferenceValue | null;
  /** Typed reads give null when absent and throw PreferenceKindError for a value of another kind. */
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export function preferenceValueKind(value: PreferenceValue): PreferenceValueKind {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'integer';
  if (typeof value === 'boolean') return 'flag';
  return 'list';
}

/** The map and the per-key write ordering; subclasses say how one change is persisted. */
abstract class MapBackedPreferences implements PlatformPreferences {
  private readonly values = new Map<string, PreferenceValue>();
  private readonly pendingWrites = new Map<string, Promise<boolean>>();

  protected constructor(initial: Iterable<readonly [string, PreferenceValue]>) {
    for (const [key, value] of initial) this.values.set(key, copyValue(value));
  }

  /** Persists one change; `null` removes the key. Rejects when the platform fails. */
  protected abstract persist(key: string, value: PreferenceValue | null): Promise<void>;

  keys(): string[] {
    return [...this.values.keys()];
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): PreferenceValue | null {
    const value = this.values.get(key);
    return value === undefined ? null : copyValue(value);
  }

  getString(key: string): string | null {
    return this.typed(key, 'text') as string | null;
  }

  getInt(key: string): number | null {
    return this.typed(key, 'integer') as number | null;
  }

  getBool(key: string): boolean | null {
    return this.typed(key, 'flag') as boolean | null;
  }

  getStringList(key: string): string[] | null {
    const list = this.typed(key, 'list') as readonly string[] | null;
    return list === null ? null : [...list];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Preference "${key}" takes whole numbers only`));
    }
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, Object.freeze([...value]));
  }

  remove(key: string): Promise<boolean> {
    return this.write(key, null);
  }

  private typed(key: string, expected: PreferenceValueKind): PreferenceValue | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    const found = preferenceValueKind(value);
    if (found !== expected) throw new PreferenceKindError(key, expected, found);
    return value;
  }

  private write(key: string, value: PreferenceValue | null): Promise<boolean> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);

    const previous = this.pendingWrites.get(key) ?? Promise.resolve(true);
    const next = previous
      .then(() => this.persist(key, value))
      .then(
        () => true,
        (error: unknown) => {
          console.warn(`Preference "${key}" could not be persisted`, error);
          return false;
        },
      );
    this.pendingWrites.set(key, next);
    void next.then(() => {
      if (this.pendingWrites.get(key) === next) this.pendingWrites.delete(key);
    });
    return next;
  }
}

function copyValue(value: PreferenceValue): PreferenceValue {
  return Array.isArray(value) ? Object.freeze([...value]) : value;
}

/**
 * Preferences held in memory only, for tests. `persisted` shows what a real platform would have on
 * disk; set `failWrites` to make the platform refuse every following write.
 */
export class MemoryPlatformPreferences extends MapBackedPreferences {
  failWrites = false;
  private readonly disk = new Map<string, PreferenceValue>();

  constructor(initial: Iterable<readonly [string, PreferenceValue]> = []) {
    const entries = [...initial];
    super(entries);
    for (const [key, value] of entries) this.disk.set(key, copyValue(value));
  }

  get persisted(): ReadonlyMap<string, PreferenceValue> {
    return this.disk;
  }

  protected async persist(key: string, value: PreferenceValue | null): Promise<void> {
    if (this.failWrites) throw new Error('Writes are switched off');
    if (value === null) this.disk.delete(key);
    else this.disk.set(key, value);
  }
}

/*
 * The platform store keeps texts only, so every value is stored with its kind in front:
 *   "text:" + the text          "int:" + decimal digits
 *   "flag:true" / "flag:false"  "list:" + a JSON array of texts
 * so that 42 and "42", or true and "true", are still told apart after a restart.
 */
const TEXT_TAG = 'text:';
const INT_TAG = 'int:';
const FLAG_TAG = 'flag:';
const LIST_TAG = 'list:';

export function encodeStoredPreference(value: PreferenceValue): string {
  switch (preferenceValueKind(value)) {
    case 'text':
      return TEXT_TAG + (value as string);
    case 'integer':
      return INT_TAG + String(value);
    case 'flag':
      return FLAG_TAG + String(value);
    case 'list':
      return LIST_TAG + JSON.stringify(value);
  }
}

/** The value of a stored text, or null when the text is not in the form above. */
export function decodeStoredPreference(stored: string): PreferenceValue | null {
  if (stored.startsWith(TEXT_TAG)) return stored.slice(TEXT_TAG.length);
  if (stored.startsWith(INT_TAG)) {
    const digits = stored.slice(INT_TAG.length);
    const value = Number(digits);
    return /^-?\d+$/.test(digits) && Number.isSafeInteger(value) ? value : null;
  }
  if (stored === `${FLAG_TAG}true`) return true;
  if (stored === `${FLAG_TAG}false`) return false;
  if (stored.startsWith(LIST_TAG)) {
    try {
      const list: unknown = JSON.parse(stored.slice(LIST_TAG.length));
      if (Array.isArray(list) && list.every((item) => typeof item === 'string')) return Object.freeze(list);
    } catch {
      // not a list after all
    }
  }
  return null;
}

/** What the preferences use of the `@capacitor/preferences` plugin. */
export type PreferencesStorage = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

/** The preferences of `@capacitor/preferences`: the native store on a phone, localStorage on the web. */
export class CapacitorPlatformPreferences extends MapBackedPreferences {
  private constructor(
    initial: Iterable<readonly [string, PreferenceValue]>,
    private readonly storage: PreferencesStorage,
  ) {
    super(initial);
  }

  /** Reads every stored key; an entry that is not in our typed form is left out and reported. */
  static async load(storage: PreferencesStorage = Preferences): Promise<CapacitorPlatformPreferences> {
    const { keys } = await storage.keys();
    const entries: [string, PreferenceValue][] = [];
    for (const key of keys) {
      const { value: stored } = await storage.get({ key });
      if (stored === null) continue;
      const value = decodeStoredPreference(stored);
      if (value === null) console.warn(`Preference "${key}" is not in a readable form and is ignored`);
      else entries.push([key, value]);
    }
    return new CapacitorPlatformPreferences(entries, storage);
  }

  protected async persist(key: string, value: PreferenceValue | null): Promise<void> {
    if (value === null) await this.storage.remove({ key });
    else await this.storage.set({ key, value: encodeStoredPreference(value) });
  }
}

/** The platform preferences of this device, loaded. */
export function loadPlatformPreferences(): Promise<PlatformPreferences> {
  return CapacitorPlatformPreferences.load();
}
