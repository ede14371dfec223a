/*
 * Feeds the calendar strips and nutrient rings with made-up data. The calendar days are counted
 * back from the day the view was first drawn: calories go to the strip as a ready list, exercise
 * through a stream that delivers late. The rings come from a fixed table whose title keys are
 * translated at each draw, and they share one flag for what they show.
 */
import { format, subDays } from 'date-fns';
import { useMemo, useState } from 'react';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay } from '@/toolkit/loading-overlay';
import { CalendarStrip } from '../calendar-strip/calendar-strip';
import type { CalorieDay, ExerciseDay, ExerciseDayStream } from '../calendar-strip/day-marker-types';
import { NutrientCircle, type NutrientCircleProps } from '../nutrient-circles/nutrient-circle';
import { NutrientRingRow } from '../nutrient-circles/nutrient-ring-row';
import styles from './ui-gallery.module.css';

const shownDays = 40;
const tapLoadMillis = 300;

/** Calories of the last days against a goal of 1,200 to 1,800: under, inside and over it in turn, some days empty. */
function sampleCalorieDays(today: Date): CalorieDay[] {
  // A day can be empty in two ways: a total of 0, as at index 3, or no entry at all, as at index
  // 5, which the filter below drops. That leaves 35 entries for 40 days.
  const eaten = [1500, 1900, 900, 0, 1750, 1250, 2100, 600, 1400];
  return Array.from({ length: shownDays }, (_, index) => ({
    date: format(subDays(today, index), 'dd-MM-yyyy'),
    minGoalCalories: 1200,
    maxGoalCalories: 1800,
    totalCalories: eaten[index % eaten.length],
  })).filter((_, index) => index % 7 !== 5);
}

/**
 * Dates are written year first here but day first in the calorie list, so the two formats can't be
 * swapped. Both cycles are six long, so every rest day falls on the 0 percent entry.
 */
function sampleExerciseDays(today: Date): ExerciseDay[] {
  const done = [100, 49, 75, 0, 120, 30];
  return Array.from({ length: shownDays }, (_, index) => ({
    date: format(subDays(today, index), 'yyyy-MM-dd'),
    restDay: index % 6 === 3,
    percentage: done[index % done.length],
  }));
}

/** Delivers the days once, a moment after the strip starts listening, as the exercise service would. */
function delayedStream(days: readonly ExerciseDay[]): ExerciseDayStream {
  return {
    subscribe(next) {
      // Each subscriber gets its own timer, and unsubscribing clears it, so a strip that has gone
      // away within the 200 ms is not called.
      const timer = setTimeout(() => next(days), 200);
      return { unsubscribe: () => clearTimeout(timer) };
    },
  };
}

/** The calendar strips of the food and exercise dashboards, over sample days; a tap "loads" for a moment. */
export function GalleryCalendarStrips({ onDayTap }: { readonly onDayTap: (day: Date) => void }) {
  // Kept in state so that it stays the same date object between draws. A new one each time would
  // defeat both memos below and hand the strip a new stream on every draw.
  const [today] = useState(() => new Date());
  // One less than `shownDays`, because today is itself one of the 40 days.
  const firstDay = subDays(today, shownDays - 1);
  const calorieDays = useMemo(() => sampleCalorieDays(today), [today]);
  const exerciseDays = useMemo(() => delayedStream(sampleExerciseDays(today)), [today]);
  const tap = (day: Date) => {
    onDayTap(day);
    // This handler only takes the loading overlay down, 300 ms after the tap; it does not put it
    // up.
    setTimeout(hideLoadingOverlay, tapLoadMillis);
  };
  return (
    <div className={styles.fullWidth}>
      <CalendarStrip testId="FOOD_DASHBOARD_CALENDAR" exerciseMode={false} rings firstDay={firstDay} calorieDays={calorieDays} onDayTap={tap} />
      <CalendarStrip testId="EXERCISE_DASHBOARD_CALENDAR" exerciseMode firstDay={firstDay} exerciseDays={exerciseDays} onDayTap={tap} />
    </div>
  );
}

type SampleRing = Omit<NutrientCircleProps, 'showAmounts' | 'onToggle' | 'title'> & { readonly titleKey: LocaleKey };

/**
 * `fill` is a fraction of the ring and stops at 1 even where the text goes higher: fat reads 117
 * but fills 1.
 */
const sampleRings: readonly SampleRing[] = [
  { testId: 'CALORIES_CIRCLE', titleKey: 'today_dashboard_calories', amountText: '1500', unit: 'kcal', percentText: '83', fill: 0.83, colour: '#48C0C3' },
  { testId: 'FAT_CIRCLE', titleKey: 'meal_dashboard_total_fat', amountText: '70', unit: 'g', percentText: '117', fill: 1, colour: '#D70000' },
  { testId: 'PROTEIN_CIRCLE', titleKey: 'today_dashboard_protein', amountText: '90', unit: 'g', percentText: '75', fill: 0.75, colour: '#48C0C3' },
  { testId: 'CARBS_CIRCLE', titleKey: 'meal_dashboard_total_carbs', amountText: '120', unit: 'g', percentText: '48', fill: 0.48, colour: '#FFCD69' },
  { testId: 'SUGAR_CIRCLE', titleKey: 'today_dashboard_sugar', amountText: '10', unit: 'g', percentText: '20', fill: 0.2, colour: '#48C0C3' },
  { testId: 'CHOLESTEROL_CIRCLE', titleKey: 'today_dashboard_cholesterol', amountText: '0', unit: 'mg', percentText: '0', fill: 0, colour: '#EBEAEA' },
];

/** The food dashboard's nutrient rings with sample amounts; a tap on any ring switches all of them. */
export function GalleryNutrientRow() {
  const t = useTranslate();
  // One flag for the whole row, so the rings can't show different kinds of figures.
  const [showAmounts, setShowAmounts] = useState(true);
  return (
    <div className={styles.fullWidth}>
      <NutrientRingRow testId="gallery-nutrient-row">
        {sampleRings.map(({ titleKey, ...ring }) => (
          <NutrientCircle key={ring.testId} {...ring} title={t(titleKey)} showAmounts={showAmounts} onToggle={() => setShowAmounts((shown) => !shown)} />
        ))}
      </NutrientRingRow>
    </div>
  );
}
