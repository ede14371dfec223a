import type { PendingDeepLink } from '@/data/models/reminders/pending-deep-link';
import { parseDeepLinkType, type DeepLinkCategory, type DeepLinkType } from '@/data/models/reminders/deep-link-parsing';

/** Where the main tab page opens: selected tab, the page of its first slot and the exercise sub-tab. */
export interface MainTabTarget {
  readonly tab: number;
  readonly firstSlot: number;
  readonly exercisePosition: number;
}

export const EXERCISE_TAB_TARGET: MainTabTarget = { tab: 1, firstSlot: 2, exercisePosition: 0 };
export const FOOD_TAB_TARGET: MainTabTarget = { tab: 2, firstSlot: 0, exercisePosition: 0 };
export const PROFILE_TAB_TARGET: MainTabTarget = { tab: 3, firstSlot: 3, exercisePosition: 0 };

/** What the routing opens, each at most once per link; `TodayArgs` is what the home page built from its dashboard. */
export interface DeepLinkRoutingPort<TodayArgs> {
  readonly pendingLink: () => PendingDeepLink | null;
  readonly clearPendingLink: () => void;
  readonly openMainTab: (target: MainTabTarget) => void;
  readonly openWeightEntry: () => void;
  /** The in-app web page; only an address the app may open is opened. */
  readonly openWebPage: (address: string) => void;
  readonly openChallenges: () => void;
  readonly openTodayDashboard: (args: TodayArgs) => void;
  /** The partner's service: the profile tab once its terms are accepted, its terms page before. */
  readonly openTelemed: () => void;
  readonly setPendingPartnerLink: (address: string) => void;
  readonly startAddMealFlow: () => void;
  readonly openGame: () => void;
}

const TELEMED_TARGETS: readonly string[] = ['CHAT_REMINDER', 'MEDICAL_APPOINTMENT_REMINDER', 'MEDICINE_DELIVERY', 'TELEMED'];
const PARTNER_TYPES: readonly DeepLinkType[] = ['CWT_MED_DEL', 'CWT_APP', 'CWT_CHAT_REMINDER', 'CWT_DOCTOR_AVAILABILTY'];

/** The address a link carries: an inbox item's own, a push message's "Deeplink"; null for none. */
export function linkAddressOf(link: PendingDeepLink): string | null {
  const data = link.data as { deeplink?: unknown; data?: Record<string, unknown> } | string | null;
  if (typeof data !== 'object' || data === null) return null;
  const address = link.source === 'IN_APP_NOTIFICATION' ? data.deeplink : data.data?.Deeplink;
  return typeof address === 'string' && address !== '' ? address : null;
}

/**
 * Opens the target of the pending link, if there is one with a kind. The link is taken out of the store first, so it
 * is routed once whatever it opens. A web target without an address opens nothing, and a partner link without one
 * leaves no partner address behind.
 */
export function navigatePendingDeepLink<TodayArgs>(todayArgs: TodayArgs, port: DeepLinkRoutingPort<TodayArgs>): void {
  const link = port.pendingLink();
  if (!link?.type) return;
  port.clearPendingLink();
  const type = parseDeepLinkType(link.type);
  const openWeb = () => {
    const address = linkAddressOf(link);
    if (address !== null) port.openWebPage(address);
  };
  if (TELEMED_TARGETS.includes(type)) port.openTelemed();
  else if (type === 'EXERCISE') port.openMainTab(EXERCISE_TAB_TARGET);
  else if (type === 'FOOD') port.openMainTab(FOOD_TAB_TARGET);
  else if (type === 'RECORD_WEIGHT') port.openWeightEntry();
  else if (type === 'WEB_VIEW') openWeb();
  else if (type === 'CHALLENGES') port.openChallenges();
  else if (type === 'NUTRITION_GRID_REVIEW') port.openTodayDashboard(todayArgs);
  else if (type === 'MARKETING' || PARTNER_TYPES.includes(type)) routeCategory(link, type, todayArgs, port, openWeb);
}

function routeCategory<TodayArgs>(link: PendingDeepLink, type: DeepLinkType, todayArgs: TodayArgs, port: DeepLinkRoutingPort<TodayArgs>, openWeb: () => void): void {
  // The category was read from its member name when the link was left; the home page's own content may name any member.
  const category = link.category as DeepLinkCategory;
  if (TELEMED_TARGETS.includes(category)) port.openTelemed();
  else if (category === 'FOOD') port.openMainTab(FOOD_TAB_TARGET);
  else if (category === 'EXERCISE') port.openMainTab(EXERCISE_TAB_TARGET);
  else if (category === 'RECORD_WEIGHT') port.openWeightEntry();
  else if (category === 'NUTRITION_GRID_REVIEW') port.openTodayDashboard(todayArgs);
  else if (category === 'CHALLENGES') port.openChallenges();
  else if (category === 'WEB_VIEW' && type === 'MARKETING') openWeb();
  else if (category === 'WEB_VIEW') {
    const address = linkAddressOf(link);
    if (address !== null) port.setPendingPartnerLink(address);
    port.openMainTab(PROFILE_TAB_TARGET);
  } else if (category === 'BARCODE') port.startAddMealFlow();
  else if (category === 'GAME') port.openGame();
}
