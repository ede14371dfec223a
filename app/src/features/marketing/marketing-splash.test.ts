/*
 * Checks the marketing splash logic without a browser or a back end: the stored day checks and
 * ignored lists, the picture decoding, the whole splash run, the tap on a picture and the opening
 * of the popup. In-memory preferences and a scripted API stand in for the app's own, and each test
 * builds fresh ones. The run tests pass both through `marketingSplashes` with a fixed clock, then
 * look at the pages returned and at what was left in the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import type { MarketingSplashItem } from '@/data/models/marketing/marketing-splash';
import { dateTimeText, isSplashIgnored, pruneIgnoredSplashList, recordIgnoredSplashes, shouldShowSplashToday, type SplashPreferences } from './splash-lists';
import { tryBase64Decode } from './splash-picture';
import { openMarketingPopup, pagesWithPictures } from './marketing-popup';
import type { Navigator } from '@/toolkit/navigator';
import { compareSplashOrder, marketingSplashes, type SplashApi } from './splash-run';
import { seenRecordIds, splashCarouselWidth, splashTargetAction, type SplashTargetRules } from './splash-target';

/** The stored lists in memory, for the customer `customerId`. */
function memoryPreferences(customerId: string | null, lastChecks: string[] | null = null, ignored: string[] = []) {
  // The setters replace these arrays, so a test must read `store.lastChecks` or `store.ignored`
  // again after a call; an array taken earlier would be out of date.
  const store = { lastChecks, ignored };
  const preferences: SplashPreferences = {
    // Null stands for a list that was never stored, which differs from an empty one. Otherwise a
    // copy is handed out, so that changing the result without calling the setter leaves the store
    // as it was.
    getLastLoginDateTimes: async () => (store.lastChecks === null ? null : [...store.lastChecks]),
    setLastLoginDateTimes: async (items) => {
      store.lastChecks = [...items];
      return true;
    },
    getIgnoredSplashList: async () => [...store.ignored],
    setIgnoredSplashList: async (items) => {
      store.ignored = [...items];
      return true;
    },
    getCustomerId: async () => customerId,
  };
  return { preferences, store };
}

/**
 * Entries are compared as whole texts, so the order of the keys counts: `customerId` must come
 * first here and in what the code under test writes.
 */
const check = (customerId: string, dateTime: string) => JSON.stringify({ customerId, lastLoginDateTime: dateTime });
const ignoredEntry = (customerId: string, recordId: string) => JSON.stringify({ customerId, recordId });

/** Local dates, as the stored texts are local. */
const on = (year: number, month: number, day: number, hour = 9) => new Date(year, month - 1, day, hour, 30, 15, 42);

