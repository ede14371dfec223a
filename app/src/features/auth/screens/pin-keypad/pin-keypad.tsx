import type { ReactNode } from 'react';
import { AppImage } from '@/ui/small-views/app-image';
import styles from './pin-keypad.module.css';

export interface PinKeypadKeyProps {
  readonly label?: string;
  /** Shown instead of the label (the delete icon). */
  readonly children?: ReactNode;
  readonly onLabelTap?: (label: string) => void;
  readonly onPressed?: () => void;
  /** A round face with a faint shadow; a key without it has no face. */
  readonly decorated?: boolean;
  /** The accessible name of a key that shows no label. */
  readonly ariaLabel?: string;
}

/** One key of the pad; its test key is its label. A tap calls `onLabelTap` with the label, then `onPressed`. */
export function PinKeypadKey({ label = '', children, onLabelTap, onPressed, decorated = false, ariaLabel }: PinKeypadKeyProps) {
  const tap = () => {
    onLabelTap?.(label);
    onPressed?.();
  };
  // The blank key only keeps the grid: nothing to reach or announce.
  const blank = label === '' && children === undefined && !onLabelTap && !onPressed;
  return (
    <button
      type="button"
      className={styles.key}
      data-decorated={decorated || undefined}
      data-testid={label === '' ? undefined : label}
      aria-label={ariaLabel}
      aria-hidden={blank || undefined}
      tabIndex={blank ? -1 : undefined}
      onClick={tap}
    >
      {children ?? label}
    </button>
  );
}

export interface PinKeypadProps {
  /** Called with the tapped digit, "0" to "9". */
  readonly onDigit: (digit: string) => void;
  readonly onDelete: () => void;
  /** The accessible name of the delete key. */
  readonly deleteLabel: string;
}

const digitRows: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The on-screen number pad of the PIN page: the PIN never comes from the system keyboard. */
export function PinKeypad({ onDigit, onDelete, deleteLabel }: PinKeypadProps) {
  const digitKey = (digit: string) => <PinKeypadKey key={digit} label={digit} decorated onLabelTap={onDigit} />;
  return (
    <div className={styles.pad} data-testid="PIN_KEYPAD">
      {digitRows.map((row) => (
        <div key={row.join('')} className={styles.row}>
          {row.map(digitKey)}
        </div>
      ))}
      <div className={styles.row}>
        <PinKeypadKey />
        {digitKey('0')}
        <PinKeypadKey decorated onPressed={onDelete} ariaLabel={deleteLabel}>
          <BackspaceIcon />
        </PinKeypadKey>
      </div>
    </div>
  );
}

function BackspaceIcon() {
  return (
    <svg className={styles.backspace} width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H7.07L2.4 12l4.66-7H22v14zm-11.59-2L14 13.41 17.59 17 19 15.59 15.41 12 19 8.41 17.59 7 14 10.59 10.41 7 9 8.41 12.59 12 9 15.59z"
      />
    </svg>
  );
}

export interface PinDigitCellProps {
  /** The text of this position: empty, or one character. */
  readonly value: string;
}

/** One position of the PIN: a dot, filled while the position holds a character. The character itself never shows. */
export function PinDigitCell({ value }: PinDigitCellProps) {
  const filled = value !== '';
  return (
    <span className={styles.cell} data-filled={filled || undefined} data-testid="PIN_DIGIT_CELL">
      <AppImage path={filled ? 'assets/images/ellipse_primary.svg' : 'assets/images/ellipse.svg'} width={15} height={15} />
    </span>
  );
}
