import { EdgeInsets } from '../app-button/edge-insets';
import type { CssColor } from '../text-styles/app-colors';
import styles from './stepper-key.module.css';

export interface StepperKeyProps {
  readonly backgroundColor: CssColor;
  /** "-" or "+". */
  readonly symbol: string;
  readonly symbolColor: CssColor;
  readonly margin?: EdgeInsets;
}

/** The square key face of a stepper; it has no tap action of its own, the caller wraps it in its button. */
export function StepperKey({ backgroundColor, symbol, symbolColor, margin = EdgeInsets.zero }: StepperKeyProps) {
  return (
    <span
      className={styles.key}
      style={{ backgroundColor, color: symbolColor, margin: EdgeInsets.css(margin) }}
      aria-hidden="true"
    >
      {symbol}
    </span>
  );
}
