import { formatMetricValue, toDoubleOrZero } from '@/core/format/display-format';
import { roundHalfAwayFromZero } from '@/core/format/rounding';
import type { ExerciseDayPlan, WorkoutCompletionResult } from '@/data/operations/workout/workout-operations';
import type { LocaleKey } from '@/l10n/locale-keys';
import { VideoFeedback } from './exercise-feedback-states';

/** The three answers, top to bottom, with what each sends and logs. */
export const feedbackAnswers: readonly {
  readonly code: VideoFeedback;
  readonly icon: string;
  readonly titleKey: LocaleKey;
  readonly descriptionKey: LocaleKey;
  readonly loggedResponse: string;
}[] = [
  { code: VideoFeedback.DO_MORE, icon: 'assets/images/normal_face.svg', titleKey: 'exerciseFeedbackLevel1Title', descriptionKey: 'exerciseFeedbackLevel1Desc', loggedResponse: 'I could do more' },
  { code: VideoFeedback.JUST_RIGHT, icon: 'assets/images/happy_face.svg', titleKey: 'exerciseFeedbackLevel2Title', descriptionKey: 'exerciseFeedbackLevel2Desc', loggedResponse: 'Just right!' },
  { code: VideoFeedback.EXHAUSTED, icon: 'assets/images/sad_face.svg', titleKey: 'exerciseFeedbackLevel3Title', descriptionKey: 'exerciseFeedbackLevel3Desc', loggedResponse: "I'm exhausted" },
];

/** The heart rate, calories and points rows before the summary arrives. */
export const summaryValuesBeforeLoad = ['-', '-', '-'] as const;

/** A whole number in plain digits below 999, else grouped as "#,##,000" (1,500; 1,23,456). */
export function formatCountText(count: number): string {
  if (count < 999) return String(count);
  return new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0, numberingSystem: 'latn' }).format(count);
}

function heartRateText(heartRate: unknown): string {
  const text = heartRate === null || heartRate === undefined ? '0' : String(heartRate);
  if (text === '0') return '-';
  const value = Number(text);
  return text.trim() === '' || !Number.isFinite(value) ? '-' : String(roundHalfAwayFromZero(value));
}

function caloriesText(calories: unknown): string {
  try {
    return formatMetricValue(toDoubleOrZero(calories));
  } catch {
    return '0';
  }
}

function pointsText(earnedPoint: unknown): string {
  const value = typeof earnedPoint === 'string' && earnedPoint.trim() !== '' ? Number(earnedPoint) : earnedPoint;
  return formatCountText(typeof value === 'number' && Number.isSafeInteger(value) ? value : 0);
}

/** The panel's three rows from the completion summary: heart rate, calories, points. Nothing gives "-", "0", "0". */
export function feedbackSummaryValues(result: WorkoutCompletionResult | null): readonly string[] {
  const summary = result?.data?.response ?? null;
  return [heartRateText(summary?.heartRate), caloriesText(summary?.calories), pointsText(summary?.earnedPoint)];
}

/**
 * The area the day's plan videos train most, sent with the answer: the first one seen among those counted most
 * often; "" without a plan or videos.
 */
export function mostFrequentExerciseArea(dayPlan: ExerciseDayPlan | null | undefined): string {
  const counts = new Map<string, number>();
  for (const video of dayPlan?.exerciseVideoList ?? []) {
    const area = video.exerciseArea ?? '';
    counts.set(area, (counts.get(area) ?? 0) + 1);
  }
  let best = '';
  let bestCount = 0;
  for (const [area, count] of counts) {
    if (count > bestCount) {
      best = area;
      bestCount = count;
    }
  }
  return best;
}
