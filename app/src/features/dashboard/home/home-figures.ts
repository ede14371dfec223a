import { isValid, parseISO } from 'date-fns';
import { roundHalfAwayFromZero } from '@/core/format/rounding';
import type { CaloriesSummary } from '@/data/models/dashboard/calories-summary';
import { WeightCardType } from '@/data/models/dashboard/weight-card';
import type { CustomerProfile } from '@/data/models/profile/customer-profile';
import { monthsSince } from '@/data/session/profile-figures';
import { DashboardDetailsLoadRequested, HomeDashboardLoadRequested } from './dashboard-events';

export type CalorieRuleLabel = 'today_need_to_eat' | 'today_you' | 'today_overeaten';

export interface CalorieRule {
  readonly label: CalorieRuleLabel;
  readonly value: number;
  /** Drawn in red: the day's maximum is passed. */
  readonly over: boolean;
}

const whole = (value: number | null | undefined) => roundHalfAwayFromZero(value ?? 0);

/**
 * What the calorie card says is left of the day: below the minimum, what may still be eaten (for a weight-gain goal
 * what the back end says is still to eat); above the maximum, how much it is passed by; in the range, what is left
 * to the maximum. Every figure is first rounded to a whole number, halves away from zero.
 */
export function calorieRule(calories: CaloriesSummary | null | undefined, cardType: WeightCardType | null | undefined): CalorieRule {
  const eaten = whole(calories?.totalCalories);
  const min = whole(calories?.minGoalCalories);
  const max = whole(calories?.maxGoalCalories);
  const gain = cardType === WeightCardType.WEIGHT_GAIN_GOAL;
  if (eaten < min) return gain ? { label: 'today_need_to_eat', value: whole(calories?.youCanStillEat), over: false } : { label: 'today_you', value: max - eaten, over: false };
  if (max < eaten) return { label: 'today_overeaten', value: Math.abs(eaten - max), over: true };
  return { label: 'today_you', value: Math.abs(max - eaten), over: false };
}

/** Today's burnt calories: the larger of the health store's and the back end's while a source is connected. */
export function burntCaloriesToday(healthStoreConnected: boolean, healthBurntCalories: number, backendBurntCalories: number): number {
  const backend = whole(backendBurntCalories);
  if (!healthStoreConnected) return backend;
  return Math.max(whole(healthBurntCalories), backend);
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The display name as the header fits it: its first round(width × 0.35 / 20) characters and "..." when longer. */
export function displayNameText(name: string | null | undefined, screenWidth: number): string {
  if (!name) return '';
  const fits = roundHalfAwayFromZero((screenWidth * 0.35) / 20);
  const characters = [...graphemes.segment(name)].map((part) => part.segment);
  return characters.length <= fits ? name : `${characters.slice(0, fits).join('')}...`;
}

/** The gender code of the full load: "F" and "M" for the two known texts, any other text as it is. */
function genderCode(gender: string): string {
  if (gender === 'Female') return 'F';
  if (gender === 'Male') return 'M';
  return gender;
}

/** The home page's load: the full one for a profile with a gender and a height, else the day's details alone. */
export function homeLoadEvent(profile: CustomerProfile | null, now: Date = new Date()): HomeDashboardLoadRequested | DashboardDetailsLoadRequested {
  if (!profile?.gender || profile.height === null || profile.height === undefined) return new DashboardDetailsLoadRequested();
  const birthDate = profile.birthDate ? parseISO(profile.birthDate) : null;
  const age = birthDate && isValid(birthDate) ? monthsSince(birthDate, now) : 0;
  return new HomeDashboardLoadRequested(genderCode(profile.gender), age, profile.height);
}

/** The game tile's picture by the saved language and the gaming switch. */
export function gameTileFile(language: string | null, gamingOn: boolean): string {
  const english = language === 'en_US';
  if (gamingOn) return english ? 'game-tile-bg-en.png' : 'game-tile-bg-th.png';
  return english ? 'game-tile-bg-coming-soon-en.png' : 'game-tile-bg-coming-soon-th.png';
}

/** The avatar when the back end sends no picture: the female one unless the details say "male" or carry none. */
export function avatarAsset(gender: string | null | undefined, hasProfileDetails: boolean): string {
  if (!hasProfileDetails) return 'assets/images/male.svg';
  return gender?.toLowerCase() === 'male' ? 'assets/images/male.svg' : 'assets/images/female.svg';
}

/**
 * The address of an insight picture: its path read inside the private image store, accepted only when it stays on
 * the store's origin and under its folder. A full address elsewhere, a path climbing out or a scheme gives none.
 */
export function insightImageAddress(path: string | null | undefined, privateBase: string | null, origin: string): string | null {
  if (!path || !privateBase) return null;
  try {
    const base = new URL(privateBase, origin);
    if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//')) return null;
    const picture = new URL(path.replace(/^\/+/, ''), base);
    const inStore = picture.origin === base.origin && picture.pathname.startsWith(base.pathname) && picture.pathname.length > base.pathname.length;
    // Written in the store's own form (the dev flavour's is a path on the app's origin).
    return inStore ? privateBase + picture.href.slice(base.href.length) : null;
  } catch {
    return null;
  }
}
