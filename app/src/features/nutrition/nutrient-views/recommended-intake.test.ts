/*
 * Checks the texts of the intake list from the inside out: the range text of one nutrient, the
 * list of rows, then the label and unit a row is drawn with. Energy takes its figures from the
 * dashboard details, protein its upper end from the stored weight, and the others theirs from the
 * ranges. The weight sits in the shared `ProfileStore.instance`, which is cleared after every
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import type { NutrientRange, NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';
import type { LocaleKey } from '@/l10n/locale-keys';
import { buildRecommendedIntakeList, rangeLabel, recommendedIntakeText, unitText, type RecommendedIntakeItem } from './recommended-intake';

const range = (nutritionType: string, min: number | null, max: number | null): NutrientRange => ({ nutritionType, min, max, recommendedLimit: null });
const ranges = (...nutrients: NutrientRange[]): NutrientRangesResult => ({ nutrients, calories: null, status: null });

/**
 * An undefined user type leaves the weight card out altogether, while null keeps a card without a
 * type; both cases are needed below.
 */
const details = (userType: string | null | undefined, calories: Record<string, number>): DashboardDetailsResult =>
  DashboardDetailsResult.fromJson({ data: { response: { calories, ...(userType === undefined ? {} : { weightCard: { userType } }) } } });

afterEach(() => {
  ProfileStore.instance.customerProfile = null;
});

describe('recommendedIntakeText', () => {
  const calories = { minGoalCalories: 1200, caloriesTargetBmr: 1800, maxGoalCalories: 2500, burntCalories: 300 };
  // These ends differ from every calorie figure above, so a text built from the range instead of
  // the goals would be noticed.
  const withEnergy = ranges(range('ENER', 999, 9999));

  // Losing and maintaining run from the minimum goal to the BMR target. Gaining starts at the
  // target and ends at the maximum goal less the burnt calories: 2500 - 300 = 2200. Any other type
  // gives zeros, and so does the string "null".
  it.each([
    ['LOSS_WEIGHT', '1200 - 1800'],
    ['MAINTAIN_WEIGHT', '1200 - 1800'],
    ['GAIN_WEIGHT', '1800 - 2200'],
    ['OTHER_GOAL', '0 - 0'],
    ['null', '0 - 0'],
    [null, '0 - 0'],
    [undefined, '0 - 0'],
  ])('writes calories for a weight card of user type %s as %s', (userType, text) => {
    expect(recommendedIntakeText('ENER', withEnergy, details(userType, calories))).toBe(text);
  });

  // 2500 less 2800 is -300, and its absolute value 300 is what gets written.
  it('takes the gain goal upper end as a distance, never negative', () => {
    const burntMore = { caloriesTargetBmr: 2000, maxGoalCalories: 2500, burntCalories: 2800 };
    expect(recommendedIntakeText('ENER', withEnergy, details('GAIN_WEIGHT', burntMore))).toBe('2000 - 300');
  });

  it('counts absent calorie figures and absent details as 0', () => {
    expect(recommendedIntakeText('ENER', withEnergy, details('LOSS_WEIGHT', {}))).toBe('0 - 0');
    expect(recommendedIntakeText('ENER', withEnergy, null)).toBe('0 - 0');
  });

  // The entry acts as a switch: without one for ENER there is no calorie text, even with complete
  // goals.
  it('needs an energy entry in the ranges even though it does not use its figures', () => {
    expect(recommendedIntakeText('ENER', ranges(range('PRO', 50, 60)), details('LOSS_WEIGHT', calories))).toBe('');
  });

  // FBD, K and FE write just their lower end, SUGAR and CHOLE just their upper end, and the rest
  // both. An absent end that is written counts as 0, as for VITA, while one that is not written
  // has no effect, as for K and CHOLE.
  it.each([
    ['FBD', range('FBD', 25, 35), '25'],
    ['K', range('K', 2500, null), '2500'],
    ['FE', range('FE', 8.5, 18), '8.5'],
    ['SUGAR', range('SUGAR', 0, 50), '50'],
    ['CHOLE', range('CHOLE', null, 300), '300'],
    ['FAT', range('FAT', 40, 70), '40 - 70'],
    ['VITA', range('VITA', 0.5, null), '0.50 - 0'],
  ])('writes %s as %s', (code, entry, text) => {
    expect(recommendedIntakeText(code, ranges(entry), null)).toBe(text);
  });

  it("takes protein's upper end from the body weight", () => {
    const profile = new CustomerProfile();
    profile.weight = 60;
    ProfileStore.instance.customerProfile = profile;
    // Twice 60 kg gives 120, and the range's own 999 is ignored. With the profile cleared, the
    // same call falls back to an upper end of 0.
    expect(recommendedIntakeText('PRO', ranges(range('PRO', 50, 999)), null)).toBe('50 - 120');
    ProfileStore.instance.customerProfile = null;
    expect(recommendedIntakeText('PRO', ranges(range('PRO', 50, 999)), null)).toBe('50 - 0');
  });

  it.each([
    ['no ranges', null],
    ['no list', { nutrients: null, calories: null, status: null }],
    ['no entry of the code', ranges(range('FAT', 40, 70))],
  ])('is empty with %s', (_, shown) => {
    expect(recommendedIntakeText('NA', shown, null)).toBe('');
  });
});

