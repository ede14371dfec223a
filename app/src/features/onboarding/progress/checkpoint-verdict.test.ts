/*
 * Pins the rules that turn a checkpoint's weights into a verdict, a colour and a result line.
 * Plain weights go through the verdict and colour functions first, then whole records from the
 * fixture, which runs from 80 down to 78 with a plan target of 70. Weights are rounded to one
 * decimal before they are compared, so several rows sit just beside a limit. Loss and gain plans
 * treat the start weight differently, and the verdict and the current colour read a maintain plan
 * in opposite ways.
 */
import { describe, expect, it } from 'vitest';
import type { LocaleKey } from '@/l10n';
import {
  CheckPointEndResult,
  checkpointRecordVerdict,
  checkpointResultColor,
  checkpointResultText,
  checkpointVerdict,
  currentCheckpointColor,
} from './checkpoint-verdict';
import { lossCheckpoint, projected } from './checkpoint-fixture';
import { GoalColor } from './goal-colors';
import { roundToDecimalPlaces } from './weight-rounding';

/** Keys as texts, except the pass message, whose placeholder words show what was filled in. */
const t = (key: LocaleKey): string => (key === 'pass_message' ? 'E=beat_check_point_weight G=final_weight_goal D=no_of_days' : key);

const checkpoint = lossCheckpoint;

describe('roundToDecimalPlaces', () => {
  // Ties go away from zero: -2.5 becomes -3, where Math.round would give -2. 2.675 is stored
  // slightly below its decimal value and must still give 2.68, where toFixed(2) gives 2.67.
  it.each([
    [70.25, 1, 70.3],
    [-1.25, 1, -1.3],
    [2.675, 2, 2.68],
    [78.05, 1, 78.1],
    [77.45, 1, 77.5],
    [-2.5, 0, -3],
    [71.4999, 0, 71],
  ])('rounds %d at %d places to %d', (value, places, expected) => {
    expect(roundToDecimalPlaces(value, places)).toBe(expected);
  });
});

describe('checkpointVerdict', () => {
  const loss = { startWeight: 80, endWeight: 78, isLossPlan: true, planTargetWeight: 70, weeklyRate: 0.5 };
  const gain = { startWeight: 60, endWeight: 62, isLossPlan: false, planTargetWeight: 66, weeklyRate: 0.25 };

  // The limits are not symmetrical: a loss plan back at its start fails, while a gain plan still
  // at its start is a partial success. Rounding comes first, so 78.04 counts as 78.0 and passes
  // exactly, and 80.04 counts as 80.0 and fails. NaN makes every comparison false and so falls
  // through to NONE.
  it.each([
    ['loss, on the end weight', loss, 78.0, CheckPointEndResult.EXACTLY_PASS],
    ['loss, on the end weight after rounding', loss, 78.04, CheckPointEndResult.EXACTLY_PASS],
    ['loss, beyond the end weight', loss, 77.5, CheckPointEndResult.PASS],
    ['loss, between start and end', loss, 79.0, CheckPointEndResult.SEMI_SUCCESSFUL],
    ['loss, back at the start', loss, 80.0, CheckPointEndResult.FAIL],
    ['loss, back at the start after rounding', loss, 80.04, CheckPointEndResult.FAIL],
    ['gain, below the start', gain, 59.9, CheckPointEndResult.FAIL],
    ['gain, at the start', gain, 60.0, CheckPointEndResult.SEMI_SUCCESSFUL],
    ['gain, on the end weight', gain, 62.0, CheckPointEndResult.EXACTLY_PASS],
    ['gain, beyond the end weight', gain, 62.5, CheckPointEndResult.PASS],
    ['no weight to compare', loss, Number.NaN, CheckPointEndResult.NONE],
  ])('%s', (_, plan, actualEndWeight, result) => {
    expect(checkpointVerdict({ ...plan, actualEndWeight }, t).result).toBe(result);
  });

  // Days are the beaten weight divided by the weekly rate, times 7, then rounded. Ending at 77.3
  // beats 78 by 0.7, and 0.7 / 0.5 * 7 = 9.8 gives 10. With the rate counted as 1, 0.5 * 7 = 3.5
  // rounds up to 4.
  it.each([
    ['a weekly rate of 0.5', 0.5, 77.5, 'E=0.5 G=70.0 D=7'],
    ['a larger beat', 0.5, 77.3, 'E=0.7 G=70.0 D=10'],
    ['a weekly rate of 0, counted as 1', 0, 77.5, 'E=0.5 G=70.0 D=4'],
  ])('fills the pass message with %s', (_, weeklyRate, actualEndWeight, message) => {
    const verdict = checkpointVerdict({ ...loss, weeklyRate, actualEndWeight }, t);
    expect(verdict).toEqual({ result: CheckPointEndResult.PASS, title: 'pass_title', message });
  });

  it('gives empty texts when nothing could be compared', () => {
    expect(checkpointVerdict({ ...loss, actualEndWeight: Number.NaN }, t)).toEqual({ result: CheckPointEndResult.NONE, title: '', message: '' });
  });

  it('judges a record: a maintain plan as a loss plan, a record without a rate at 1 kg a week', () => {
    // Read as a gain plan, 77.5 would lie below the start and fail, so the pass message proves the
    // loss reading.
    const maintain = checkpoint({ checkpointPlanTypeEnum: 'MAINTAIN_WEIGHT', cpActEndWeight: 77.5, cpWeeklyRate: 0 });
    expect(checkpointRecordVerdict(maintain, t)?.message).toBe('E=0.5 G=70.0 D=4');
    expect(checkpointRecordVerdict(null, t)).toBeNull();
  });
});

