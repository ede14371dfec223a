import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslate } from '@/l10n/react';
import { useRoute } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import styles from './meal-time-picker.module.css';

export interface MealTimePickerProps {
  /** The time the wheels start at; the picked time is on its day. */
  readonly initial: Date;
  /** No later moment can be picked. */
  readonly latest: Date;
  /** Both run after the sheet has closed, with the time the wheels were turned to, or null when they were not. */
  readonly onConfirm: (picked: Date | null) => void;
  readonly onCancel: (picked: Date | null) => void;
}

const ROW_HEIGHT = 36;
const HOURS = Array.from({ length: 12 }, (_, index) => (index === 0 ? 12 : index));
const MINUTES = Array.from({ length: 60 }, (_, index) => index);

function momentOf(day: Date, hour12: number, minute: number, pm: boolean): Date {
  const moment = new Date(day);
  moment.setHours((hour12 % 12) + (pm ? 12 : 0), minute, 0, 0);
  return moment;
}

/** A bottom sheet with wheels of hours, minutes and AM/PM that snap to their rows. */
export function MealTimePicker({ initial, latest, onConfirm, onCancel }: MealTimePickerProps) {
  const t = useTranslate();
  const { close } = useRoute();
  const [shown, setShown] = useState(initial);
  const picked = useRef<Date | null>(null);
  const hour12 = shown.getHours() % 12 === 0 ? 12 : shown.getHours() % 12;
  const pm = shown.getHours() >= 12;

  const choose = (hour: number, minute: number, afternoon: boolean) => {
    const moment = momentOf(initial, hour, minute, afternoon);
    const bounded = moment > latest ? latest : moment;
    picked.current = bounded;
    setShown(bounded);
  };
  const allowed = (hour: number, minute: number, afternoon: boolean) => momentOf(initial, hour, minute, afternoon) <= latest;

  return (
    <section className={styles.sheet} data-testid="MEAL_DETAIL_DATE_PICKER" aria-label={t('meal')}>
      <div className={styles.wheels}>
        <Wheel
          label={t('timePickerHour')}
          values={HOURS}
          selected={HOURS.indexOf(hour12)}
          text={(hour) => String(hour).padStart(2, '0')}
          enabled={(hour) => allowed(hour, 0, pm)}
          onPick={(hour) => choose(hour, shown.getMinutes(), pm)}
        />
        <Wheel
          label={t('timePickerMinute')}
          values={MINUTES}
          selected={shown.getMinutes()}
          text={(minute) => String(minute).padStart(2, '0')}
          enabled={(minute) => allowed(hour12, minute, pm)}
          onPick={(minute) => choose(hour12, minute, pm)}
        />
        <Wheel
          label={t('timePickerPeriod')}
          values={[false, true]}
          selected={pm ? 1 : 0}
          text={(afternoon) => t(afternoon ? 'timePickerPm' : 'timePickerAm')}
          enabled={(afternoon) => allowed(12, 0, afternoon)}
          onPick={(afternoon) => choose(hour12, shown.getMinutes(), afternoon)}
        />
      </div>
      <div className={styles.buttons}>
        <AppButton
          testId="DATE_PICKER_CANCEL"
          label={t('cancel')}
          type={ButtonType.SECONDARY_STD}
          fillWidth
          onPressed={() => {
            close(true);
            onCancel(picked.current);
          }}
        />
        <AppButton
          testId="DATE_PICKER_CONFIRM"
          label={t('ok')}
          fillWidth
          onPressed={() => {
            close(true);
            onConfirm(picked.current);
          }}
        />
      </div>
    </section>
  );
}

interface WheelProps<T> {
  readonly label: string;
  readonly values: readonly T[];
  readonly selected: number;
  readonly text: (value: T) => string;
  readonly enabled: (value: T) => boolean;
  readonly onPick: (value: T) => void;
}

/**
 * One wheel. When the user's scroll comes to rest, the row under the middle is picked. The wheel also scrolls itself
 * to the selected row (a tap on a row, a bound reached); the scroll events that causes find the row already picked
 * by the latest draw and pick nothing, so a wheel never puts back a value another wheel has just changed.
 */
function Wheel<T>({ label, values, selected, text, enabled, onPick }: WheelProps<T>) {
  const wheel = useRef<HTMLDivElement | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ selected, onPick, values });
  useLayoutEffect(() => {
    latest.current = { selected, onPick, values };
    const element = wheel.current;
    if (element && Math.round(element.scrollTop / ROW_HEIGHT) !== selected) element.scrollTop = selected * ROW_HEIGHT;
  });
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );
  const onScroll = (element: HTMLDivElement) => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      const now = latest.current;
      const index = Math.min(now.values.length - 1, Math.max(0, Math.round(element.scrollTop / ROW_HEIGHT)));
      if (index !== now.selected) now.onPick(now.values[index]);
    }, 120);
  };
  // The arrow keys turn a focused wheel a row at a time, over the rows that can be picked.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    for (let index = selected + step; index >= 0 && index < values.length; index += step) {
      if (enabled(values[index])) {
        onPick(values[index]);
        return;
      }
    }
  };
  return (
    <div
      className={styles.wheel}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      ref={wheel}
      onScroll={(event) => onScroll(event.currentTarget)}
      onKeyDown={onKeyDown}
    >
      <div className={styles.spacer} />
      {values.map((value, index) => (
        <div
          key={text(value)}
          role="option"
          aria-selected={index === selected}
          aria-disabled={!enabled(value)}
          className={index === selected ? styles.selected : enabled(value) ? styles.row : styles.disabledRow}
          onClick={() => onPick(value)}
        >
          {text(value)}
        </div>
      ))}
      <div className={styles.spacer} />
    </div>
  );
}
