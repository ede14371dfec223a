/*
 * Turns a list of drawing operations into SVG elements and measures chart text with the same font
 * settings it draws with. Each operation becomes one element in list order, so later ones are
 * painted over earlier ones. Gradients are collected by the fill helper while the shapes are
 * built, and the returned markup then writes them into `defs`. The operations must therefore be
 * mapped before the `defs` are rendered.
 */
import { useId } from 'react';
import { argbToCss } from '@/ui/text-styles/app-colors';
import type { ChartPoint } from '../charts/chart-geometry';
import type { DrawOp, Fill, Stroke, TextStyle } from '../charts/chart-painters';

/** The drawing area's height; the weight charts use y from 0 to 200 and leave 3 for their thickest strokes. */
export const PAINTED_CHART_HEIGHT = 203;

/**
 * Measuring and drawing both read this table. A font size or weight changed in only one of the two
 * places would make measured sizes differ from the text on screen.
 */
const textStyles: Record<TextStyle, { readonly fontSize: number; readonly fontWeight: number; readonly fill: string }> = {
  axisLabel: { fontSize: 12, fontWeight: 400, fill: '#666666' },
  bubble: { fontSize: 12, fontWeight: 700, fill: '#ffffff' },
};

/** The size a chart text takes, measured with the page's font; a rough guess where no canvas can measure. */
export function measureChartText(text: string, style: TextStyle): { width: number; height: number } {
  const { fontSize, fontWeight } = textStyles[style];
  // Outside a browser there is no `document`, and `getContext` may return null; both lead to the
  // estimate on the next line.
  const context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  // For "79.5" in the axis style this gives 4 * 12 * 0.6 = 28.8 wide and 12 * 1.4 = 16.8 high.
  if (!context) return { width: text.length * fontSize * 0.6, height: fontSize * 1.4 };
  context.font = `${fontWeight} ${fontSize}px ${getComputedStyle(document.body).fontFamily || 'sans-serif'}`;
  // Only the width comes from the canvas; the height uses the same factor as the estimate, so it
  // is equal on both paths.
  return { width: context.measureText(text).width, height: fontSize * 1.4 };
}

const pointsText = (points: readonly ChartPoint[]) => points.map((point) => `${point.x},${point.y}`).join(' ');

function strokeProps(stroke: Stroke) {
  return { stroke: argbToCss(stroke.color), strokeWidth: stroke.width, strokeLinecap: stroke.roundCap ? ('round' as const) : ('butt' as const), fill: 'none' };
}

/** Draws a display list of the weight-chart painters as SVG, `width` wide and 203 high. */
export function PaintedChart({ ops, width, testId, label }: { readonly ops: readonly DrawOp[]; readonly width: number; readonly testId?: string; readonly label?: string }) {
  // Element ids count for the whole document, so two charts on one page need different prefixes
  // for `url(#...)` to find the right gradient.
  const gradientPrefix = useId();
  const gradients: { id: string; fill: Extract<Fill, { gradient: unknown }> }[] = [];
  // Returns a value for the `fill` attribute, and for a gradient also records it, so each call
  // adds a definition even when two fills are equal. The list starts empty on every render, which
  // makes the ids end in g0, g1 and so on in drawing order.
  const fillOf = (fill: Fill): string => {
    if ('color' in fill) return argbToCss(fill.color);
    const id = `${gradientPrefix}-g${gradients.length}`;
    gradients.push({ id, fill });
    return `url(#${id})`;
  };

  const shapes = ops.map((op, index) => {
    switch (op.kind) {
      case 'line':
        return <line key={index} x1={op.from.x} y1={op.from.y} x2={op.to.x} y2={op.to.y} {...strokeProps(op.stroke)} />;
      case 'polyline':
        return <polyline key={index} points={pointsText(op.points)} {...strokeProps(op.stroke)} strokeLinejoin="round" />;
      case 'circle':
        return (
          <circle
            key={index}
            cx={op.centre.x}
            cy={op.centre.y}
            r={op.radius}
            fill={op.fill ? fillOf(op.fill) : 'none'}
            stroke={op.stroke ? argbToCss(op.stroke.color) : undefined}
            strokeWidth={op.stroke?.width}
          />
        );
      case 'polygon':
        return <polygon key={index} points={pointsText(op.points)} fill={fillOf(op.fill)} />;
      case 'roundedRect':
        return <rect key={index} x={op.left} y={op.top} width={op.right - op.left} height={op.bottom - op.top} rx={op.radius} fill={fillOf(op.fill)} />;
      // The hanging baseline makes `at.y` the upper edge of the letters rather than the line they
      // stand on.
      case 'text': {
        const style = textStyles[op.style];
        return (
          <text key={index} x={op.at.x} y={op.at.y} dominantBaseline="hanging" fontSize={style.fontSize} fontWeight={style.fontWeight} fill={style.fill}>
            {op.text}
          </text>
        );
      }
    }
  });

  return (
    <svg width={width} height={PAINTED_CHART_HEIGHT} viewBox={`0 0 ${width} ${PAINTED_CHART_HEIGHT}`} overflow="visible" data-testid={testId} role="img" aria-label={label}>
      <defs>
        {gradients.map(({ id, fill: { gradient } }) => (
          <linearGradient key={id} id={id} gradientUnits="userSpaceOnUse" x1={gradient.from.x} y1={gradient.from.y} x2={gradient.to.x} y2={gradient.to.y}>
            <stop offset="0" stopColor={argbToCss(gradient.fromColor)} stopOpacity={gradient.fromOpacity} />
            <stop offset="1" stopColor={argbToCss(gradient.toColor)} stopOpacity={gradient.toOpacity} />
          </linearGradient>
        ))}
      </defs>
      {shapes}
    </svg>
  );
}
