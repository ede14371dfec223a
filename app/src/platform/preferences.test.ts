// @vitest-environment happy-dom
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CapacitorPlatformPreferences,
  decodeStoredPreference,
  encodeStoredPreference,
  MemoryPlatformPreferences,
  PreferenceKindError,
  type PreferencesStorage,
  type PreferenceValue,
} from './preferences';

describe('memory platform preferences', () => {
  it('changes the map at once and persists afterwards', async () => {
    const prefs = new MemoryPlatformPreferences();
    // The write is not awaited yet: the map changes inside the call, while persisting starts in a
    // later microtask. The next two checks therefore see the new value in the map and nothing in
    // `persisted`; awaiting here would make the second one fail.
    const written = prefs.setString('name', 'Somchai');
    expect(prefs.getString('name')).toBe('Somchai');
    expect(prefs.persisted.has('name')).toBe(false);
    await expect(written).resolves.toBe(true);
    expect(prefs.persisted.get('name')).toBe('Somchai');
  });

  it('reports a failed write with false and keeps the new value in the map', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Initial entries go into both the map and `persisted`, so after the refused write the two
    // differ: true in the map, false in `persisted`.
    const prefs = new MemoryPlatformPreferences([['flag', false]]);
    prefs.failWrites = true;
    await expect(prefs.setBool('flag', true)).resolves.toBe(false);
    expect(prefs.getBool('flag')).toBe(true);
    expect(prefs.persisted.get('flag')).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it.each([
    ['getInt on a text', (p: MemoryPlatformPreferences) => p.getInt('text')],
    ['getString on an integer', (p: MemoryPlatformPreferences) => p.getString('int')],
    ['getBool on a list', (p: MemoryPlatformPreferences) => p.getBool('list')],
    ['getStringList on a flag', (p: MemoryPlatformPreferences) => p.getStringList('flag')],
  ])('fails a typed read of another kind: %s', (_name, read) => {
    const prefs = new MemoryPlatformPreferences([
      ['text', '7'],
      ['int', 7],
      ['flag', true],
      ['list', ['a']],
    ]);
    expect(() => read(prefs)).toThrow(PreferenceKindError);
  });

  it('gives null for absent keys and refuses fractions as integers', async () => {
    const prefs = new MemoryPlatformPreferences();
    expect(prefs.getString('none')).toBeNull();
    expect(prefs.get('none')).toBeNull();
    // The refusal is a rejected promise, not a synchronous throw, and comes before the map is
    // touched, so the key stays absent.
    await expect(prefs.setInt('weight', 70.5)).rejects.toThrow(RangeError);
    expect(prefs.containsKey('weight')).toBe(false);
  });

  it('hands out copies of lists', async () => {
    const prefs = new MemoryPlatformPreferences();
    const items = ['a'];
    await prefs.setStringList('list', items);
    // Both pushes land on arrays the store does not hold: `setStringList` keeps a frozen copy, and
    // `getStringList` spreads it into a new array. Handing out the frozen one would make the
    // second push throw.
    items.push('b');
    prefs.getStringList('list')?.push('c');
    expect(prefs.getStringList('list')).toEqual(['a']);
  });
});

describe('typed encoding at rest', () => {
  // Texts that look tagged survive because the kind goes in front and is cut off once: 'int:5' is
  // stored as 'text:int:5' and read back as 'int:5'.
  it.each<[string, PreferenceValue]>([
    ['a text', 'hello'],
    ['a text that looks like a number', '42'],
    ['a text that looks like a tagged value', 'int:5'],
    ['the empty text', ''],
    ['an integer', 42],
    ['a negative integer', -3],
    ['true', true],
    ['false', false],
    ['a list', ['a', 'ข', '']],
    ['an empty list', []],
  ])('keeps the kind of %s', (_name, value) => {
    expect(decodeStoredPreference(encodeStoredPreference(value))).toEqual(value);
  });

  // These fail at different checks: no known tag, a fraction, no digits (which `Number` alone
  // would read as 0), a flag other than true or false, a list of non-texts, and JSON that does not
  // parse.
  it.each(['plain text', 'int:4.5', 'int:', 'flag:yes', 'list:[1,2]', 'list:{'])(
    'reads %s as no value',
    (stored) => {
      expect(decodeStoredPreference(stored)).toBeNull();
    },
  );
});

describe('Capacitor platform preferences (web storage)', () => {
  beforeEach(() => {
    // Storage outlives a single test, so leftover keys would turn up in the next `load`.
    localStorage.clear();
  });

  it('finds every kind again after a reload', async () => {
    const first = await CapacitorPlatformPreferences.load();
    await Promise.all([
      first.setString('text', '42'),
      first.setInt('int', 42),
      first.setBool('flag', false),
      first.setStringList('list', ['x', 'y']),
      first.setString('gone', 'soon'),
    ]);
    await first.remove('gone');

    // A second `load` fills a new map from storage alone, so these values have gone through
    // encoding and decoding.
    const reloaded = await CapacitorPlatformPreferences.load();
    expect(reloaded.getString('text')).toBe('42');
    expect(reloaded.getInt('int')).toBe(42);
    expect(reloaded.getBool('flag')).toBe(false);
    expect(reloaded.getStringList('list')).toEqual(['x', 'y']);
    expect(reloaded.containsKey('gone')).toBe(false);
  });

  it('persists the writes of one key in the order issued, however long each takes', async () => {
    const slowFirstWrite: PreferencesStorage = {
      keys: () => Preferences.keys(),
      get: (options) => Preferences.get(options),
      remove: (options) => Preferences.remove(options),
      set: async (options) => {
        // Only the write of 1 is held back, by 20 ms. If the write of 2 did not wait for it, 2
        // would be stored first and then overwritten by 1.
        if (options.value === 'int:1') await new Promise((resolve) => setTimeout(resolve, 20));
        await Preferences.set(options);
      },
    };
    const prefs = await CapacitorPlatformPreferences.load(slowFirstWrite);
    const writes = [prefs.setInt('count', 1), prefs.setInt('count', 2)];
    expect(prefs.getInt('count')).toBe(2);
    await Promise.all(writes);
    expect((await CapacitorPlatformPreferences.load()).getInt('count')).toBe(2);
  });

  it('leaves out entries that are not in the typed form', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // On the web the plugin puts `CapacitorStorage.` before its keys and strips it when listing
    // them, hence plain 'ours' below.
    localStorage.setItem('CapacitorStorage.foreign', 'written by someone else');
    localStorage.setItem('CapacitorStorage.ours', 'flag:true');
    const prefs = await CapacitorPlatformPreferences.load();
    expect(prefs.keys()).toEqual(['ours']);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