describe('buildRecommendedIntakeList', () => {
  it('gives the thirteen rows in the summary order, each with its range of the moment', () => {
    // Two entries are enough to show that a nutrient without a range keeps its row, and that the
    // rows do not follow the order of the ranges.
    const list = buildRecommendedIntakeList(ranges(range('FBD', 25, 35), range('NA', 1000, 2000)), null);
    // The units still carry their parentheses at this stage; `unitText` takes them off when a row
    // is drawn.
    expect(list.map((row) => `${row.code} ${row.nameKey} ${row.unitText} [${row.rangeText}]`)).toEqual([
      'ENER today_dashboard_calories (kcal) []',
      'PRO today_dashboard_protein (g) []',
      'FAT today_dashboard_total_fat (g) []',
      'CHO today_dashboard_total_carbs (g) []',
      'FBD today_dashboard_dietary_fibre (g) [25]',
      'SUGAR today_dashboard_sugar (g) []',
      'CHOLE today_dashboard_cholesterol (mg) []',
      'CA today_dashboard_calcium (mg) []',
      'K today_dashboard_potassium (mg) []',
      'FE today_dashboard_iron (mg) []',
      'NA today_dashboard_sodium (mg) [1000 - 2000]',
      'VITA today_dashboard_vita (mcg) []',
      'VITC today_dashboard_vitc (mg) []',
    ]);
  });
});

describe('intake row texts', () => {
  const row = (code: string, rangeText: string, unit = '(g)'): RecommendedIntakeItem => ({ code, nameKey: 'today_dashboard_sugar', rangeText, unitText: unit });
  // Wraps the key in angle brackets instead of translating it, so the expected labels show which
  // key was asked for and do not depend on a language.
  const t = (key: LocaleKey) => `<${key}>`;

  // Parentheses are removed where present, and a unit without them comes back unchanged.
  it.each([
    ['(kcal)', 'kcal'],
    ['(mcg)', 'mcg'],
    ['(g)', 'g'],
    ['mg', 'mg'],
    ['', ''],
  ])('unitText of %s is %s', (unit, text) => {
    expect(unitText(row('FAT', '', unit))).toBe(text);
  });

  // The prefix depends on the code alone, so K keeps "more than" and its trailing blank even
  // without a range text. Codes such as ENER and NA return the text as it is.
  it.each([
    ['FBD', '25', '<more_than> 25'],
    ['K', '', '<more_than> '],
    ['FE', '8', '<more_than> 8'],
    ['SUGAR', '24', '<less_than> 24'],
    ['CHOLE', '300', '<less_than> 300'],
    ['ENER', '1200 - 1800', '1200 - 1800'],
    ['NA', '', ''],
  ])('rangeLabel of %s with %j is %j', (code, rangeText, label) => {
    expect(rangeLabel(row(code, rangeText), t)).toBe(label);
  });
});