describe('checkpointResultColor', () => {
  const openLoss = { startWeight: 80, targetWeight: 78, currentWeight: 79, isLossPlan: true, isOpen: true };
  const openGain = { startWeight: 60, targetWeight: 62, currentWeight: 61, isLossPlan: false, isOpen: true };

  // Here the start weight itself is still amber for both plan types, although the verdict fails a
  // loss plan that ends on it. The current weight has no influence while the checkpoint is open.
  it.each([
    [openLoss, 77.9, GoalColor.GREEN],
    [openLoss, 79.0, GoalColor.AMBER],
    [openLoss, 80.0, GoalColor.AMBER],
    [openLoss, 80.1, GoalColor.RED],
    [openGain, 62.0, GoalColor.GREEN],
    [openGain, 61.0, GoalColor.AMBER],
    [openGain, 60.0, GoalColor.AMBER],
    [openGain, 59.9, GoalColor.RED],
  ])('an open checkpoint %o projected at %d', (plan, projectedWeight, color) => {
    expect(checkpointResultColor({ ...plan, projectedWeight })).toBe(color);
  });

  // The actual weight stands in for both the current and the projected one. Ending exactly on 78.0
  // matches none of the strict comparisons with the target and reaches the final green.
  it.each([
    ['loss', 80, 78, true, 77.5, GoalColor.GREEN],
    ['loss', 80, 78, true, 79.0, GoalColor.AMBER],
    ['loss', 80, 78, true, 80.5, GoalColor.RED],
    ['loss', 80, 78, true, 78.0, GoalColor.GREEN],
    ['gain', 60, 62, false, 62.5, GoalColor.GREEN],
    ['gain', 60, 62, false, 61.0, GoalColor.AMBER],
    ['gain', 60, 62, false, 59.0, GoalColor.RED],
  ])('a closed %s checkpoint from %d to %d ending at %d', (_, startWeight, targetWeight, isLossPlan, actual, color) => {
    expect(checkpointResultColor({ startWeight, targetWeight, currentWeight: actual, projectedWeight: actual, isLossPlan, isOpen: false })).toBe(color);
  });
});

describe('currentCheckpointColor', () => {
  // The last projection decides: 77 alone would be green, but 80.14 follows it, rounds to 80.1 and
  // lies above the start of 80. Without projections the planned end weight is judged instead, so
  // the actual end weight of 85 does not matter.
  it.each([
    ['no checkpoint', null, GoalColor.ORANGE],
    ['the maintain placeholder', checkpoint({ checkpointStatus: '' }), GoalColor.ORANGE],
    ['an open one without projections', checkpoint({ cpActEndWeight: 85 }), GoalColor.GREEN],
    ['an open one projected above its start', checkpoint({ projectedWeights: projected(77, 80.14) }), GoalColor.RED],
    ['an open one projected between start and end', checkpoint({ projectedWeights: projected(79.04) }), GoalColor.AMBER],
    ['a closed one short of its end', checkpoint({ checkpointStatus: 'CLOSED', cpActEndWeight: 79 }), GoalColor.AMBER],
  ])('%s', (_, shown, color) => {
    // The profile weight of 79.5 cannot alter these colours: a closed record uses its own end
    // weight, an open one its projection.
    expect(currentCheckpointColor(shown, 79.5)).toBe(color);
  });

  it('treats a maintain plan as a gain plan, unlike the verdict', () => {
    // Under the gain rules 77 is below the start of 80, hence red; under the loss rules it would
    // be green for passing 78.
    const maintain = checkpoint({ checkpointPlanTypeEnum: 'MAINTAIN_WEIGHT', projectedWeights: projected(77) });
    expect(currentCheckpointColor(maintain, 79)).toBe(GoalColor.RED);
  });
});

describe('checkpointResultText', () => {
  // Orange takes the default branch, which returns the literal with its leading space and never
  // calls the translator.
  it.each([
    [GoalColor.GREEN, 'result_pass'],
    [GoalColor.AMBER, 'result_almost'],
    [GoalColor.RED, 'result_missed'],
    [GoalColor.ORANGE, ' %s'],
  ])('for %d', (color, text) => {
    expect(checkpointResultText(color, t)).toBe(text);
  });
});
