/*
 * The two stored lists behind the marketing splash: when each customer last had the once-a-day check, and which
 * splashes each customer asked not to see again. Each entry is a JSON object text. An entry that cannot be read
 * (another app version's, a half-written list) is skipped and left out at the next rewrite, so it never stops a
 * later run.
 */

/** Where the lists and the signed-in customer's id are kept (`PreferenceStore` gives these). */
export interface SplashPreferences {
  getLastLoginDateTimes(): Promise<string[] | null>;
  setLastLoginDateTimes(items: readonly string[]): Promise<boolean>;
  getIgnoredSplashList(): Promise<string[]>;
  setIgnoredSplashList(items: readonly string[]): Promise<boolean>;
  getCustomerId(): Promise<string | null>;
}

interface LastCheck {
  readonly customerId: string | null;
  readonly lastLoginDateTime: string;
}

export interface IgnoredSplash {
  readonly customerId: string | null;
  readonly recordId: string | null;
}

/**
 * A stored list, or what stands in for it when the store cannot give it back (an item that no longer deciphers):
 * the next rewrite then replaces it, so a damaged list cannot stop every later run.
 */
async function storedList<T>(read: () => Promise<T>, unreadable: T): Promise<T> {
  try {
    return await read();
  } catch {
    return unreadable;
  }
}

function readObject(item: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(item);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function readLastCheck(item: string): LastCheck | null {
  const json = readObject(item);
  if (json === null || typeof json.lastLoginDateTime !== 'string') return null;
  return { customerId: textOrNull(json.customerId), lastLoginDateTime: json.lastLoginDateTime };
}

export function readIgnoredSplash(item: string): IgnoredSplash | null {
  const json = readObject(item);
  return json === null ? null : { customerId: textOrNull(json.customerId), recordId: textOrNull(json.recordId) };
}

/** Keys in this order: customerId, lastLoginDateTime. */
function lastCheckText(customerId: string | null, dateTime: string): string {
  return JSON.stringify({ customerId, lastLoginDateTime: dateTime });
}

/** Keys in this order: customerId, recordId. */
export function ignoredSplashText(customerId: string | null, recordId: string | null): string {
  return JSON.stringify({ customerId, recordId });
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local date and time as the stored lists write it: "2024-05-01 07:03:22.123". */
export function dateTimeText(moment: Date): string {
  return (
    `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ` +
    `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}.${pad(moment.getMilliseconds(), 3)}`
  );
}

const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** The day of the month of a stored date-time text, or null when the text is not one. */
export function dayOfMonthOf(text: string): number | null {
  const match = dateTimePattern.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? day : null;
}

/**
 * Whether this home load may show splashes: the customer's first check on the device, or the first since the day
 * of the month changed (only the day of the month counts: a check on 5 March keeps them away on 5 April). The
 * check's time is stored on every call, before the answer, so of several loads on one day only the first passes.
 */
export async function shouldShowSplashToday(preferences: SplashPreferences, now: Date): Promise<boolean> {
  const stored = (await storedList(() => preferences.getLastLoginDateTimes(), null)) ?? [];
  const customerId = await preferences.getCustomerId();
  const nowText = dateTimeText(now);
  const checks = stored.map(readLastCheck);
  const index = checks.findIndex((check) => check !== null && check.customerId === customerId);
  const last = index < 0 ? null : (checks[index] as LastCheck);
  const rewritten = stored.flatMap((item, position) => {
    if (position === index) return [lastCheckText(customerId, nowText)];
    return checks[position] === null ? [] : [item];
  });
  if (index < 0) rewritten.push(lastCheckText(customerId, nowText));
  await preferences.setLastLoginDateTimes(rewritten);
  if (last === null) return true;
  const lastDay = dayOfMonthOf(last.lastLoginDateTime);
  return lastDay === null || lastDay !== now.getDate();
}

/**
 * Drops the current customer's entries for splashes the back end no longer sends: each of them stays once for
 * every splash of `recordIds` with its record id. Other customers' entries stay as they are.
 */
export async function pruneIgnoredSplashList(preferences: SplashPreferences, recordIds: readonly (string | null)[]): Promise<void> {
  const stored = await storedList(() => preferences.getIgnoredSplashList(), []);
  const customerId = await preferences.getCustomerId();
  const kept = stored.flatMap((item) => {
    const entry = readIgnoredSplash(item);
    if (entry === null) return [];
    if (entry.customerId !== customerId) return [item];
    return recordIds.filter((recordId) => recordId === entry.recordId).map(() => item);
  });
  await preferences.setIgnoredSplashList(kept);
}

/** Whether the current customer asked not to see the splash with `recordId` again. */
export async function isSplashIgnored(preferences: SplashPreferences, recordId: string | null): Promise<boolean> {
  const stored = await storedList(() => preferences.getIgnoredSplashList(), []);
  const customerId = await preferences.getCustomerId();
  return stored.some((item) => {
    const entry = readIgnoredSplash(item);
    return entry !== null && entry.customerId === customerId && entry.recordId === recordId;
  });
}

/** After "don't show again": appends every seen page's splash for the current customer, duplicates included. */
export async function recordIgnoredSplashes(preferences: SplashPreferences, seenRecordIds: readonly (string | null)[]): Promise<void> {
  const stored = await storedList(() => preferences.getIgnoredSplashList(), []);
  const customerId = await preferences.getCustomerId();
  await preferences.setIgnoredSplashList([...stored, ...seenRecordIds.map((recordId) => ignoredSplashText(customerId, recordId))]);
}
