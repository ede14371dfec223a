/**
 * The app's colours as CSS values. Each names a token of `ui/theme.css`, so a colour is defined once; components
 * that take a colour from their caller take any CSS colour.
 */
export const AppColors = {
  primary: 'var(--color-primary)',
  primary10: 'var(--color-primary-10)',
  cream: 'var(--color-cream)',
  heading: 'var(--color-heading)',
  body: 'var(--color-body)',
  disabledLabel: 'var(--color-disabled-label)',
  disabledFill: 'var(--color-disabled-fill)',
  divider: 'var(--color-divider)',
  error: 'var(--color-error)',
  alert: 'var(--color-alert)',
  link: 'var(--color-link)',
  info: 'var(--color-info)',
  black: 'var(--color-black)',
  white: 'var(--color-white)',
  transparent: 'transparent',
} as const;

/** A CSS colour: a token of `AppColors`, a hex text, or any other CSS colour value. */
export type CssColor = string;

/**
 * Writes a colour given as an ARGB number (0xAARRGGBB) as CSS: "#RRGGBB" when opaque, else "#RRGGBBAA".
 * 0x4DF75470 (red at 30 %) becomes "#F754704D", not "#4DF75470".
 */
export function argbToCss(argb: number): CssColor {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not an ARGB colour: ${argb}`);
  }
  const hex = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();
  const alpha = Math.floor(argb / 0x1000000);
  const red = (argb >> 16) & 0xff;
  const green = (argb >> 8) & 0xff;
  const blue = argb & 0xff;
  const rgb = `#${hex(red)}${hex(green)}${hex(blue)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}
