import type { ReactNode } from 'react';
import { AppColors, type CssColor } from '../text-styles/app-colors';
import { AppTextStyles, deriveTextStyle, textStyleCss, type TextStyle } from '../text-styles/app-text-styles';
import styles from './small-views.module.css';

export interface TileButtonProps {
  /** The automation key ("+INCREMENT_BTN", "-DECREMENT_BTN", …), drawn as `data-testid`. */
  readonly testId?: string;
  readonly label: string;
  /** What a screen reader calls the tile, where its label is a sign ("+") that does not say what it does. */
  readonly accessibleName?: string;
  readonly onTap?: () => void;
  readonly isDisabled?: boolean;
  readonly textStyle?: TextStyle;
  readonly fillColor?: CssColor;
  readonly borderColor?: CssColor;
  readonly borderWidth?: number;
  readonly icon?: ReactNode;
}

const enabledLabel = deriveTextStyle(AppTextStyles.titleBold30, { color: AppColors.primary });
const disabledLabel = deriveTextStyle(AppTextStyles.titleBold30, { color: AppColors.disabledLabel });

/** The small 73 × 48 tile of the "+" and "−" steppers and other compact choices. */
export function TileButton({
  testId,
  label,
  accessibleName,
  onTap,
  isDisabled = false,
  textStyle,
  fillColor = AppColors.transparent,
  borderColor = AppColors.transparent,
  borderWidth = 1,
  icon,
}: TileButtonProps) {
  const labelStyle = textStyle ?? (isDisabled ? disabledLabel : enabledLabel);
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ background: fillColor, borderColor, borderWidth }}
      data-testid={testId}
      aria-label={accessibleName}
      disabled={isDisabled}
      onClick={isDisabled ? undefined : onTap}
    >
      {icon}
      <span className={styles.tileLabel} style={textStyleCss(labelStyle)}>
        {label}
      </span>
    </button>
  );
}
