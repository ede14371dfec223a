import type { CSSProperties } from 'react';
import { AppColors, type CssColor } from './app-colors';

/** The one font stack of the app's texts (see `--font-app` in theme.css). */
export const APP_FONT_FAMILY = 'var(--font-app)';

export type FontWeight = 400 | 500 | 600 | 700;

/** A text style: CSS pixels, never scaled with the system font size. */
export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly color: CssColor;
  readonly fontStyle?: 'normal' | 'italic';
  /** In pixels. */
  readonly letterSpacing?: number;
  /** A multiple of the font size. */
  readonly lineHeight?: number;
  readonly underline?: { readonly color: CssColor };
}

/** A copy of `base` with some values changed: how pages make their own variants. */
export function deriveTextStyle(base: TextStyle, changes: Partial<TextStyle>): TextStyle {
  return Object.freeze({ ...base, ...changes });
}

/** The style as inline CSS. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {
    fontFamily: APP_FONT_FAMILY,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    color: style.color,
  };
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.underline) {
    css.textDecorationLine = 'underline';
    css.textDecorationStyle = 'solid';
    css.textDecorationColor = style.underline.color;
  }
  return css;
}

/** The three styles the pages derive their own from. */
export const BaseTextStyles = {
  heading: deriveTextStyle({ fontSize: 36, fontWeight: 700, color: AppColors.heading }, {}),
  body: deriveTextStyle({ fontSize: 22, fontWeight: 400, color: AppColors.body }, {}),
  small: deriveTextStyle({ fontSize: 18, fontWeight: 400, color: AppColors.body }, {}),
} as const;

const { heading, body, small } = BaseTextStyles;

const regular22Dark = deriveTextStyle(body, { color: AppColors.heading, letterSpacing: 0.02 });

/** The named text styles the pages share. */
export const AppTextStyles = {
  titleBold30: deriveTextStyle(heading, { fontSize: 30 }),
  titleBold30Black: deriveTextStyle(heading, { fontSize: 30, color: AppColors.black }),
  titleBold28: deriveTextStyle(heading, { fontSize: 28 }),
  boldBlack36: deriveTextStyle(body, { fontSize: 36, fontWeight: 700, color: AppColors.black, fontStyle: 'normal' }),
  boldBlack28: deriveTextStyle(body, { fontSize: 28, fontWeight: 700, color: AppColors.black, fontStyle: 'normal' }),
  boldBlack16: deriveTextStyle(body, { fontSize: 16, fontWeight: 700, color: AppColors.black, fontStyle: 'normal' }),
  regular22Dark,
  regular22Grey: deriveTextStyle(regular22Dark, { color: AppColors.body }),
  regular22Black: deriveTextStyle(body, { color: AppColors.black, fontStyle: 'normal' }),
  regular22Alert: deriveTextStyle(body, { color: AppColors.alert }),
  regular20Grey: deriveTextStyle(body, { fontSize: 20, fontStyle: 'normal' }),
  regular20Black: deriveTextStyle(body, { fontSize: 20, color: AppColors.black, fontStyle: 'normal' }),
  regular18Orange: deriveTextStyle(small, { color: AppColors.primary }),
  regular16Grey: deriveTextStyle(small, { fontSize: 16 }),
  regular16Black: deriveTextStyle(body, { fontSize: 16, color: AppColors.black }),
  link18: deriveTextStyle(small, { color: AppColors.link, underline: { color: AppColors.link } }),
} as const;
