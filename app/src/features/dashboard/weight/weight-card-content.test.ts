/*
 * Checks how a weight card record becomes the card's texts, side content and action. Tables run
 * through the tracking statuses, and single cases cover checkpoint 0, an unreadable goal and a
 * missing record.
 */
import { describe, expect, it } from 'vitest';
import { UserGoalTrackingStatus, WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { weightCardContent } from './weight-card-content';

/**
 * Defaults describe a complete card, with both goal and ideal range filled in, so what a test sees
 * left out is due to the status and not to missing data.
 */
const card = (fields: ConstructorParameters<typeof WeightCardInfo>[0]) =>
  new WeightCardInfo({ userWeight: 72, weightGoal: '65', idealWeightMin: 53.46, idealWeightMax: 71.8, cpRemainingDays: 12, cpNumber: 3, ...fields });

describe('weightCardContent', () => {
  // Without a goal the action stays set_goal even if the weight was updated today; the update flag
  // matters only for the other statuses.
  it.each([
    [UserGoalTrackingStatus.NO_GOAL, false, 'set_goal', true],
    [UserGoalTrackingStatus.NO_GOAL, true, 'set_goal', true],
    [UserGoalTrackingStatus.HAVE_WEIGHT_GOAL, false, 'update', false],
    [UserGoalTrackingStatus.HAVE_WEIGHT_GOAL, true, 'updated', false],
    [UserGoalTrackingStatus.IS_MAINTAIN_AND_HAVE_PAST_CP, false, 'update', false],
    [UserGoalTrackingStatus.IS_MAINTAIN_AND_DO_NOT_HAVE_PAST_CP, true, 'updated', false],
  ] as const)('with %s and updated today %s, the action reads %s', (trackingStatus, weightUpdatedToday, actionKey, opensGoalSetup) => {
    const content = weightCardContent(card({ trackingStatus, weightUpdatedToday }));
    expect(content.actionKey).toBe(actionKey);
    expect(content.opensGoalSetup).toBe(opensGoalSetup);
  });

  it('shows the goal, the days left and the checkpoint badge while a goal is tracked', () => {
    expect(weightCardContent(card({ trackingStatus: UserGoalTrackingStatus.HAVE_WEIGHT_GOAL }))).toMatchObject({
      weightText: '72.0',
      goalText: '65.0',
      side: { kind: 'daysLeft', days: 12 },
      checkpointNumber: 3,
    });
  });

  it.each([UserGoalTrackingStatus.NO_GOAL, UserGoalTrackingStatus.IS_MAINTAIN_AND_HAVE_PAST_CP, UserGoalTrackingStatus.IS_MAINTAIN_AND_DO_NOT_HAVE_PAST_CP])(
    'shows the ideal range without goal or badge for %s',
    (trackingStatus) => {
      // The range is rounded to one decimal, 53.46 to 53.5, and the record's goal of 65 and
      // checkpoint 3 are held back.
      expect(weightCardContent(card({ trackingStatus }))).toMatchObject({ goalText: null, side: { kind: 'idealRange', range: '53.5-71.8' }, checkpointNumber: null });
    },
  );

  it('keeps the badge for checkpoint 0, and leaves out a goal that is no number', () => {
    // Checkpoint 0 is a real number and must not be treated as absent. The goal is the text
    // 'null', which parses to no number.
    const content = weightCardContent(card({ trackingStatus: UserGoalTrackingStatus.HAVE_WEIGHT_GOAL, cpNumber: 0, weightGoal: 'null' }));
    expect(content.checkpointNumber).toBe(0);
    expect(content.goalText).toBeNull();
  });

  it('draws a card without a record as a customer without a goal', () => {
    expect(weightCardContent(null)).toEqual({
      actionKey: 'set_goal',
      weightText: '0.0',
      goalText: null,
      side: { kind: 'idealRange', range: '0.0-0.0' },
      checkpointNumber: null,
      opensGoalSetup: true,
    });
  });
});
