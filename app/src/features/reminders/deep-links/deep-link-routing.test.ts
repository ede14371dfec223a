/*
 * Checks how link texts become known kinds and categories, and what a pending link opens. The
 * routing tests give `navigatePendingDeepLink` a recording port that holds one link; the routing
 * reads it, clears it and calls the openers, whose lines are then compared in order. The kind
 * decides first, and the category counts just for marketing and partner kinds. A link with an
 * empty kind is the exception: it stays pending.
 */
import { describe, expect, it } from 'vitest';
import type { PendingDeepLink, PendingDeepLinkSource } from '@/data/models/reminders/pending-deep-link';
import { parseDeepLinkCategory, parseDeepLinkType } from '@/data/models/reminders/deep-link-parsing';
import { navigatePendingDeepLink, type DeepLinkRoutingPort } from './deep-link-routing';

const TODAY_ARGS = { details: 'the loaded dashboard' };

/** A port that writes down what it opened, one line each. */
function recordingPort(link: PendingDeepLink | null) {
  // Held in the closure because clearing replaces it. The returned `pending` is a function for the
  // same reason: a plain value would still show the link from before the run.
  let pending = link;
  const opened: string[] = [];
  const port: DeepLinkRoutingPort<typeof TODAY_ARGS> = {
    pendingLink: () => pending,
    clearPendingLink: () => {
      pending = null;
    },
    // The three numbers follow the target's field order, so the food tab reads "main tab 2 0 0"
    // and the exercise tab "main tab 1 2 0".
    openMainTab: ({ tab, firstSlot, exercisePosition }) => opened.push(`main tab ${tab} ${firstSlot} ${exercisePosition}`),
    openWeightEntry: () => opened.push('weight entry'),
    openWebPage: (address) => opened.push(`web page ${address}`),
    openChallenges: () => opened.push('challenges'),
    openTodayDashboard: (args) => opened.push(`today dashboard with ${args.details}`),
    openTelemed: () => opened.push('telemed'),
    setPendingPartnerLink: (address) => opened.push(`partner link ${address}`),
    startAddMealFlow: () => opened.push('add meal'),
    openGame: () => opened.push('game'),
  };
  return { port, opened, pending: () => pending };
}

/**
 * The message nests its fields under a second `data`, which is where `linkAddressOf` looks for a
 * push link. With no address given the `Deeplink` key is left out altogether, not set to
 * undefined.
 */
const pushLink = (type: string, category = 'NONE', address?: string): PendingDeepLink => ({
  source: 'PUSH_NOTIFICATION',
  data: { data: { NotificationType: type, DeeplinkCategory: category, ...(address === undefined ? {} : { Deeplink: address }) } },
  type,
  category,
});

/**
 * The default data is a text, not an object, so `linkAddressOf` gives null for such a link
 * whatever its source.
 */
const linkOf = (source: PendingDeepLinkSource, type: string, category: string, data: unknown = ''): PendingDeepLink => ({ source, data, type, category });

describe('parsing the kind and the category of a link', () => {
  // Matching is exact apart from the accepted spelling "Marketing": lower case fails, and "FOOD "
  // fails because the blank is not trimmed. Unknown text and null both fall to NONE, which the
  // routing opens nothing for.
  it.each([
    ['MARKETING', 'MARKETING'],
    ['Marketing', 'MARKETING'],
    ['marketing', 'NONE'],
    ['CWT_DOCTOR_AVAILABILTY', 'CWT_DOCTOR_AVAILABILTY'],
    ['FOOD ', 'NONE'],
    [null, 'NONE'],
  ])('the kind %j is %s', (text, type) => {
    expect(parseDeepLinkType(text)).toBe(type);
  });

  // BARCODE and GAME are not read from text, yet the routing has a branch for both. It takes
  // `link.category` as it stands, so links that name these members directly, as the home card and
  // splash rows below do, still reach them.
  it.each([
    ['TELEMED', 'TELEMED'],
    ['CUSTOM_REMINDERS', 'CUSTOM_REMINDERS'],
    ['BARCODE', 'NONE'],
    ['GAME', 'NONE'],
    [undefined, 'NONE'],
  ])('the category %j is %s', (text, category) => {
    expect(parseDeepLinkCategory(text)).toBe(category);
  });
});

