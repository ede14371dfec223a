import { UserGoalTrackingStatus, type WeightCardInfo } from '@/data/models/dashboard/weight-card';
import type { LocaleKey } from '@/l10n/locale-keys';
import { parseNumberText } from '@/ui/labelled-number-field/number-text';

/** What the weight card shows on the right of its weight. */
export type WeightCardSide =
  | { readonly kind: 'daysLeft'; readonly days: number }
  /** "58.2-72.4", the ideal weight range in kilograms. */
  | { readonly kind: 'idealRange'; readonly range: string };

export interface WeightCardContent {
  readonly actionKey: LocaleKey;
  /** The current weight with one decimal. */
  readonly weightText: string;
  /** The goal weight with one decimal while a goal is tracked; null without one (or when the goal is no number). */
  readonly goalText: string | null;
  readonly side: WeightCardSide;
  /** The running checkpoint's number, shown on a badge while a goal is tracked. */
  readonly checkpointNumber: number | null;
  /** A tap starts setting a goal rather than opening the weight update. */
  readonly opensGoalSetup: boolean;
}

/** The rows of the home page's weight card, from the dashboard's weight card record. */
export function weightCardContent(card: WeightCardInfo | null): WeightCardContent {
  const status = card?.trackingStatus ?? UserGoalTrackingStatus.NO_GOAL;
  const hasWeightGoal = status === UserGoalTrackingStatus.HAVE_WEIGHT_GOAL;
  const noGoal = status === UserGoalTrackingStatus.NO_GOAL;
  const goal = hasWeightGoal && card ? parseNumberText(card.weightGoal) : null;
  return {
    actionKey: noGoal ? 'set_goal' : card?.weightUpdatedToday ? 'updated' : 'update',
    weightText: (card?.userWeight ?? 0).toFixed(1),
    goalText: goal === null ? null : goal.toFixed(1),
    side:
      hasWeightGoal && card
        ? { kind: 'daysLeft', days: card.cpRemainingDays }
        : { kind: 'idealRange', range: `${(card?.idealWeightMin ?? 0).toFixed(1)}-${(card?.idealWeightMax ?? 0).toFixed(1)}` },
    checkpointNumber: hasWeightGoal && card ? card.cpNumber : null,
    opensGoalSetup: noGoal,
  };
}
