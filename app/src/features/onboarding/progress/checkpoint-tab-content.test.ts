/*
 * Checks the texts, dates and colours worked out for the checkpoint tab, without rendering
 * anything. Three things feed the cases: a translator that returns short templates or the key
 * itself, a fixed today of 15 December 2026, and a loss checkpoint from 80 to 78 kg whose fields
 * each case overrides. The header tests go through one helper with default input, while the date
 * and plan-target tests call their functions directly.
 */
import { describe, expect, it } from 'vitest';
import { WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { WeightGoalCheckpoint } from '@/data/models/onboarding/checkpoints';
import { lossCheckpoint, projected } from './checkpoint-fixture';
import { checkpointDateRangeText, checkpointHeaderContent, goalAchievedTexts, isOnDay, reachedPlanTarget, type CheckpointHeaderInput } from './checkpoint-tab-content';
import { GoalColor } from './goal-colors';

/** Keys stand for their texts, so what a test reads is which text was chosen and how it was filled. */
const t = (key: string) =>
  ({
    check_point_count: 'CP no_of_checkpoint',
    weight_range_kg: 'ideal_weight_range_value KG',
    kg: 'KG',
    result_pass: 'passed updated_weight',
    result_almost: 'almost updated_weight',
    result_missed: 'missed updated_weight',
    weight_goal_achieved_text_1: 'reached weight_goal',
    weight_goal_achieved_text_2: 'took no_of_days days from start_date.',
    weight_goal_achieved_text_3: ' complete_days days status.',
  })[key] ?? key;

/** 15 December 2026, 09:30. */
const today = new Date(2026, 11, 15, 9, 30);

/**
 * Fills in a full header input, so a test names only what it changes. The default projection
 * colour is amber, which makes it visible when the code picks grey instead.
 */
function header(fields: Partial<CheckpointHeaderInput>) {
  return checkpointHeaderContent(
    { checkpoint: null, weightCard: new WeightCardInfo({ userWeight: 79.2 }), isPending: false, isInProgress: false, projectionColor: GoalColor.AMBER, today, thai: false, ...fields },
    t,
  );
}

describe('checkpointHeaderContent', () => {
  it('without a checkpoint counts one, dates nothing and offers the latest weight, a target of 0.0 and no projection', () => {
    // No checkpoint is neither pending nor closed, so it takes the running path: the latest weight
    // is offered for update, and the projection is "-" in grey because nothing is in progress.
    expect(header({})).toEqual({
      title: 'CP 1',
      dateLine: '-',
      columns: { latest: { kind: 'update', text: 'update', isCheckpointDay: false }, target: '0.0 KG', projection: { text: '-', color: GoalColor.GREY }, result: null },
    });
  });

  it('shows the maintain plan placeholder without columns', () => {
    expect(header({ checkpoint: new WeightGoalCheckpoint({ checkpointStatus: '' }) })).toEqual({ title: 'maintain_weight_plan', dateLine: 'go_back_to_review_your_history', columns: null });
  });

  // A checkpoint that starts today shows the card's weight even when the card was not updated
  // today. Its start has a time part, which must not stop the day from matching.
  it.each([
    ['not weighed today, started earlier', { weightUpdatedToday: false }, '2026-12-01', { kind: 'update', text: 'update' }],
    ['weighed today', { weightUpdatedToday: true }, '2026-12-01', { kind: 'weight', text: '79.2 KG' }],
    ['started today', { weightUpdatedToday: false }, '2026-12-15T00:00:00', { kind: 'weight', text: '79.2 KG' }],
  ])('a running checkpoint %s shows under latest %j', (_name, cardFields, cpStartDate, latest) => {
    const content = header({
      checkpoint: lossCheckpoint({ cpStartDate, projectedWeights: projected(78.3, 78.04) }),
      weightCard: new WeightCardInfo({ userWeight: 79.2, ...cardFields }),
      isInProgress: true,
    });
    expect(content.columns?.latest).toEqual({ ...latest, isCheckpointDay: false });
    // The last projection wins and is rounded to one decimal, 78.04 to 78.0. Its unit is the
    // lower-cased "KG", and it takes the given colour only because the checkpoint is in progress.
    expect(content.columns?.projection).toEqual({ text: '78.0 kg', color: GoalColor.AMBER });
    expect(content.columns?.result).toBeNull();
  });

  it('marks the latest weight of the checkpoint ending today as a checkpoint-day entry', () => {
    const content = header({ checkpoint: lossCheckpoint({ cpEndDate: '2026-12-15' }), isInProgress: true });
    expect(content.columns?.latest?.isCheckpointDay).toBe(true);
  });

  it('offers only the target and an update of the result for a checkpoint waiting for its closing weight', () => {
    // Pending is passed in, not derived from the end date. It hides the latest weight and the
    // projection, and the result counts as a checkpoint-day entry although the planned end was
    // yesterday.
    const content = header({ checkpoint: lossCheckpoint({ cpEndDate: '2026-12-14' }), isPending: true });
    expect(content.columns).toEqual({ latest: null, target: '78.0 KG', projection: null, result: { kind: 'update', text: 'update', isCheckpointDay: true } });
  });

  // For a loss from 80 to 78, 77.5 is past the target and green, 79.0 lies between target and
  // start and is amber, and 80.5 is above the start and red. Amber has no icon.
  it.each([
    [77.5, GoalColor.GREEN, 'met', ' passed 77.5'],
    [79.0, GoalColor.AMBER, null, ' almost 79.0'],
    [80.5, GoalColor.RED, 'missed', ' missed 80.5'],
  ])('judges a loss checkpoint from 80.0 to 78.0 closed at %d', (cpActEndWeight, color, icon, text) => {
    const checkpoint = lossCheckpoint({ checkpointStatus: 'CLOSED', cpActEndWeight, cpActEndDate: '2026-12-27' });
    const content = header({ checkpoint });
    expect(content.columns).toEqual({ latest: null, target: '78.0 KG', projection: null, result: { kind: 'closed', color, icon, text } });
    // The range ends on the actual end, 27 December, not on the planned 28 December.
    expect(content.dateLine).toBe('01 Dec 2026 - 27 Dec 2026');
  });
});

describe('checkpoint dates', () => {
  // An actual end replaces the planned one. Thai changes the month names but keeps the year 2026.
  // An unreadable start and a missing end each become "-", which joined by " - " reads "- - -".
  it.each([
    [{ cpStartDate: '2026-12-01', cpEndDate: '2026-12-28' }, false, '01 Dec 2026 - 28 Dec 2026'],
    [{ cpStartDate: '2026-12-01T00:00:00', cpEndDate: '2026-12-28', cpActEndDate: '2026-12-20' }, false, '01 Dec 2026 - 20 Dec 2026'],
    [{ cpStartDate: '2026-12-01', cpEndDate: '2026-12-28' }, true, '01 ธ.ค. 2026 - 28 ธ.ค. 2026'],
    [{ cpStartDate: 'soon', cpEndDate: null }, false, '- - -'],
  ])('writes %j as a range', (fields, thai, text) => {
    expect(checkpointDateRangeText(new WeightGoalCheckpoint(fields), thai)).toBe(text);
  });

  it.each([
    ['2026-12-15', true],
    ['2026-12-15T23:59:00', true],
    ['2026-12-14', false],
    [null, false],
    ['not a date', false],
  ])('takes %s as today: %s', (text, expected) => {
    expect(isOnDay(text, today)).toBe(expected);
  });
});

describe('the reached plan target', () => {
  // Closed at 69.8 kg against a plan target of 70, so a loss plan counts as reached unless a case
  // changes a field.
  const closed = (fields: Partial<WeightGoalCheckpoint>) => lossCheckpoint({ checkpointStatus: 'CLOSED', cpActEndDate: '2026-12-10', cpActEndWeight: 69.8, ...fields });

  // The plan type sets the direction: 70.2 misses a loss target of 70 but meets a gain target of
  // 70.
  it.each([
    ['the last loss checkpoint at the target', closed({}), true],
    ['the last loss checkpoint above the target', closed({ cpActEndWeight: 70.2 }), false],
    ['the last gain checkpoint above the target', closed({ checkpointPlanTypeEnum: 'GAIN_WEIGHT', cpActEndWeight: 70.2 }), true],
    ['a checkpoint without its actual end', closed({ cpActEndDate: null }), false],
  ])('is reached by %s: %s', (_name, checkpoint, expected) => {
    // The checkpoint goes last in the list because only the plan's last one, matched by id, can
    // reach the target.
    expect(reachedPlanTarget(checkpoint, [closed({ id: 'cp-0' }), checkpoint])).toBe(expected);
  });

  it('is not reached by an earlier checkpoint that got to the target', () => {
    const earlier = closed({});
    expect(reachedPlanTarget(earlier, [earlier, lossCheckpoint({ id: 'cp-2' })])).toBe(false);
  });

  // The 14 days run from 1 December to the fixed today. The second part compares the planned day
  // with the actual end, 10 December: the 7th gives -3 and "later1", the 12th gives 2 and
  // "sooner", and a difference of 0 adds no text.
  it.each([
    ['on the planned day', '2026-12-10', 'took 14 days from 01 Dec 2026.'],
    ['three days late', '2026-12-07', 'took 14 days from 01 Dec 2026. 3 days later1.'],
    ['two days early', '2026-12-12', 'took 14 days from 01 Dec 2026. 2 days sooner.'],
  ])('tells how long the plan took when reached %s', (_name, planOriginalTargetDate, timing) => {
    const checkpoint = closed({ planStartDate: '2026-12-01T00:00:00', planOriginalTargetDate, planTargetWeight: 70 });
    expect(goalAchievedTexts(checkpoint, today, false, t)).toEqual({ target: 'reached 70.0', timing });
  });
});