describe('the once-a-day check', () => {
  // Elapsed hours don't decide: a check at 23:59:59.999 on 5 March and a load at 09:30 on 6 March
  // are under ten hours apart, yet the answer is true. A time that can't be read counts as no
  // check.
  it.each([
    ['no stored list', null, on(2027, 3, 5), true],
    ['an empty list', [], on(2027, 3, 5), true],
    ['another customer’s check only', [check('C2', '2027-03-05 08:00:00.000')], on(2027, 3, 5), true],
    ['a check earlier the same day', [check('C1', '2027-03-05 08:00:00.000')], on(2027, 3, 5), false],
    ['a check the day before', [check('C1', '2027-03-05 23:59:59.999')], on(2027, 3, 6), true],
    ['a check on the same day of another month', [check('C1', '2027-03-05 08:00:00.000')], on(2027, 4, 5), false],
    ['a check on another day of the next month', [check('C1', '2027-03-05 08:00:00.000')], on(2027, 4, 1), true],
    ['a check with microseconds', [check('C1', '2027-03-05 08:00:00.000123')], on(2027, 3, 5), false],
    ['a check whose time is no date-time', [check('C1', 'yesterday')], on(2027, 3, 5), true],
  ])('with %s answers %s', async (_case, stored, now, expected) => {
    // The asking customer is C1 in each row, so the row with only C2's entry shows that checks are
    // kept per customer.
    const { preferences } = memoryPreferences('C1', stored);
    expect(await shouldShowSplashToday(preferences, now)).toBe(expected);
  });

  it('rewrites the customer’s entry in its place, and appends a first one, on every call', async () => {
    const { preferences, store } = memoryPreferences('C1', [check('C2', '2027-03-01 10:00:00.000'), check('C1', '2027-03-04 10:00:00.000')]);
    const now = on(2027, 3, 5);

    await shouldShowSplashToday(preferences, now);
    // C2's entry keeps its first place and its old time, while C1's takes the time of `now`,
    // 09:30:15.042, in its second place.
    expect(store.lastChecks).toEqual([check('C2', '2027-03-01 10:00:00.000'), check('C1', '2027-03-05 09:30:15.042')]);
    // The first call wrote today's check, so the same question now gets false: asking is what uses
    // up the day.
    expect(await shouldShowSplashToday(preferences, now)).toBe(false);

    // C3 starts from the list just written and has no entry in it, so its check goes to the end
    // and the other two stay untouched.
    const other = memoryPreferences('C3', store.lastChecks);
    await shouldShowSplashToday(other.preferences, now);
    expect(other.store.lastChecks).toEqual([check('C2', '2027-03-01 10:00:00.000'), check('C1', '2027-03-05 09:30:15.042'), check('C3', '2027-03-05 09:30:15.042')]);
  });

  it('skips and drops entries that are not JSON objects, so they never stop a later run', async () => {
    // Four kinds of entry: text that doesn't parse, an array, a usable check, and an object that
    // has a customer but no time.
    const { preferences, store } = memoryPreferences('C1', ['not json', '[1]', check('C1', '2027-03-05 08:00:00.000'), '{"customerId":"C2"}']);

    expect(await shouldShowSplashToday(preferences, on(2027, 3, 5))).toBe(false);
    // Only C1's entry survives, and its time moves from 08:00 to 09:30 although the answer was
    // false.
    expect(store.lastChecks).toEqual([check('C1', '2027-03-05 09:30:15.042')]);
  });

  it('writes the time as year-month-day, hours, minutes, seconds and milliseconds', () => {
    // The month argument counts from zero, so 4 is May and is written as 05. Short parts are
    // padded: hour 7 becomes 07 and 5 milliseconds become 005.
    expect(dateTimeText(new Date(2024, 4, 1, 7, 3, 22, 5))).toBe('2024-05-01 07:03:22.005');
  });
});

describe('the ignored splashes', () => {
  it('keeps the current customer’s entries once per splash still sent, others’ as they are, and drops unreadable ones', async () => {
    // GONE is stored for both customers but isn't among the ids sent below, which shows that only
    // the current customer's stale entry is dropped.
    const stored = [ignoredEntry('C1', 'A'), ignoredEntry('C2', 'GONE'), ignoredEntry('C1', 'GONE'), 'broken', ignoredEntry('C1', 'B')];
    const { preferences, store } = memoryPreferences('C1', null, stored);

    await pruneIgnoredSplashList(preferences, ['A', 'B', 'B', 'NEW']);

    // B was stored once but sent twice, so it comes out twice: an entry is kept once for each
    // matching id sent. The kept entries stay in their stored order.
    expect(store.ignored).toEqual([ignoredEntry('C1', 'A'), ignoredEntry('C2', 'GONE'), ignoredEntry('C1', 'B'), ignoredEntry('C1', 'B')]);
  });

  it.each([
    ['the customer’s own entry', 'C1', 'A', true],
    ['another customer’s entry', 'C2', 'A', false],
    ['another splash', 'C1', 'B', false],
  ])('reads %s', async (_case, customerId, recordId, expected) => {
    // The unreadable entry stands first, so the lookup has to pass over it to reach the real one.
    const { preferences } = memoryPreferences(customerId, null, ['{', ignoredEntry('C1', 'A')]);
    expect(await isSplashIgnored(preferences, recordId)).toBe(expected);
  });

  it('records the seen pages for the customer, appending without looking for duplicates', async () => {
    const { preferences, store } = memoryPreferences('C1', null, [ignoredEntry('C1', 'A')]);
    await recordIgnoredSplashes(preferences, ['A', 'C']);
    // A was already stored and now appears twice. The lookup for a splash needs only one match, so
    // the repeat doesn't change its answer.
    expect(store.ignored).toEqual([ignoredEntry('C1', 'A'), ignoredEntry('C1', 'A'), ignoredEntry('C1', 'C')]);
  });
});

