import type { CSSProperties, ReactNode } from 'react';
import { AppColors, type CssColor } from '../text-styles/app-colors';
import { textStyleCss, type TextStyle } from '../text-styles/app-text-styles';
import { buttonColors, ButtonType, hasWhiteBacking } from './button-type';
import { EdgeInsets } from './edge-insets';
import styles from './app-button.module.css';

/** Corner radii, clockwise from the top left. */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export interface AppButtonProps {
  /** Runs on a tap while the button is enabled. */
  readonly onPressed?: () => void;
  readonly label: string;
  /** The automation key, drawn as `data-testid` ("AlertPrimaryButton", "SUBMIT", …). */
  readonly testId?: string;
  readonly type?: ButtonType;
  /** Fill of an enabled primary button; the secondary types ignore it. */
  readonly color?: CssColor;
  /** Fill of a disabled button of any type. */
  readonly disabledColor?: CssColor;
  readonly isDisabled?: boolean;
  /** The button takes the whole width it is given, its label centred; the default padding loses its sides. */
  readonly fillWidth?: boolean;
  readonly width?: number;
  readonly radius?: number;
  /** Wins over `radius`. */
  readonly borderRadius?: CornerRadii;
  readonly padding?: EdgeInsets;
  /** Replaces the label style, colour included. */
  readonly textStyle?: TextStyle;
  /** Drawn left of the label, 12 apart. */
  readonly icon?: ReactNode;
}

const defaultPadding = EdgeInsets.symmetric({ horizontal: 52, vertical: 12 });
const fillWidthPadding = EdgeInsets.symmetric({ vertical: 12 });
const backingRadiusWithoutRadius = 30;

/** The one button of the app: every call to action, dialog button and retry button. */
export function AppButton({
  onPressed,
  label,
  testId,
  type = ButtonType.PRIMARY_STD,
  color = AppColors.primary,
  disabledColor = AppColors.disabledFill,
  isDisabled = false,
  fillWidth = false,
  width,
  radius,
  borderRadius,
  padding,
  textStyle,
  icon,
}: AppButtonProps) {
  const colors = buttonColors({ type, isDisabled, color, disabledColor });
  const corners = borderRadius ? radiiCss(borderRadius) : radius !== undefined ? `${radius}px` : undefined;
  const boxStyle: CSSProperties = {
    background: colors.fill,
    color: colors.label,
    borderWidth: colors.borderWidth,
    borderRadius: corners,
    padding: EdgeInsets.css(padding ?? (fillWidth ? fillWidthPadding : defaultPadding)),
    width,
  };
  const labelStyle = textStyle ? textStyleCss(textStyle) : undefined;

  const button = (
    <button
      type="button"
      className={`${styles.button} ${fillWidth ? styles.fillWidth : ''}`}
      style={boxStyle}
      data-testid={testId}
      data-type={type}
      disabled={isDisabled}
      onClick={isDisabled ? undefined : onPressed}
    >
      {icon !== undefined && <span className={styles.icon}>{icon}</span>}
      <span className={styles.label} style={labelStyle}>
        {label}
      </span>
    </button>
  );

  if (!hasWhiteBacking(type)) return fillWidth ? <div className={styles.fillWidthHolder}>{button}</div> : button;
  return (
    <span
      className={`${styles.backing} ${fillWidth ? styles.fillWidthHolder : ''}`}
      style={{ borderRadius: `${radius ?? backingRadiusWithoutRadius}px`, width }}
    >
      {button}
    </span>
  );
}

function radiiCss({ topLeft, topRight, bottomRight, bottomLeft }: CornerRadii): string {
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}
