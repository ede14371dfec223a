import { useId, type ReactElement } from 'react';
import { argbToCss } from '@/ui/text-styles/app-colors';
import type { DrawOp, Fill, LinearGradient, Stroke } from '../../charts/chart-painters';
import styles from './painted-chart.module.css';

/** Text that is safe inside `url(#…)`: React's ids hold characters that CSS references do not take unescaped. */
const plainId = (id: string) => id.replace(/[^A-Za-z0-9_-]/g, '');

/** An ARGB colour as an opaque CSS colour and its opacity. */
function paint(argb: number): { readonly color: string; readonly opacity: number } {
  const alpha = Math.floor(argb / 0x1000000);
  return { color: argbToCss(0xff000000 + (argb % 0x1000000)), opacity: alpha / 0xff };
}

const strokeProps = (stroke: Stroke) => {
  const { color, opacity } = paint(stroke.color);
  return { stroke: color, strokeOpacity: opacity, strokeWidth: stroke.width, strokeLinecap: stroke.roundCap ? ('round' as const) : ('butt' as const) };
};

const points = (list: readonly { x: number; y: number }[]) => list.map(({ x, y }) => `${x},${y}`).join(' ');

/** The gradients of a display list, each defined once, by a key made of its values. */
function gradientsOf(ops: readonly DrawOp[]): Map<string, LinearGradient> {
  const gradients = new Map<string, LinearGradient>();
  for (const op of ops) {
    const fill = 'fill' in op ? op.fill : undefined;
    if (fill && 'gradient' in fill) gradients.set(JSON.stringify(fill.gradient), fill.gradient);
  }
  return gradients;
}

function GradientDefinition({ id, gradient }: { readonly id: string; readonly gradient: LinearGradient }) {
  const from = paint(gradient.fromColor);
  const to = paint(gradient.toColor);
  return (
    // Placed in the drawing's own coordinates and held at its end colours beyond its ends.
    <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={gradient.from.x} y1={gradient.from.y} x2={gradient.to.x} y2={gradient.to.y} spreadMethod="pad">
      <stop offset={0} stopColor={from.color} stopOpacity={from.opacity * gradient.fromOpacity} />
      <stop offset={1} stopColor={to.color} stopOpacity={to.opacity * gradient.toOpacity} />
    </linearGradient>
  );
}

export interface PaintedChartProps {
  /** Drawn in order, later operations over earlier ones. */
  readonly ops: readonly DrawOp[];
  readonly width: number;
  readonly height: number;
  readonly testId?: string;
}

/**
 * Draws a display list of the weight-chart painters as SVG, in a box `width` by `height`. The painters place some
 * marks outside that box (guides above the top line, labels under the bottom one, the bubble over a point), so
 * nothing is clipped at its edges.
 */
export function PaintedChart({ ops, width, height, testId }: PaintedChartProps) {
  const idBase = plainId(useId());
  const gradients = [...gradientsOf(ops)];
  const gradientIds = new Map(gradients.map(([key], index) => [key, `${idBase}-gradient-${index}`]));
  const fillProps = (fill: Fill) => {
    if ('gradient' in fill) return { fill: `url(#${gradientIds.get(JSON.stringify(fill.gradient))})` };
    const { color, opacity } = paint(fill.color);
    return { fill: color, fillOpacity: opacity };
  };

  const draw = (op: DrawOp, key: number): ReactElement => {
    switch (op.kind) {
      case 'line':
        return <line key={key} x1={op.from.x} y1={op.from.y} x2={op.to.x} y2={op.to.y} {...strokeProps(op.stroke)} />;
      case 'polyline':
        return <polyline key={key} points={points(op.points)} fill="none" strokeLinejoin="round" {...strokeProps(op.stroke)} data-role="series" />;
      case 'circle':
        return <circle key={key} cx={op.centre.x} cy={op.centre.y} r={op.radius} {...(op.fill ? fillProps(op.fill) : { fill: 'none' })} {...(op.stroke ? strokeProps(op.stroke) : {})} />;
      case 'polygon':
        return <polygon key={key} points={points(op.points)} {...fillProps(op.fill)} />;
      case 'roundedRect':
        return <rect key={key} x={op.left} y={op.top} width={op.right - op.left} height={op.bottom - op.top} rx={op.radius} {...fillProps(op.fill)} />;
      case 'text':
        return (
          <text key={key} x={op.at.x} y={op.at.y} className={op.style === 'bubble' ? styles.bubbleText : styles.axisLabel}>
            {op.text}
          </text>
        );
    }
  };

  return (
    <svg className={styles.chart} width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" data-testid={testId}>
      <defs>
        {gradients.map(([key, gradient]) => (
          <GradientDefinition key={key} id={gradientIds.get(key) ?? ''} gradient={gradient} />
        ))}
      </defs>
      {ops.map(draw)}
    </svg>
  );
}
