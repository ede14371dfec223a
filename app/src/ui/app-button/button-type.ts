import { AppColors, type CssColor } from '../text-styles/app-colors';

/** The three looks of an `AppButton`. */
export const ButtonType = {
  /** Filled orange with a white label. */
  PRIMARY_STD: 'PRIMARY_STD',
  /** Filled cream with an orange label. */
  SECONDARY_STD: 'SECONDARY_STD',
  /** Cream with a thin white border and an orange label. */
  SECONDARY_OUTLINE_STD: 'SECONDARY_OUTLINE_STD',
} as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

export interface ButtonColors {
  readonly fill: CssColor;
  readonly label: CssColor;
  /** The border is always white; only its width differs. */
  readonly borderWidth: number;
}

export interface ButtonColorInput {
  readonly type: ButtonType;
  readonly isDisabled: boolean;
  /** Fill of an enabled primary button. */
  readonly color: CssColor;
  readonly disabledColor: CssColor;
}

/** Fill, label colour and border of a button: a disabled button is grey whatever its type. */
export function buttonColors({ type, isDisabled, color, disabledColor }: ButtonColorInput): ButtonColors {
  const borderWidth = type === ButtonType.SECONDARY_OUTLINE_STD ? 1 : 0;
  if (isDisabled) return { fill: disabledColor, label: AppColors.disabledLabel, borderWidth };
  if (type === ButtonType.PRIMARY_STD) return { fill: color, label: AppColors.white, borderWidth };
  return { fill: AppColors.cream, label: AppColors.primary, borderWidth };
}

/** Primary and outlined buttons sit on a white backing; the plain secondary button has none. */
export function hasWhiteBacking(type: ButtonType): boolean {
  return type !== ButtonType.SECONDARY_STD;
}