describe('base64 pictures', () => {
  // Decoding is strict: text with whitespace, without its padding or in the URL-safe alphabet
  // gives null and isn't repaired. An empty text gives null as well, not an empty array, so it
  // counts as no picture.
  it.each([
    ['standard base64', 'AQID', [1, 2, 3]],
    ['padded base64', 'AQI=', [1, 2]],
    ['an empty text', '', null],
    ['no text', null, null],
    ['whitespace inside', 'AQ ID', null],
    ['missing padding', 'AQI', null],
    ['the URL-safe alphabet', 'AQ-_', null],
    ['padding in the middle', 'AQ==AQID', null],
  ])('decodes %s', (_case, text, bytes) => {
    // The bytes are spread into a plain array because `toEqual` tells a Uint8Array from an array;
    // null is kept apart so that it can't pass for empty bytes.
    const decoded = tryBase64Decode(text);
    expect(decoded === null ? null : [...decoded]).toEqual(bytes);
  });
});

/**
 * The picture address defaults to the record id, which lets `splashApi` find a picture by its
 * splash. Pass null for a splash without a picture; undefined would bring the default back.
 */
const splash = (recordId: string, order: number | null, imageUrl: string | null = recordId): MarketingSplashItem => ({
  id: recordId,
  recordId,
  imageUrl,
  absoluteTargetUrl: '',
  inAppUrl: { deepLinkNavigationType: 'FOOD', deepLinkCategory: 'MARKETING' },
  endDate: null,
  order,
});

/** A back end with these splashes, whose pictures are the bytes of `pictures` (a text that is no base64, or a failed call). */
function splashApi(splashes: MarketingSplashItem[] | null, pictures: Record<string, string | 'failed' | 'no response'> = {}) {
  const api: SplashApi = {
    getMarketingSplash: vi.fn(async () => ApiResponse.completed({ data: { splashes } })),
    downloadImage: vi.fn(async (address: string) => {
      // The part after the prefix is the key, so '/img/ONE' looks up ONE. A splash not listed in
      // `pictures` gets a valid three-byte picture.
      const picture = pictures[address.slice('/img/'.length)] ?? 'AQID';
      // A failed call resolves to a failed response and doesn't reject, so the run has to look at
      // the response itself.
      if (picture === 'failed') return ApiResponse.failed('Server_Error', null);
      if (picture === 'no response') return ApiResponse.completed({ data: { response: null } });
      return ApiResponse.completed({ data: { response: { base64Image: picture } } });
    }),
  };
  return api;
}

