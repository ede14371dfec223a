import { memo, type ReactElement } from 'react';
import type { DrawOp, DrawPoint, Fill, LinearGradient, Stroke, TextStyle } from '@/toolkit/display-list';
import { argbToCss } from '../text-styles/app-colors';
import styles from './chart.module.css';

type LineOp = Extract<DrawOp, { kind: 'line' }>;

/** What is drawn as one SVG element: an operation, or a run of straight lines in one stroke drawn as one path. */
export type DrawnMark = DrawOp | { readonly kind: 'lines'; readonly lines: readonly LineOp[]; readonly stroke: Stroke };

const sameStroke = (a: Stroke, b: Stroke) => a.color === b.color && a.width === b.width && a.roundCap === b.roundCap;

/**
 * The display list as SVG elements, in order. Consecutive straight lines in one stroke (the dashes of a guide) become
 * one path of separate strokes, which looks the same and keeps a drawing of thousands of dashes a few dozen elements.
 */
export function drawnMarks(ops: readonly DrawOp[]): DrawnMark[] {
  const marks: DrawnMark[] = [];
  let run: LineOp[] = [];
  const endRun = () => {
    if (run.length === 1) marks.push(run[0]);
    else if (run.length > 1) marks.push({ kind: 'lines', lines: run, stroke: run[0].stroke });
    run = [];
  };
  for (const op of ops) {
    if (op.kind === 'line' && run.length > 0 && sameStroke(run[0].stroke, op.stroke)) {
      run.push(op);
      continue;
    }
    endRun();
    if (op.kind === 'line') run.push(op);
    else marks.push(op);
  }
  endRun();
  return marks;
}

/** An ARGB colour as an opaque CSS colour and its opacity. */
function paint(argb: number): { readonly color: string; readonly opacity: number } {
  const alpha = Math.floor(argb / 0x1000000);
  return { color: argbToCss(0xff000000 + (argb % 0x1000000)), opacity: alpha / 0xff };
}

const strokeProps = (stroke: Stroke) => {
  const { color, opacity } = paint(stroke.color);
  return { stroke: color, strokeOpacity: opacity, strokeWidth: stroke.width, strokeLinecap: stroke.roundCap ? ('round' as const) : ('butt' as const) };
};

const textProps = (style: TextStyle) => {
  const { color, opacity } = paint(style.color);
  return { fill: color, fillOpacity: opacity, fontSize: style.size, fontWeight: style.weight };
};

const pointList = (list: readonly DrawPoint[]) => list.map(({ x, y }) => `${x},${y}`).join(' ');
const linesPath = (lines: readonly LineOp[]) => lines.map(({ from, to }) => `M${from.x} ${from.y}L${to.x} ${to.y}`).join('');

const gradientKey = (gradient: LinearGradient) => JSON.stringify(gradient);

/** The gradients of a display list, each defined once, by a key made of its values. */
function gradientsOf(ops: readonly DrawOp[]): Map<string, LinearGradient> {
  const gradients = new Map<string, LinearGradient>();
  for (const op of ops) {
    const fill = 'fill' in op ? op.fill : undefined;
    if (fill && 'gradient' in fill) gradients.set(gradientKey(fill.gradient), fill.gradient);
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

/** The SVG marks of a display list, with the definitions of its gradients; `idBase` keeps their ids unique in the page. */
export const DisplayListDrawing = memo(function DisplayListDrawing({ ops, idBase }: { readonly ops: readonly DrawOp[]; readonly idBase: string }) {
  const gradients = [...gradientsOf(ops)];
  const gradientIds = new Map(gradients.map(([key], index) => [key, `${idBase}-gradient-${index}`]));
  const fillProps = (fill: Fill) => {
    if ('gradient' in fill) return { fill: `url(#${gradientIds.get(gradientKey(fill.gradient))})` };
    const { color, opacity } = paint(fill.color);
    return { fill: color, fillOpacity: opacity };
  };

  const draw = (mark: DrawnMark, key: number): ReactElement => {
    switch (mark.kind) {
      case 'line':
        return <line key={key} x1={mark.from.x} y1={mark.from.y} x2={mark.to.x} y2={mark.to.y} {...strokeProps(mark.stroke)} />;
      case 'lines':
        return <path key={key} d={linesPath(mark.lines)} fill="none" {...strokeProps(mark.stroke)} />;
      case 'polyline':
        return <polyline key={key} points={pointList(mark.points)} fill="none" strokeLinejoin="round" {...strokeProps(mark.stroke)} data-role="series" />;
      case 'circle':
        return <circle key={key} cx={mark.centre.x} cy={mark.centre.y} r={mark.radius} {...(mark.fill ? fillProps(mark.fill) : { fill: 'none' })} {...(mark.stroke ? strokeProps(mark.stroke) : {})} />;
      case 'polygon':
        return <polygon key={key} points={pointList(mark.points)} {...fillProps(mark.fill)} />;
      case 'roundedRect':
        return <rect key={key} x={mark.left} y={mark.top} width={mark.right - mark.left} height={mark.bottom - mark.top} rx={mark.radius} {...fillProps(mark.fill)} />;
      case 'text':
        return (
          <text key={key} x={mark.at.x} y={mark.at.y} className={styles.paintedText} {...textProps(mark.style)}>
            {mark.text}
          </text>
        );
    }
  };

  return (
    <>
      {gradients.length > 0 && (
        <defs>
          {gradients.map(([key, gradient]) => (
            <GradientDefinition key={key} id={gradientIds.get(key) ?? ''} gradient={gradient} />
          ))}
        </defs>
      )}
      {drawnMarks(ops).map(draw)}
    </>
  );
});