describe('routing the pending link', () => {
  // The rows cover both steps of the choice. A FOOD kind with category EXERCISE gives "main tab 2
  // 0 0", as the category is never looked at; MARKETING with FOOD gets there through the category.
  // The inbox row also carries a wrong nested address, which must lose to the item's own. The
  // partner web row expects two lines, the address kept before the profile tab opens.
  it.each<[string, PendingDeepLink, string[]]>([
    ['a food kind opens the food tab whatever its category', pushLink('FOOD', 'EXERCISE'), ['main tab 2 0 0']],
    ['an exercise kind opens the exercise tab', pushLink('EXERCISE'), ['main tab 1 2 0']],
    ['a weight kind opens the weight entry', pushLink('RECORD_WEIGHT'), ['weight entry']],
    ['a challenges kind opens the challenges page', pushLink('CHALLENGES'), ['challenges']],
    ['a grid review opens the today dashboard with the home page’s arguments', pushLink('NUTRITION_GRID_REVIEW'), ['today dashboard with the loaded dashboard']],
    ['a partner reminder kind opens the partner’s service', pushLink('MEDICINE_DELIVERY'), ['telemed']],
    ['a custom kind opens nothing', pushLink('CUSTOM', 'FOOD'), []],
    ['a kind of no name opens nothing', pushLink('NONE'), []],
    ['a pushed web kind opens its "Deeplink"', pushLink('WEB_VIEW', 'NONE', 'https://example.test/p'), ['web page https://example.test/p']],
    ['a web kind without an address opens nothing', pushLink('WEB_VIEW'), []],
    [
      'an inbox web kind opens the item’s own address',
      linkOf('IN_APP_NOTIFICATION', 'WEB_VIEW', 'NONE', { deeplink: 'https://example.test/i', data: { Deeplink: 'https://wrong.test' } }),
      ['web page https://example.test/i'],
    ],
    ['marketing of the food category opens the food tab', pushLink('MARKETING', 'FOOD'), ['main tab 2 0 0']],
    ['marketing of no category opens nothing', pushLink('MARKETING', 'NONE'), []],
    ['marketing of the reminders category opens nothing', pushLink('MARKETING', 'CUSTOM_REMINDERS'), []],
    ['marketing of the web category opens the web page', pushLink('MARKETING', 'WEB_VIEW', 'https://example.test/m'), ['web page https://example.test/m']],
    ['a partner kind of the web category keeps the partner link and opens the profile tab', pushLink('CWT_APP', 'WEB_VIEW', 'https://partner.test/x'), ['partner link https://partner.test/x', 'main tab 3 3 0']],
    ['a partner web link without an address keeps no partner link', pushLink('CWT_APP', 'WEB_VIEW'), ['main tab 3 3 0']],
    ['a partner kind of the telemed category opens the partner’s service', pushLink('CWT_CHAT_REMINDER', 'TELEMED'), ['telemed']],
    ['a home card’s scanner category starts the add-meal flow', linkOf('MARKETING INSIGHT', 'MARKETING', 'BARCODE'), ['add meal']],
    ['a splash’s game category opens the game', linkOf('MARKETING SPLASH', 'MARKETING', 'GAME'), ['game']],
    ['a splash’s web category has no address and opens nothing', linkOf('MARKETING SPLASH', 'MARKETING', 'WEB_VIEW'), []],
  ])('%s, and takes the link out', (_case, link, expected) => {
    const { port, opened, pending } = recordingPort(link);

    navigatePendingDeepLink(TODAY_ARGS, port);

    expect(opened).toEqual(expected);
    // Holds for the rows that open nothing too, since the link is cleared before its target is
    // chosen.
    expect(pending()).toBeNull();
  });

  // The port is shared by both runs; the first clears the link, so the second returns before any
  // opener.
  it('routes a link once: a second run finds nothing', () => {
    const { port, opened } = recordingPort(pushLink('CHALLENGES'));

    navigatePendingDeepLink(TODAY_ARGS, port);
    navigatePendingDeepLink(TODAY_ARGS, port);

    expect(opened).toEqual(['challenges']);
  });

  // The empty kind ends the run before the clearing, so even a category that could be routed has
  // no effect. `toBe` asks for the very same link object, not an equal one.
  it('leaves a link without a kind where it is', () => {
    const link = linkOf('PUSH_NOTIFICATION', '', 'FOOD');
    const { port, opened, pending } = recordingPort(link);

    navigatePendingDeepLink(TODAY_ARGS, port);

    expect(opened).toEqual([]);
    expect(pending()).toBe(link);
  });
});
