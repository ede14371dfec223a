import { formatMetricValue } from '@/core/format/display-format';
import { roundHalfAwayFromZero } from '@/core/format/rounding';
import type { LocaleKey } from '@/l10n/locale-keys';
import { countedKey } from '@/l10n/translate';
import type { DaySummary } from '../feedback/exercise-feedback-states';
import { figureOf } from '../figure-of';

export type SummaryCardKind = 'caloriesBurned' | 'heartRate' | 'points' | 'videoWatched' | 'feedback';

/** One card of the day summary page. */
export interface SummaryCardItem {
  readonly kind: SummaryCardKind;
  /** None for the feedback card, which takes its picture from the answer. */
  readonly picture: string | null;
  readonly titleKey: LocaleKey;
  readonly unitKey: LocaleKey | null;
  /** Whether the title carries an information mark. */
  readonly info: boolean;
  /** "-" without a summary; for the feedback card the answer's code, or null. */
  readonly value: string | null;
}

function heartRateText(heartRate: unknown): string {
  const value = figureOf(heartRate);
  return value === 0 ? '-' : String(roundHalfAwayFromZero(value));
}

/** The five cards in their order: calories, heart rate, points, videos, the day's answer. */
export function summaryCards(summary: DaySummary | null): SummaryCardItem[] {
  const shown = (text: () => string) => (summary ? text() : '-');
  return [
    {
      kind: 'caloriesBurned',
      picture: 'assets/images/fitness_icon.svg',
      titleKey: 'burnedCalorieTitle',
      unitKey: 'caloriesText',
      info: true,
      value: shown(() => formatMetricValue(figureOf(summary?.burnedCalories))),
    },
    { kind: 'heartRate', picture: 'assets/images/heartRate.svg', titleKey: 'heartRateTitle', unitKey: 'heartRateUnit', info: true, value: shown(() => heartRateText(summary?.heartRate)) },
    { kind: 'points', picture: 'assets/images/point.svg', titleKey: 'totalPointsTitle', unitKey: 'pointsUnit', info: false, value: shown(() => String(summary?.totalPoints ?? 0)) },
    { kind: 'videoWatched', picture: 'assets/images/video_icon.svg', titleKey: 'videosCompletedTitle', unitKey: countedKey(summary?.completedVideo ?? 0, 'videosUnitOne', 'videosUnit'), info: false, value: shown(() => String(summary?.completedVideo ?? 0)) },
    { kind: 'feedback', picture: null, titleKey: 'feedbackTitle', unitKey: null, info: false, value: summary?.feedbackCode ?? null },
  ];
}

/** The picture and text of the day's answer; an unknown code keeps its own text. */
export function feedbackFace(code: string): { picture: string | null; textKey: LocaleKey | null } {
  switch (code) {
    case 'DO_MORE':
      return { picture: 'assets/images/do-more.svg', textKey: 'doMoreFeedback' };
    case 'JUST_RIGHT':
      return { picture: 'assets/images/just-right.svg', textKey: 'justRightFeedback' };
    case 'EXHAUSTED':
      return { picture: 'assets/images/exhausted.svg', textKey: 'exhaustedFeedback' };
    default:
      return { picture: null, textKey: null };
  }
}
