/*
 * Checks the pure functions behind the home page through tables of inputs and expected results.
 * The cases sit mostly on the borders: figures equal to a limit, values that round across one,
 * names just over the width, absent data and picture paths that leave their folder. Dates and
 * origins are passed in, so results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { CaloriesSummary } from '@/data/models/dashboard/calories-summary';
import { WeightCardType } from '@/data/models/dashboard/weight-card';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { DashboardDetailsLoadRequested, HomeDashboardLoadRequested } from './dashboard-events';
import { avatarAsset, burntCaloriesToday, calorieRule, displayNameText, gameTileFile, homeLoadEvent, insightImageAddress } from './home-figures';

/**
 * Takes the figures in the order eaten, minimum, maximum; the last is read only for a weight-gain
 * goal below the minimum.
 */
const calories = (totalCalories: number, minGoalCalories: number, maxGoalCalories: number, youCanStillEat: number | null = null) =>
  new CaloriesSummary({ totalCalories, minGoalCalories, maxGoalCalories, youCanStillEat });

describe('calorieRule', () => {
  it.each([
    ['below the minimum', calories(1200, 1500, 1800), WeightCardType.WEIGHT_LOSS_GOAL, { label: 'today_you', value: 600, over: false }],
    ['below the minimum, gaining', calories(1200, 1500, 1800, 450.4), WeightCardType.WEIGHT_GAIN_GOAL, { label: 'today_need_to_eat', value: 450, over: false }],
    ['above the maximum', calories(1900, 1500, 1800), WeightCardType.PRE_GOAL, { label: 'today_overeaten', value: 100, over: true }],
    ['at the maximum', calories(1800, 1500, 1800), WeightCardType.PRE_GOAL, { label: 'today_you', value: 0, over: false }],
    ['at the minimum', calories(1500, 1500, 1800), WeightCardType.PRE_GOAL, { label: 'today_you', value: 300, over: false }],
    ['rounding into the range', calories(1499.5, 1500, 1800), WeightCardType.WEIGHT_GAIN_GOAL, { label: 'today_you', value: 300, over: false }],
  ])('%s', (_, summary, cardType, expected) => {
    // Below the minimum the value still counts to the maximum: 1800 - 1200 = 600. A weight-gain
    // goal takes youCanStillEat instead, 450.4 giving 450. Rounding comes before the comparison,
    // so 1499.5 becomes 1500, is no longer below the minimum, and leaves 1800 - 1500 = 300 under
    // the ordinary label even for a gain goal.
    expect(calorieRule(summary, cardType)).toEqual(expected);
  });

  it('counts absent figures as 0', () => {
    expect(calorieRule(null, null)).toEqual({ label: 'today_you', value: 0, over: false });
  });
});

describe('burntCaloriesToday', () => {
  it.each([
    [true, 350.6, 300, 351],
    [true, 350.4, 300, 350],
    [true, 120, 300, 300],
    [false, 350.6, 300, 300],
    [false, 0, 299.5, 300],
  ])('connected %s, health %d, back end %d: %d', (connected, health, backend, expected) => {
    // Both figures are rounded before the larger is taken, so 350.6 gives 351 and 350.4 gives 350.
    // Not connected, the health figure is ignored even when it is larger, and 299.5 rounds up to
    // 300.
    expect(burntCaloriesToday(connected, health, backend)).toBe(expected);
  });
});

describe('displayNameText', () => {
  it.each([
    ['Somchai Ja', 390, 'Somchai...'],
    ['Somchai', 390, 'Somchai'],
    // Thai combining marks stay with their letter.
    ['สมศักดิ์ใจดีมาก', 390, 'สมศักดิ์ใจ...'],
    ['Anna', 360, 'Anna'],
    [null, 360, ''],
  ])('fits %o on a screen %d wide as %o', (name, width, expected) => {
    // A width of 390 gives 390 × 0.35 / 20 = 6.825, so 7 characters; 360 gives 6.3, so 6. The dots
    // come on top of that number. The Thai name is cut after 7 graphemes, which are more than 7
    // code units.
    expect(displayNameText(name, width)).toBe(expected);
  });
});

describe('homeLoadEvent', () => {
  const profile = (fields: Partial<CustomerProfile>) => Object.assign(new CustomerProfile(), fields);
  // Months count from 0, so this is 16 December 2026.
  const now = new Date(2026, 11, 16);

  it.each([
    ['Female', 'F'],
    ['Male', 'M'],
    ['Other', 'Other'],
  ])('sends the full load with %s as %s', (gender, code) => {
    // From 20 May 1990 to 20 November 2026 is 36 years and 6 months, 438 months; the next month is
    // not complete until 20 December.
    expect(homeLoadEvent(profile({ gender, birthDate: '1990-05-20', height: 162.5 }), now)).toEqual(new HomeDashboardLoadRequested(code, 438, 162.5));
  });

  it.each([
    ['no profile', null],
    ['no gender', profile({ height: 170 })],
    ['no height', profile({ gender: 'Male' })],
  ])('loads the details alone with %s', (_, given) => {
    // Either missing field is enough to give up the full load, because its ranges call needs both
    // gender and height.
    expect(homeLoadEvent(given, now)).toBeInstanceOf(DashboardDetailsLoadRequested);
  });
});

describe('the header and the game tile', () => {
  it.each([
    ['en_US', true, 'game-tile-bg-en.png'],
    ['en_US', false, 'game-tile-bg-coming-soon-en.png'],
    ['th_TH', true, 'game-tile-bg-th.png'],
    [null, false, 'game-tile-bg-coming-soon-th.png'],
  ])('language %o, gaming %s: %s', (language, gaming, file) => {
    expect(gameTileFile(language, gaming)).toBe(file);
  });

  it.each([
    ['Male', true, 'assets/images/male.svg'],
    ['MALE', true, 'assets/images/male.svg'],
    ['Female', true, 'assets/images/female.svg'],
    [null, true, 'assets/images/female.svg'],
    [null, false, 'assets/images/male.svg'],
  ])('avatar of %o (details %s)', (gender, present, asset) => {
    // Missing details and a missing gender differ: without details the male picture is used, while
    // details with a null gender give the female one.
    expect(avatarAsset(gender, present)).toBe(asset);
  });
});

describe('insightImageAddress', () => {
  const base = 'https://storage.vitanet.example/private-content/';
  it.each([
    ['cms/banner.png', base, 'https://storage.vitanet.example/private-content/cms/banner.png'],
    ['/cms/banner.png', base, 'https://storage.vitanet.example/private-content/cms/banner.png'],
    ['cms/a b.png', base, 'https://storage.vitanet.example/private-content/cms/a%20b.png'],
    ['../other/secret.png', base, null],
    ['cms/%2e%2e/%2e%2e/x.png', base, null],
    ['https://evil.example/x.png', base, null],
    ['//evil.example/x.png', base, null],
    ['javascript:alert(1)', base, null],
    ['', base, null],
    ['cms/a.png', null, null],
    ['cms/a.png', '/api/media/nutrition/', '/api/media/nutrition/cms/a.png'],
  ])('reads %o under %o as %o', (path, privateBase, expected) => {
    // Leading slashes are dropped, so '/cms/banner.png' stays in the folder. The URL parser reads
    // '%2e%2e' as '..', so two of them after 'cms' climb above the base path and give null, like
    // the plain '../' case. A base that is only a path is resolved against the origin for the
    // check, but the result keeps the path form.
    expect(insightImageAddress(path, privateBase, 'http://localhost:5173')).toBe(expected);
  });
});
