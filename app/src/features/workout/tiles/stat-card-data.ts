import { formatMetricValue, toDoubleOrZero } from '@/core/format/display-format';
import type { DaySummary } from '@/data/models/workout/completion';
import type { LocaleKey } from '@/l10n/locale-keys';
import { countedKey } from '@/l10n/translate';

/** The kinds of stat tile. */
export const VideoInforCardType = {
  points: 'points',
  caloriesBurned: 'caloriesBurned',
  heartRate: 'heartRate',
  videoWatched: 'videoWatched',
  feedback: 'feedback',
} as const;
export type VideoInforCardType = (typeof VideoInforCardType)[keyof typeof VideoInforCardType];

/** One tile's content; the label and unit are already translated. */
export interface StatCardData {
  readonly type: VideoInforCardType;
  readonly iconAsset: string;
  readonly label: string;
  /** The label carries an information mark. */
  readonly showInfo: boolean;
  readonly value: string;
  readonly unit: string;
}

const NO_VALUE = '-';

/** A figure that may come as a number or a numeric text; null when it is absent or not a number. */
function numberOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  try {
    const number = toDoubleOrZero(value);
    return Number.isFinite(number) ? number : null;
  } catch {
    return null;
  }
}

function caloriesText(summary: DaySummary | null): string {
  if (!summary) return NO_VALUE;
  return formatMetricValue(numberOf(summary.burnedCalories) ?? 0);
}

/** Rounded half away from zero; no reading at all, or a zero, shows as a dash. */
function heartRateText(summary: DaySummary | null): string {
  const rate = summary ? numberOf(summary.heartRate) : null;
  if (rate === null || rate === 0) return NO_VALUE;
  return String(Math.sign(rate) * Math.round(Math.abs(rate)));
}

function countText(summary: DaySummary | null, count: number | null | undefined): string {
  return summary && count !== null && count !== undefined ? String(count) : NO_VALUE;
}

function feedbackTextKey(feedbackCode: string): LocaleKey {
  if (feedbackCode === 'DO_MORE') return 'dashboardFeedbackDoMore';
  if (feedbackCode === 'JUST_RIGHT') return 'dashboardFeedbackJustRight';
  return 'dashboardFeedbackOther';
}

/** The icon of each of the dashboard's day figures. */
export const DASHBOARD_STAT_ICONS = {
  caloriesBurned: 'assets/images/exercise_category/calories_burned.svg',
  heartRate: 'assets/images/exercise_category/heart_rate.svg',
  points: 'assets/images/point.svg',
  videoWatched: 'assets/images/exercise_category/video.svg',
  feedback: 'assets/images/emotion.svg',
} as const;

/**
 * The dashboard's day figures: calories, heart rate, points and videos, dashes until the day's summary is there;
 * a fifth tile with the day's feedback once the user has given it.
 */
export function dashboardStatCards(summary: DaySummary | null, t: (key: LocaleKey) => string): StatCardData[] {
  const cards: StatCardData[] = [
    {
      type: VideoInforCardType.caloriesBurned,
      iconAsset: DASHBOARD_STAT_ICONS.caloriesBurned,
      label: t('burnedCalorieTitle'),
      showInfo: true,
      value: caloriesText(summary),
      unit: t('caloriesText'),
    },
    {
      type: VideoInforCardType.heartRate,
      iconAsset: DASHBOARD_STAT_ICONS.heartRate,
      label: t('heartRateTitle'),
      showInfo: true,
      value: heartRateText(summary),
      unit: t('heartRateUnit'),
    },
    {
      type: VideoInforCardType.points,
      iconAsset: DASHBOARD_STAT_ICONS.points,
      label: t('totalPointsTitle'),
      showInfo: false,
      value: countText(summary, summary?.totalPoints),
      unit: t('pointsUnit'),
    },
    {
      type: VideoInforCardType.videoWatched,
      iconAsset: DASHBOARD_STAT_ICONS.videoWatched,
      label: t('videosCompletedTitle'),
      showInfo: false,
      value: countText(summary, summary?.completedVideo),
      unit: t(countedKey(summary?.completedVideo ?? 0, 'videosUnitOne', 'videosUnit')),
    },
  ];
  if (summary?.feedbackCode) {
    cards.push({
      type: VideoInforCardType.feedback,
      iconAsset: DASHBOARD_STAT_ICONS.feedback,
      label: t('dashboardFeedbackTitle'),
      showInfo: false,
      value: t(feedbackTextKey(summary.feedbackCode)),
      unit: '',
    });
  }
  return cards;
}
