import { getDate, isSameDay, startOfDay } from 'date-fns';
import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { canonicalLanguageCode } from '@/l10n/locale';
import { useLocalizations, useTranslate } from '@/l10n/react';
import { showLoadingOverlay } from '@/toolkit/loading-overlay';
import { ProgressRing } from '../progress-ring/progress-ring';
import { AppImage } from '../small-views/app-image';
import {
  calorieDayKey,
  exerciseDayKey,
  isOutsideRange,
  monthTitle,
  pageDays,
  pagedFocus,
  weekdayLabels,
  type CalendarFormat,
  type StripLanguage,
} from './calendar-dates';
import { calorieDayLook, exerciseDayLook, visibleLook, type DayLook, type DayView } from './day-looks';
import type { CalorieDay, ExerciseDay, ExerciseDayStream } from './day-marker-types';
import { DayColours, indexCalorieDays, mergeExerciseDays } from './day-rings';
import styles from './calendar-strip.module.css';

export interface CalendarStripProps {
  /** The first selected and focused day; now when absent. */
  readonly initialDay?: Date;
  /** Exercise rings from `exerciseDays` when set; calorie rings from `calorieDays` otherwise. */
  readonly exerciseMode: boolean;
  /** Called with the selected day after every tap on a day; the page hides the loading overlay once it has loaded. */
  readonly onDayTap: (day: Date) => void;
  /** The first day that can be shown and tapped; the last one is today. */
  readonly firstDay: Date;
  readonly exerciseDays?: ExerciseDayStream;
  /** Called with the selected day (not the new page's) when the user pages to another week or month. */
  readonly onPageChange?: (selected: Date) => void;
  /** Calorie mode: draws the ring around each day number. */
  readonly rings?: boolean;
  /** Calorie mode: the days' calorie records; absent keeps the records already drawn. */
  readonly calorieDays?: readonly CalorieDay[] | null;
  readonly testId?: string;
}

const swipeDistance = 40;
/** The mark under the chosen day. */
export const CALENDAR_SELECTION_MARK = 'assets/images/calendar_selection.svg';

type PageChange = 'back' | 'on' | 'format' | null;

interface ExerciseState {
  readonly arrived: boolean;
  readonly days: ReadonlyMap<string, ExerciseDay>;
}

/**
 * A week that opens to a whole month: Sunday first, from the first day up to today, paged by horizontal swipes or
 * the header's chevrons. Each day carries a ring: calories eaten against the goal, or the share of the workout done.
 */
export function CalendarStrip({
  initialDay,
  exerciseMode,
  onDayTap,
  firstDay,
  exerciseDays,
  onPageChange,
  rings = false,
  calorieDays,
  testId,
}: CalendarStripProps) {
  const t = useTranslate();
  const language = useStripLanguage();
  const [today] = useState(() => new Date());
  const [selected, setSelected] = useState(() => initialDay ?? today);
  const [focused, setFocused] = useState(() => initialDay ?? today);
  const [calendarFormat, setCalendarFormat] = useState<CalendarFormat>('week');
  const [lastChange, setLastChange] = useState<PageChange>(null);
  const calorieMap = useCalorieMap(calorieDays);
  const exercise = useExerciseDays(exerciseMode, exerciseDays);
  const swipe = useSwipe((step) => page(step));

  // The page moves only with these; the page's other redraws (its day loading, say) reuse them.
  const { previousFocus, nextFocus, days } = useMemo(
    () => ({
      previousFocus: pagedFocus(calendarFormat, focused, -1, firstDay, today),
      nextFocus: pagedFocus(calendarFormat, focused, 1, firstDay, today),
      days: pageDays(calendarFormat, focused),
    }),
    [calendarFormat, focused, firstDay, today],
  );

  function page(step: -1 | 1) {
    const moved = step === -1 ? previousFocus : nextFocus;
    if (moved === null) return;
    setLastChange(step === -1 ? 'back' : 'on');
    setFocused(moved);
    onPageChange?.(selected);
  }

  function tapDay(day: Date) {
    if (swipe.consumeSwipe()) return;
    if (!isSameDay(day, selected)) {
      setSelected(day);
      setFocused(day);
    }
    showLoadingOverlay();
    onDayTap(day);
  }

  function toggleFormat() {
    setLastChange('format');
    setCalendarFormat((current) => (current === 'week' ? 'month' : 'week'));
  }

  function lookOf(day: Date, view: DayView): DayLook {
    const isToday = isSameDay(day, today);
    if (!exerciseMode) return calorieDayLook({ view, isToday, showRings: rings, record: calorieMap.get(calorieDayKey(day)) });
    return exerciseDayLook({
      view,
      day,
      isToday,
      showRings: rings,
      dataArrived: exercise.arrived,
      record: exercise.days.get(exerciseDayKey(day)),
    });
  }

  const labels = weekdayLabels(language);
  const animation = lastChange === null ? '' : styles[lastChange];

  return (
    <section className={styles.strip} data-testid={testId} data-format={calendarFormat}>
      <div className={styles.calendar} data-testid="CALENDER">
        <header className={styles.header}>
          <button
            type="button"
            className={`${styles.chevron} ${styles.chevronBack}`}
            onClick={() => page(-1)}
            disabled={previousFocus === null}
            aria-label={t('calendarPreviousPage')}
            data-testid="calendar-previous"
          >
            <span className={`${styles.chevronIcon} ${styles.chevronIconBack}`} />
          </button>
          <h2 className={styles.title} data-testid="calendar-title">
            {monthTitle(focused, language)}
          </h2>
          <button
            type="button"
            className={`${styles.chevron} ${styles.chevronOn}`}
            onClick={() => page(1)}
            disabled={nextFocus === null}
            aria-label={t('calendarNextPage')}
            data-testid="calendar-next"
          >
            <span className={styles.chevronIcon} />
          </button>
        </header>
        <div className={styles.weekdays} aria-hidden="true">
          {labels.map((label, index) => (
            <span key={index} className={styles.weekday}>
              {label}
            </span>
          ))}
        </div>
        <div className={styles.viewport} {...swipe.handlers} data-testid="calendar-pages">
          <div
            key={`${calendarFormat}-${calorieDayKey(days[0])}`}
            className={`${styles.grid} ${animation}`}
            data-testid="calendar-grid"
            // Played once: a grid drawn again later (the page shown again, a day reloaded) does not slide in again.
            onAnimationEnd={(event) => {
              if (event.target === event.currentTarget) setLastChange(null);
            }}
          >
            {days.map((day) => (
              <DayCell
                key={calorieDayKey(day)}
                day={day}
                disabled={isOutsideRange(day, firstDay, today)}
                isSelected={isSameDay(day, selected)}
                isToday={isSameDay(day, today)}
                lookOf={lookOf}
                onTap={tapDay}
              />
            ))}
          </div>
        </div>
      </div>
      <div className={styles.toggleRow}>
        <button type="button" className={styles.toggle} onClick={toggleFormat} data-testid="calendar-format-toggle">
          {t(calendarFormat === 'week' ? 'viewFullCalender' : 'hideCalender')}
        </button>
      </div>
    </section>
  );
}

