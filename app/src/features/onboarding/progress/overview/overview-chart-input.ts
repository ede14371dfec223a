import type { WeightRangeSeries } from '@/data/models/onboarding/goal-graph';
import { allChartPoints, dayLines, recordedChartPoints, weightLevelLines } from '../../charts/chart-geometry';
import type { OverviewChartInput } from '../../charts/chart-painters';
import { yAxisWeightLabels } from '../progress-texts';

export interface OverviewPageSource {
  /** The overview's pages, oldest first. */
  readonly pages: readonly WeightRangeSeries[];
  /** The graph's current weight, the centre of the weight scale. */
  readonly currentWeight: number;
  readonly isLossPlan: boolean;
  /** 30-day pages instead of 7-day ones. */
  readonly isMonthRange: boolean;
  readonly thai: boolean;
}

/**
 * What one page of the overview chart is painted from, on a drawing area `width` wide: the days spread over 95 %
 * of the width (90 % for 30 days), leaving room for the weight labels at the right edge.
 */
export function overviewChartInput(source: OverviewPageSource, index: number, width: number): OverviewChartInput {
  const page = source.pages[index];
  const points = allChartPoints(source.pages, index);
  return {
    dateAxis: dayLines(width * (source.isMonthRange ? 0.9 : 0.95), points, { rangeStart: page?.startDate ?? '', rangeEnd: page?.endDate ?? '', useRange: true }),
    weightAxis: weightLevelLines(points, source.isLossPlan, width, { centreWeight: source.currentWeight, overviewMode: true }),
    tickWeights: yAxisWeightLabels(source.currentWeight, points),
    linePoints: points,
    isMonthRange: source.isMonthRange,
    recordedPoints: recordedChartPoints(source.pages, index),
    thai: source.thai,
  };
}
