import { textStyleCss, type TextStyle } from '../text-styles/app-text-styles';
import { formatCountdown } from './countdown-format';
import { useCountdown } from './use-countdown';
import styles from './countdown-text.module.css';

export interface CountdownTextProps {
  /** The length of the countdown; drawing it again with another number starts a new run. */
  readonly seconds: number;
  /** Called once, when the countdown reaches zero. */
  readonly onFinished?: () => void;
  readonly textStyle?: TextStyle;
}

/** A text that counts seconds down to zero as "mm:ss" (or "hh:mm:ss"), then calls back. */
export function CountdownText({ seconds, onFinished, textStyle }: CountdownTextProps) {
  const remaining = useCountdown(seconds, onFinished);
  return (
    <span className={styles.countdown} style={textStyle ? textStyleCss(textStyle) : undefined} role="timer">
      {formatCountdown(remaining)}
    </span>
  );
}
