/*
 * Checks the checkpoint chart from its source data down to the drawing operations. A source is
 * turned into chart input, the real painter turns that into a display list, and small helpers pick
 * shapes out of the list to compare coordinates and colours. The coordinates follow from the fixed
 * width, the fixed text size and the fixture's plan from 1 to 28 December, so a change to any of
 * these shifts the expected numbers.
 */
import { describe, expect, it } from 'vitest';
import { WeightCardInfo, WeightCardType } from '@/data/models/dashboard/weight-card';
import { ProjectedWeight, WeightGoalCheckpoint } from '@/data/models/onboarding/checkpoints';
import type { LocaleKey } from '@/l10n';
import type { DrawOp } from '@/toolkit/display-list';
import { bubbleStyle, paintCheckpoint } from '../../charts/chart-painters';
import { lossCheckpoint } from '../checkpoint-fixture';
import { GoalColor } from '../goal-colors';
import { checkpointChartInput, legendActualColor, type CheckpointChartSource } from './checkpoint-chart-input';

const WIDTH = 360;
const t = (key: LocaleKey): string => key;
/**
 * A constant text size keeps the bubble independent of fonts: 40 wide plus 4 on either side gives
 * the box of 48, from 72 to 120.
 */
const measureText = () => ({ width: 40, height: 20 });

/**
 * The shown checkpoint is also the whole list, which makes it the last one. The defaults describe
 * a running checkpoint, so a closed case has to override isInProgress itself.
 */
const source = (checkpoint: WeightGoalCheckpoint | null, fields: Partial<CheckpointChartSource> = {}): CheckpointChartSource => ({
  checkpoint,
  checkpoints: checkpoint ? [checkpoint] : [],
  weightCard: new WeightCardInfo({ cardType: WeightCardType.WEIGHT_LOSS_GOAL }),
  profileWeight: 79.2,
  isLossPlan: true,
  isInProgress: true,
  isPending: false,
  checkpointColor: GoalColor.AMBER,
  thai: false,
  ...fields,
});

const paint = (shown: CheckpointChartSource) => paintCheckpoint(checkpointChartInput(shown, WIDTH, t, measureText));
/**
 * The type predicate narrows the union, so callers can read fields such as points or stroke
 * without a cast.
 */
const ofKind = <K extends DrawOp['kind']>(ops: readonly DrawOp[], kind: K) => ops.filter((op): op is Extract<DrawOp, { kind: K }> => op.kind === kind);
const r2 = (value: number) => Math.round(value * 100) / 100;
/**
 * Takes the first rounded rectangle and finds the text by the identity of its style object, so the
 * painter has to use the exported bubbleStyle itself. The result is null when either is absent.
 */
const bubble = (ops: readonly DrawOp[]) => {
  const box = ofKind(ops, 'roundedRect')[0];
  const text = ofKind(ops, 'text').find((op) => op.style === bubbleStyle);
  return box && text ? { box: [r2(box.left), r2(box.top), r2(box.right), r2(box.bottom)], text: text.text, at: [r2(text.at.x), r2(text.at.y)] } : null;
};

