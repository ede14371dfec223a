/*
 * Turns the unchecked values a page is opened with into the props of the goal road's screens. Each
 * builder passes its argument through `fieldsOf` and then reads every field with a small reader
 * that falls back to a default, so even `undefined` gives a complete set of props. The
 * `Partial<Record<…>>` casts only tie the field names to the argument interfaces; the values stay
 * unknown until a reader has checked them.
 */
import type { WeightCardInfo } from '@/data/models/dashboard/weight-card';
import type { PageBuilder } from '@/toolkit/navigator';
import { DayPlanScreen } from './day-plan/day-plan-screen';
import { ExerciseLevelScreen } from './exercise-level/exercise-level-screen';
import { PageOpenPurpose } from './page-open-purpose';
import type { DayPlanArgs, ExerciseLevelArgs, TargetWeightArgs, WeeklyGoalArgs, WeightEntryArgs } from './pages';
import { TargetWeightScreen } from './target-weight/target-weight-screen';
import { WeeklyGoalScreen } from './weekly-goal/weekly-goal-screen';
import { WeightEntryScreen } from './weight-entry/weight-entry-screen';

/*
 * The goal road's pages made from the values they are opened with. Opened by route name a page gets none, and
 * takes the sign-up road's: every flag off, weight 0 and no target, rate or card.
 */

const SIGN_UP = PageOpenPurpose.USER_SIGNUP_ON_BOARDING;

/** The arguments' fields, each of the kind the page expects; any other value counts as absent. */
function fieldsOf(args: unknown): Readonly<Record<string, unknown>> {
  // `typeof null` is also 'object', so null needs its own test. The empty object lets the builders
  // read missing fields as undefined instead of throwing.
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

const purposeOf = (value: unknown): PageOpenPurpose =>
  Object.values(PageOpenPurpose).includes(value as PageOpenPurpose) ? (value as PageOpenPurpose) : SIGN_UP;
/**
 * Only the boolean true counts; 1 or 'true' reads as false.
 */
const flagOf = (value: unknown): boolean => value === true;
/**
 * NaN and the infinities become null, while 0 is kept as a real number.
 */
const numberOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);
/**
 * Checks only for a non-null object, not the card's own fields, so the opener must pass a real
 * card.
 */
const cardOf = (value: unknown): WeightCardInfo | null => (typeof value === 'object' && value !== null ? (value as WeightCardInfo) : null);

export const buildWeightEntryScreen: PageBuilder = (args) => {
  const given = fieldsOf(args) as Partial<Record<keyof WeightEntryArgs, unknown>>;
  return <WeightEntryScreen opening={{ purpose: purposeOf(given.purpose), weight: numberOf(given.weight) ?? 0, fromHomeCard: flagOf(given.fromHomeCard) }} />;
};

export const buildTargetWeightScreen: PageBuilder = (args) => {
  const given = fieldsOf(args) as Partial<Record<keyof TargetWeightArgs, unknown>>;
  const fromProfile = flagOf(given.fromProfile);
  // A card given without `fromProfile` is dropped here, which keeps the rule stated on
  // `TargetWeightArgs`.
  return <TargetWeightScreen opening={{ purpose: purposeOf(given.purpose), fromProfile, weightCard: fromProfile ? cardOf(given.weightCard) : null }} />;
};

export const buildWeeklyGoalScreen: PageBuilder = (args) => {
  const given = fieldsOf(args) as Partial<Record<keyof WeeklyGoalArgs, unknown>>;
  // Unlike the target page, the card is passed on whatever `fromProfile` says. A missing target or
  // rate stays null and is not turned into 0.
  return (
    <WeeklyGoalScreen
      opening={{
        purpose: purposeOf(given.purpose),
        weightCard: cardOf(given.weightCard),
        targetWeight: numberOf(given.targetWeight),
        weeklyRate: numberOf(given.weeklyRate),
        fromProfile: flagOf(given.fromProfile),
        changeTargetRoad: flagOf(given.changeTargetRoad),
      }}
    />
  );
};

export const buildExerciseLevelScreen: PageBuilder = (args) => {
  const given = fieldsOf(args) as Partial<Record<keyof ExerciseLevelArgs, unknown>>;
  return <ExerciseLevelScreen isMaintainWeight={flagOf(given.isMaintainWeight)} />;
};

export const buildDayPlanScreen: PageBuilder = (args) => {
  const given = fieldsOf(args) as Partial<Record<keyof DayPlanArgs, unknown>>;
  return (
    <DayPlanScreen
      opening={{
        purpose: purposeOf(given.purpose),
        targetWeight: numberOf(given.targetWeight),
        isMaintainWeight: flagOf(given.isMaintainWeight),
        weeklyGoalRate: numberOf(given.weeklyGoalRate),
      }}
    />
  );
};
