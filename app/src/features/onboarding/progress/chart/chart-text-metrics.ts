import type { MeasureText, TextStyle } from '../../charts/chart-painters';

/** The chart texts' fonts, as the chart's CSS draws them. */
const fonts: Record<TextStyle, { readonly font: string; readonly size: number }> = {
  axisLabel: { font: "400 16px 'DB Heavent', 'Sarabun', sans-serif", size: 16 },
  bubble: { font: "400 18px 'DB Heavent', 'Sarabun', sans-serif", size: 18 },
};

/** The bubble's text wraps at this width. */
const BUBBLE_MAX_WIDTH = 100;

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  try {
    return typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  } catch {
    return null;
  }
}

/**
 * The size a chart text takes, measured on a canvas in the chart's font; where no canvas can measure (a test's
 * document), an estimate of half the font size per character.
 */
export const measureChartText: MeasureText = (text, style) => {
  const { font, size } = fonts[style];
  context ??= canvasContext();
  let width = text.length * size * 0.5;
  let height = size * 1.2;
  if (context) {
    context.font = font;
    const metrics = context.measureText(text);
    width = metrics.width;
    if (metrics.fontBoundingBoxAscent !== undefined) height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
  }
  return { width: style === 'bubble' ? Math.min(width, BUBBLE_MAX_WIDTH) : width, height };
};
