import { CheckPointEndResult, checkpointRecordVerdict, isLossWeightPlan, type Translate } from './checkpoint-verdict';
import type { WeightGoalCheckpoint } from '@/data/models/onboarding/checkpoints';
import { roundToDecimalPlaces, weightText } from './weight-rounding';

const round1 = (weight: number): number => roundToDecimalPlaces(weight, 1);
const whole = (value: number): number => roundToDecimalPlaces(value, 0);

/** Minutes of an activity per unit of withheld energy per kilogram of body weight. */
const ACTIVITY_FACTORS = {
  workout_time: 12,
  walking_time: 33,
  running_time: 9.2,
  sweeping_time: 30,
  dancing_time: 22,
} as const;

/** "48 mins" up to an hour, "2 hr 12mins" beyond it, in the page's words. */
export function formatActivityMinutes(minutes: number, t: Translate): string {
  if (minutes <= 60) return `${minutes} ${t('mins')}`;
  const hours = Math.floor(minutes / 60);
  const rest = String(minutes % 60).padStart(2, '0');
  return `${hours}${t('hour')} ${rest}${t('mins')}`;
}

/** The texts under the checkpoint chart: the start descriptions, a closed checkpoint's verdict, or the projection insight. */
export function checkpointInsightTexts(checkpoint: WeightGoalCheckpoint | null, profileWeight: number, t: Translate): string[] {
  const startTexts = [t('check_point_start_desc_1'), t('check_point_start_desc_2')];
  if (!checkpoint) return startTexts;
  if (checkpoint.checkpointStatus === 'CLOSED') {
    const verdict = checkpointRecordVerdict(checkpoint, t);
    if (!verdict) return [];
    return [verdict.result === CheckPointEndResult.FAIL ? verdict.message : `${verdict.title} ${verdict.message}`];
  }
  if (checkpoint.checkpointStatus === 'OPEN' && (checkpoint.projectedWeights?.length ?? 0) > 0) {
    return projectionInsightTexts(checkpoint, profileWeight, t);
  }
  if ((checkpoint.cpNumber ?? 0) < 2) return startTexts;
  return [t('check_point_desc_for_CP_GREATER_2').replaceAll('target_weight_value', weightText(round1(checkpoint.cpEndWeight)))];
}

/**
 * The latest projection of a running checkpoint's end weight against its plan: how far ahead it is, or how much
 * energy a day to hold back (with five activities that burn it) to get back on plan.
 */
export function projectionInsightTexts(checkpoint: WeightGoalCheckpoint, profileWeight: number, t: Translate): string[] {
  const projections = checkpoint.projectedWeights ?? [];
  const latest = projections.at(-1);
  if (!latest) return [];
  const start = round1(checkpoint.cpStartWeight);
  const end = round1(checkpoint.cpEndWeight);
  const projected = round1(latest.weight);
  const loss = isLossWeightPlan(checkpoint);
  const gap = round1(Math.abs(end - projected));
  // A plan without a weekly rate counts 1 kg a week, as its verdict does, so the day count stays finite.
  const rate = Math.abs(checkpoint.cpWeeklyRate) === 0 ? 1 : Math.abs(checkpoint.cpWeeklyRate);
  const days = whole((gap / rate) * 7);
  const capacity = round1(checkpoint.withHoldingCapacity);
  const projectionLine = projectionLineText(projections.map((projection) => projection.weight), loss, t);

  if (loss ? projected < end : projected > end) {
    return [t('projected_weight_exceed_insight_1').replaceAll('weight_value', gap.toFixed(2)).replaceAll('no_of_days', String(days)), projectionLine];
  }
  if (projected === end) return [t('projected_weight_equal_insight')];

  const behindButMoving = loss ? projected <= start : projected >= start;
  if (!loss) {
    return [t(behindButMoving ? 'projected_weight_less_insight_gain_user_1' : 'projected_weight_exceed_startWeight_insight_gain_user_1'), projectionLine];
  }
  const texts = [
    t(behindButMoving ? 'projected_weight_less_insight_loss_user_1' : 'projected_weight_exceed_startWeight_insight_loss_user_1').replaceAll(
      'holding_capacity_value',
      String(whole(capacity)),
    ),
  ];
  // Activity minutes are per kilogram of body weight; without a weight there is nothing to work them out from.
  if (capacity > 0 && profileWeight > 0) {
    const perKilogram = round1(capacity / profileWeight);
    let activities = t(behindButMoving ? 'projected_weight_less_insight_loss_user_sub_1' : 'projected_weight_exceed_startWeight_insight_loss_user_2');
    for (const [placeholder, factor] of Object.entries(ACTIVITY_FACTORS)) {
      activities = activities.replaceAll(placeholder, formatActivityMinutes(whole(factor * perKilogram), t));
    }
    texts.push(activities);
  }
  texts.push(projectionLine);
  return texts;
}

/** The latest projection alone, or how it moved from the one before. */
function projectionLineText(weights: readonly number[], loss: boolean, t: Translate): string {
  const latest = weights[weights.length - 1];
  if (weights.length === 1) return t('new_projection').replaceAll('projection_weight', weightText(roundToDecimalPlaces(latest, 2)));
  const latestRounded = round1(latest);
  const previous = round1(weights[weights.length - 2]);
  const better = loss ? latestRounded < previous : latestRounded > previous;
  return t('new_projection_text')
    .replaceAll('projected_weight_diff', Math.abs(previous - latestRounded).toFixed(2))
    .replaceAll('projection_status', t(better ? 'better' : 'worse'));
}