describe('a splash run', () => {
  const today = on(2027, 3, 5);
  // The base address must stay '/img/', since `splashApi` cuts off exactly that prefix to find the
  // picture.
  const run = (api: SplashApi, preferences: SplashPreferences) => marketingSplashes({ api, preferences, imageStoreBaseUrl: '/img/', now: () => today });

  it('orders by order (absent last), leaves out ignored splashes and those without a usable picture', async () => {
    // The orders are mixed on purpose. IGNORED has 0 and would come first if it weren't left out,
    // BROKEN would fall between ONE and THREE, and NONE has no order and so ends up last.
    const api = splashApi([splash('THREE', 3), splash('NONE', null), splash('ONE', 1), splash('IGNORED', 0), splash('BROKEN', 2), splash('NOPIC', 4, null)], { BROKEN: 'not base64!' });
    const { preferences } = memoryPreferences('C1', null, [ignoredEntry('C1', 'IGNORED')]);

    const pages = await run(api, preferences);

    expect(pages?.map((page) => page.recordId)).toEqual(['ONE', 'THREE', 'NONE']);
    // A page carries the decoded bytes in place of the picture address, has the in-app fields
    // lifted out of `inAppUrl`, and no longer holds the order.
    expect(pages?.[0]).toEqual({ image: Uint8Array.from([1, 2, 3]), absoluteTargetUrl: '', deepLinkNavigationType: 'FOOD', deepLinkCategory: 'MARKETING', recordId: 'ONE' });
    expect(api.downloadImage).toHaveBeenCalledWith('/img/ONE');
  });

  it('asks nothing on a second load the same day', async () => {
    const api = splashApi([splash('ONE', 1)]);
    // Both runs must share these preferences: the first leaves its check there, and the second
    // finds it and gives null without a second query.
    const { preferences } = memoryPreferences('C1');

    expect(await run(api, preferences)).toHaveLength(1);
    expect(await run(api, preferences)).toBeNull();
    expect(api.getMarketingSplash).toHaveBeenCalledTimes(1);
  });

  // An empty list and null mean different things. The list is empty when the run got through but
  // no splash was left; null means it gave no pages at all. A failed download costs only its own
  // splash, whereas a completed reply without its response ends the whole run, even though A's
  // picture was fine.
  it.each([
    ['every splash ignored', [splash('A', 1)], {}, [ignoredEntry('C1', 'A')], []],
    ['a failed picture download, which leaves that splash out', [splash('A', 1), splash('B', 2)], { A: 'failed' }, [], ['B']],
    ['a reply without a splash list', null, {}, [], null],
    ['a picture reply without its response', [splash('A', 1), splash('B', 2)], { B: 'no response' }, [], null],
  ])('with %s', async (_case, splashes, pictures, ignored, expected) => {
    const { preferences } = memoryPreferences('C1', null, ignored);
    const pages = await run(splashApi(splashes, pictures), preferences);
    expect(pages === null ? null : pages.map((page) => page.recordId)).toEqual(expected);
  });

  it('shows nothing when the query fails, and still leaves the day’s check stored', async () => {
    const api: SplashApi = { getMarketingSplash: async () => ApiResponse.failed('Internet_Error', null), downloadImage: vi.fn() };
    const { preferences, store } = memoryPreferences('C1');

    expect(await run(api, preferences)).toBeNull();
    // The check is stored even though the query failed, so a further load on the same day would
    // give null without asking again.
    expect(store.lastChecks).toEqual([check('C1', dateTimeText(today))]);
  });

  it('keeps running after a corrupt stored list', async () => {
    // The corrupt entries differ: JSON cut short, a readable entry with an unreadable time, and in
    // the ignored list 'null', which parses but is no object.
    const { preferences } = memoryPreferences('C1', ['{"customerId":', check('C1', 'garbage')], ['[', 'null']);
    expect((await run(splashApi([splash('A', 1)]), preferences))?.map((page) => page.recordId)).toEqual(['A']);
  });

  it('keeps running when a stored list no longer deciphers, and writes both lists afresh', async () => {
    const { preferences, store } = memoryPreferences('C1', ['damaged'], ['damaged']);
    const undecipherable = async (): Promise<never> => Promise.reject(new Error('Enciphered preference value is too short to hold its nonce'));
    // Only the two getters are replaced. The setters still write to the same `store`, so the
    // 'damaged' texts disappear from it only if the run really writes both lists.
    const damaged: SplashPreferences = { ...preferences, getLastLoginDateTimes: undecipherable, getIgnoredSplashList: undecipherable };

    expect((await run(splashApi([splash('A', 1)]), damaged))?.map((page) => page.recordId)).toEqual(['A']);
    expect(store.lastChecks).toEqual([check('C1', dateTimeText(today))]);
    expect(store.ignored).toEqual([]);
  });

  it('compares two absent orders as equal', () => {
    // Zero leaves the two in the order they were sent when a stable sort uses this comparison.
    expect(compareSplashOrder(splash('A', null), splash('B', null))).toBe(0);
  });
});