describe('the checkpoint chart, on a phone 360 wide', () => {
  const running = lossCheckpoint({ projectedWeights: [new ProjectedWeight(78.5, '2026-12-10')] });

  it('lays a running loss checkpoint out between the labels 82 and 76, its 28 days over 80 % of the width', () => {
    const input = checkpointChartInput(source(running), WIDTH, t, measureText);
    expect(input.tickWeights).toEqual([82, 80, 78, 76]);
    expect(input.dateAxis.size).toBe(28);
    // The first day lies at 0 and the last at 288, which leaves 27 steps of 10.67; 10 December is
    // nine steps in, at 96.
    expect(input.dateAxis.get('2026-12-10')?.start.x).toBe(96);
    expect(input.dateAxis.get('2026-12-28')?.start.x).toBe(288);
    // The projection's date carries the profile weight of 79.2, while the projected 78.5 is placed
    // on the plan's last day.
    expect([...(input.actualPoints ?? [])]).toEqual([
      ['2026-12-01', 80],
      ['2026-12-10', 79.2],
      ['2026-12-28', 78.5],
    ]);
  });

  it('puts the "latest" bubble 50 above the latest weigh-in, and rates the course amber while the projection falls short', () => {
    const ops = paint(source(running));
    // The weigh-in is drawn at x 96, y 93, so the box is centred on 96 and its top is at 93 - 50 =
    // 43.
    expect(bubble(ops)).toEqual({ box: [72, 43, 120, 63], text: 'latest', at: [76, 43.4] });
    // The tip at y 83, 10 above the weigh-in, tells the bubble's pointer from other polygons.
    const pointer = ofKind(ops, 'polygon').find((op) => op.points.length === 3 && op.points[2].y === 83);
    expect(pointer?.points).toEqual([
      { x: 86, y: 73 },
      { x: 106, y: 73 },
      { x: 96, y: 83 },
    ]);
    // The dashed stretch from the latest weigh-in to the projected end is in the course's colour.
    const dashes = ofKind(ops, 'line').filter((op) => op.stroke.color === GoalColor.AMBER);
    expect(dashes).toHaveLength(18);
    expect(dashes[0].from).toEqual({ x: 96, y: 93 });
  });

  it('puts "goal reached" over the actual end of a last checkpoint that reached the target, and no bubble over a judged one', () => {
    const reached = lossCheckpoint({ checkpointStatus: 'CLOSED', planTargetWeight: 78, cpActEndWeight: 77.8, cpActEndDate: '2026-12-20' });
    // The card type reaches the chart input through isClosedCheckpointChart alone, so that flag is
    // what separates this case from the loss card below, which gets no bubble.
    const maintained = source(reached, { profileWeight: 77.8, isInProgress: false, weightCard: new WeightCardInfo({ cardType: WeightCardType.WEIGHT_MAINTAIN_GOAL }) });
    expect(bubble(paint(maintained))).toEqual({ box: [178.67, 90, 226.67, 110], text: 'goal_reached', at: [182.67, 90.4] });
    expect(bubble(paint({ ...maintained, weightCard: new WeightCardInfo({ cardType: WeightCardType.WEIGHT_LOSS_GOAL }) }))).toBeNull();
  });

  it('marks only the start of a running checkpoint without projections, green while it runs', () => {
    const ops = paint(source(lossCheckpoint()));
    const rings = ofKind(ops, 'circle').filter((op) => op.stroke);
    // The ring is green although the source's checkpointColor is amber. Its height follows from
    // the scale of 33.33 per kilogram: 80 lies 2 below the top label 82, so at 66.67.
    expect(rings.map((ring) => [ring.centre, ring.stroke?.color])).toEqual([[{ x: 0, y: 66.66666666666667 }, GoalColor.GREEN]]);
    expect(bubble(ops)).toBeNull();
  });

  it('draws no marks for the maintain placeholder or without a checkpoint', () => {
    // Polylines are left out of the check because they are still drawn when there is no plan to
    // mark.
    for (const shown of [new WeightGoalCheckpoint({ checkpointStatus: '' }), null]) {
      const ops = paint(source(shown));
      expect(ops.filter((op) => op.kind !== 'polyline')).toEqual([]);
    }
  });
});

describe("the legend's actual colour", () => {
  // The pending row is open but no longer in progress, so it turns grey; closing it brings the
  // checkpoint's colour back.
  it.each([
    ['a running checkpoint', lossCheckpoint(), true, GoalColor.AMBER],
    ['a pending checkpoint', lossCheckpoint(), false, GoalColor.GREY],
    ['a closed checkpoint', lossCheckpoint({ checkpointStatus: 'CLOSED' }), false, GoalColor.AMBER],
    ['the maintain placeholder', new WeightGoalCheckpoint({ checkpointStatus: '' }), false, GoalColor.GREY],
  ])('%s', (_, checkpoint, isInProgress, color) => {
    expect(legendActualColor({ checkpoint, isInProgress, checkpointColor: GoalColor.AMBER })).toBe(color);
  });
});
