/*
 * Shows a 24-hour time as three scrolling columns and reports each change as a 24-hour hour and
 * minute. The wheel holds no time itself: it splits the hour into a 12-hour index and a period,
 * and each column hands back an index from which the full hour is put together again. Scrolling,
 * arrow keys and taps all end in the same onSelect call, and the new index that comes back through
 * the props moves the column to its entry.
 */
import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { useTranslate } from '@/l10n/react';
import styles from './time-wheel.module.css';

/** The height of one entry of a column; the CSS draws the same. */
const ENTRY_HEIGHT = 40;

const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * The place in the list equals hour % 12, so 12 comes first: hour 0 and hour 12 both show '12',
 * and hour 13 shows '01'.
 */
const hourTexts = Array.from({ length: 12 }, (_, at) => (at === 0 ? '12' : twoDigits(at)));
const minuteTexts = Array.from({ length: 60 }, (_, minute) => twoDigits(minute));
const periodTexts = ['AM', 'PM'];

/**
 * The parent owns the chosen index; a column only asks for another one through onSelect. The
 * testId also prefixes the ids of the entries, so it must be unique on the page.
 */
interface WheelColumnProps {
  readonly entries: readonly string[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
  readonly label: string;
  readonly testId: string;
}

/** One turning column: the entry at its middle is the chosen one; a tap or the arrow keys turn it too. */
function WheelColumn({ entries, index, onSelect, label, testId }: WheelColumnProps) {
  const column = useRef<HTMLDivElement>(null);
  // A layout effect sets the position before the browser paints, so the column does not flash at
  // its top first. The check skips the write when the nearest entry is already the chosen one, as
  // after the user's own scroll.
  useLayoutEffect(() => {
    const element = column.current;
    if (element && Math.round(element.scrollTop / ENTRY_HEIGHT) !== index) element.scrollTop = index * ENTRY_HEIGHT;
  }, [index]);

  const settle = () => {
    const element = column.current;
    if (!element) return;
    // The nearest entry wins: a scrollTop of 95 gives 2.375, hence entry 2. The clamp keeps an
    // overscroll at either end within the list.
    const at = Math.min(entries.length - 1, Math.max(0, Math.round(element.scrollTop / ENTRY_HEIGHT)));
    // Scrolling done by the effect above also ends here; the comparison keeps it from being
    // reported as a new choice.
    if (at !== index) onSelect(at);
  };
  const step = (event: KeyboardEvent) => {
    const by = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (by === 0) return;
    // Keeps the browser from scrolling the focused column itself on top of the step.
    event.preventDefault();
    // Adding the length before the remainder makes the step wrap upwards too: from minute 0, -1 +
    // 60 gives 59.
    onSelect((index + by + entries.length) % entries.length);
  };

  return (
    <div
      ref={column}
      className={styles.column}
      role="listbox"
      aria-label={label}
      aria-activedescendant={`${testId}_${index}`}
      tabIndex={0}
      data-testid={testId}
      onScrollEnd={settle}
      onKeyDown={step}
    >
      <div className={styles.spacer} />
      {entries.map((text, at) => (
        <div
          key={text}
          id={`${testId}_${at}`}
          role="option"
          aria-selected={at === index}
          className={styles.entry}
          data-chosen={at === index || undefined}
          onClick={() => onSelect(at)}
        >
          {text}
        </div>
      ))}
      <div className={styles.spacer} />
    </div>
  );
}

export interface TimeWheelProps {
  /** 0–23. */
  readonly hour: number;
  readonly minute: number;
  readonly onChange: (hour: number, minute: number) => void;
}

/** A time of day in the 12-hour form: hour, minute and an AM/PM column. */
export function TimeWheel({ hour, minute, onChange }: TimeWheelProps) {
  const t = useTranslate();
  // The period is also the number of half days to add back: at 15 the period is 1 and the hour
  // index 3, so choosing index 4 gives 1 * 12 + 4 = 16, and choosing AM gives 0 * 12 + 3 = 3.
  const period = hour >= 12 ? 1 : 0;
  return (
    <div className={styles.wheel} data-testid="REMINDER_TIME_WHEEL">
      <div className={styles.band} aria-hidden="true" />
      <WheelColumn entries={hourTexts} index={hour % 12} onSelect={(at) => onChange(period * 12 + at, minute)} label={t('reminder_hour')} testId="REMINDER_HOUR" />
      <span className={styles.colon} aria-hidden="true">
        :
      </span>
      <WheelColumn entries={minuteTexts} index={minute} onSelect={(at) => onChange(hour, at)} label={t('reminder_minute')} testId="REMINDER_MINUTE" />
      <WheelColumn entries={periodTexts} index={period} onSelect={(at) => onChange(at * 12 + (hour % 12), minute)} label={t('reminder_period')} testId="REMINDER_PERIOD" />
    </div>
  );
}