describe('a tap on a popup image', () => {
  const page = { image: new Uint8Array(), recordId: 'A', deepLinkNavigationType: 'FOOD', deepLinkCategory: 'MARKETING' };
  // By default the launcher's answer is the only thing that varies; a row that needs the local
  // back end passes its root as well.
  const rules = (canLaunch: boolean, localBackEndRoot: string | null = null): SplashTargetRules => ({
    localBackEndRoot,
    canLaunch: () => canLaunch,
    isDeepLinkType: (name) => ['FOOD', 'EXERCISE'].includes(name),
    isDeepLinkCategory: (name) => name === 'MARKETING',
  });

  // Only an https address is launched, and one the launcher refuses goes to the in-app page. For
  // the local back end, '/api/stock/page.html' joins a root ending in '/api/' with that part kept
  // once. A null target does nothing, while an empty one falls through to the in-app fields,
  // although the page is the same in both rows.
  it.each([
    ['an https target the launcher opens', 'https://example.org/a', rules(true), { kind: 'launch', url: 'https://example.org/a' }],
    ['an https target it cannot open, in the in-app page', 'https://example.org/a', rules(false), { kind: 'inAppPage', args: { title: '', url: 'https://example.org/a', showCrossButton: true } }],
    ['a plain http target', 'http://example.org/a', rules(true), { kind: 'none' }],
    ['a script address', 'javascript:alert(1)', rules(true), { kind: 'none' }],
    ['a data address', 'data:text/html,<b>x</b>', rules(false), { kind: 'none' }],
    ['the local back end in the dev flavour', '/api/stock/page.html', rules(false, 'http://localhost:5173/api/'), { kind: 'inAppPage', args: { title: '', url: 'http://localhost:5173/api/stock/page.html', showCrossButton: true } }],
    ['no target', null, rules(true), { kind: 'none' }],
    ['an empty target with a known in-app target', '', rules(true), { kind: 'deepLink', link: { source: 'MARKETING SPLASH', data: '', type: 'FOOD', category: 'MARKETING' } }],
  ])('with %s', (_case, absoluteTargetUrl, tapRules, expected) => {
    expect(splashTargetAction({ ...page, absoluteTargetUrl }, tapRules)).toEqual(expected);
  });

  it.each([
    ['an unknown type', { deepLinkNavigationType: 'SHOP' }],
    ['an unknown category', { deepLinkCategory: 'SALE' }],
    ['no in-app target', { deepLinkNavigationType: '', deepLinkCategory: '' }],
  ])('with an empty target and %s does nothing', (_case, link) => {
    // The row's fields are spread last so that they override the known ones. Type and category
    // must both be known: a single unknown one is enough for no action.
    expect(splashTargetAction({ ...page, absoluteTargetUrl: '', ...link }, rules(true))).toEqual({ kind: 'none' });
  });
});

describe('the popup', () => {
  // The width is 327 on any screen wider than that, and otherwise the screen less 50: 328 still
  // gives 327, but 327 gives 277 and 300 gives 250.
  it.each([
    [400, 327],
    [328, 327],
    [327, 277],
    [300, 250],
  ])('on a screen %d wide is %d wide', (screen, width) => {
    expect(splashCarouselWidth(screen)).toBe(width);
  });

  it('records only the pages that were seen', () => {
    const pages = ['A', 'B', 'C'].map((recordId) => ({ image: new Uint8Array(), absoluteTargetUrl: '', deepLinkNavigationType: '', deepLinkCategory: '', recordId }));
    // The flags match the pages by position, so both arrays must keep the same order and length.
    expect(seenRecordIds(pages, [true, false, false])).toEqual(['A']);
    expect(seenRecordIds(pages, [true, false, true])).toEqual(['A', 'C']);
  });

  describe('pages whose pictures do not draw', () => {
    const pageOf = (recordId: string, byte: number) => ({ image: Uint8Array.of(byte), absoluteTargetUrl: '', deepLinkNavigationType: '', deepLinkCategory: '', recordId });
    // Takes the place of the browser's own check: the picture's single byte decides, odd draws and
    // even doesn't.
    const drawsWhenOdd = async (image: Uint8Array) => image[0] % 2 === 1;
    // The rules are only handed on to the popup, which the fake `showDialog` never builds, so an
    // incomplete object cast to `never` is enough.
    const rules = { isFeatureEnabled: () => true, keepPendingDeepLink: () => {} } as never;

    it('are left out, the others keep their order', async () => {
      const pages = [pageOf('A', 1), pageOf('B', 2), pageOf('C', 3)];
      expect((await pagesWithPictures(pages, drawsWhenOdd)).map((page) => page.recordId)).toEqual(['A', 'C']);
    });

    it('open no popup when none draws', async () => {
      // The dialog would answer true, so the false expected below can only come from returning
      // before it is opened.
      const showDialog = vi.fn(async () => true);
      const navigator = { showDialog } as unknown as Navigator;
      expect(await openMarketingPopup(navigator, [pageOf('B', 2), pageOf('D', 4)], rules, drawsWhenOdd)).toBe(false);
      expect(showDialog).not.toHaveBeenCalled();

      // B is left out and C alone is enough to open the popup; the dialog's true is then passed on
      // as the result.
      expect(await openMarketingPopup(navigator, [pageOf('B', 2), pageOf('C', 3)], rules, drawsWhenOdd)).toBe(true);
      // The count covers both calls above, so it also confirms that the first one opened nothing.
      expect(showDialog).toHaveBeenCalledTimes(1);
    });
  });
});