interface DayCellProps {
  readonly day: Date;
  readonly disabled: boolean;
  readonly isSelected: boolean;
  readonly isToday: boolean;
  readonly lookOf: (day: Date, view: DayView) => DayLook;
  readonly onTap: (day: Date) => void;
}

function DayCell({ day, disabled, isSelected, isToday, lookOf, onTap }: DayCellProps) {
  const base = isSelected ? lookOf(day, 'selected') : isToday ? lookOf(day, 'today') : null;
  const look: DayLook = disabled ? { colour: DayColours.disabled, ring: null, markPadding: null } : visibleLook(lookOf(day, 'overlay'), base);
  const number = (
    <span className={styles.number} style={{ color: look.colour }} data-testid="calendar-day-number">
      {getDate(day)}
    </span>
  );
  return (
    <button
      type="button"
      className={styles.day}
      disabled={disabled}
      onClick={() => onTap(startOfDay(day))}
      aria-pressed={isSelected}
      aria-current={isToday ? 'date' : undefined}
      data-testid={`calendar-day-${exerciseDayKey(day)}`}
    >
      {look.ring ? (
        <ProgressRing radius={30} lineWidth={3} fill={look.ring.fill} stops={look.ring.stops} testId="calendar-day-ring">
          {number}
        </ProgressRing>
      ) : (
        number
      )}
      {look.markPadding !== null && (
        <span className={styles.mark} style={{ bottom: look.markPadding }} data-testid="calendar-selection-mark" data-padding={look.markPadding}>
          <AppImage path={CALENDAR_SELECTION_MARK} height={4} />
        </span>
      )}
    </button>
  );
}

function useStripLanguage(): StripLanguage {
  const localizations = useLocalizations();
  return localizations && canonicalLanguageCode(localizations.locale.languageCode) === 'th' ? 'th' : 'en';
}

/** The calorie records by day; new records replace the map, an absent list keeps the one drawn. */
function useCalorieMap(calorieDays: readonly CalorieDay[] | null | undefined): ReadonlyMap<string, CalorieDay> {
  const [held, setHeld] = useState(() => ({ source: calorieDays, map: indexCalorieDays(calorieDays ?? []) }));
  if (held.source !== calorieDays) {
    setHeld({ source: calorieDays, map: calorieDays ? indexCalorieDays(calorieDays) : held.map });
  }
  return held.map;
}

/** Listens to the exercise stream in exercise mode; a new stream keeps the days already known. */
function useExerciseDays(exerciseMode: boolean, stream: ExerciseDayStream | undefined): ExerciseState {
  const [state, setState] = useState<ExerciseState>({ arrived: false, days: new Map() });
  useEffect(() => {
    if (!exerciseMode || !stream) return;
    const subscription = stream.subscribe((days) => setState((current) => ({ arrived: true, days: mergeExerciseDays(current.days, days) })));
    return () => subscription.unsubscribe();
  }, [exerciseMode, stream]);
  return state;
}

/** Horizontal swipes page the strip; the tap that ends a swipe does not count as a tap on a day. */
function useSwipe(onSwipe: (step: -1 | 1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  const handlers = {
    onPointerDown: (event: PointerEvent) => {
      start.current = { x: event.clientX, y: event.clientY };
      swiped.current = false;
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(dy)) return;
      swiped.current = true;
      onSwipe(dx < 0 ? 1 : -1);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
  const consumeSwipe = () => {
    const was = swiped.current;
    swiped.current = false;
    return was;
  };
  return { handlers, consumeSwipe };
}
