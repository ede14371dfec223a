import type { CSSProperties } from 'react';
import type { TextStyle } from '../text-styles/app-text-styles';

/** A placeholder's style, handed to the `::placeholder` rule of a field's CSS through custom properties. */
export function hintStyleVariables(style: TextStyle): CSSProperties {
  return {
    '--hint-colour': style.color,
    '--hint-size': `${style.fontSize}px`,
    '--hint-weight': String(style.fontWeight),
    '--hint-style': style.fontStyle ?? 'normal',
  } as CSSProperties;
}
