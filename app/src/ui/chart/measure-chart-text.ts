import type { MeasureText } from '@/toolkit/display-list';

/** The font stack of the charts' texts, as `--font-app` of the theme gives it. */
const FONT_FAMILY = "'DB Heavent', 'Sarabun', sans-serif";

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  try {
    return typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  } catch {
    return null;
  }
}

/**
 * The size a painted text takes, measured on a canvas in the charts' font, no wider than its style allows; where no
 * canvas can measure (a test's document), an estimate of half the font size per character.
 */
export const measureChartText: MeasureText = (text, style) => {
  context ??= canvasContext();
  let width = text.length * style.size * 0.5;
  let height = style.size * 1.2;
  if (context) {
    context.font = `${style.weight} ${style.size}px ${FONT_FAMILY}`;
    const metrics = context.measureText(text);
    width = metrics.width;
    if (metrics.fontBoundingBoxAscent !== undefined) height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
  }
  return { width: style.maxWidth === undefined ? width : Math.min(width, style.maxWidth), height };
};
