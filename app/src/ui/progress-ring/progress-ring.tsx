import { useId, type CSSProperties, type ReactNode } from 'react';
import type { CssColor } from '../text-styles/app-colors';
import styles from './progress-ring.module.css';

/** One colour of a ring's gradient, at an offset from 0 to 1 along the line from the top right to the bottom left. */
export interface GradientStop {
  readonly offset: number;
  readonly colour: CssColor;
}

export const ringTrackColour: CssColor = '#EBEAEA';

export interface ProgressRingProps {
  /** Radius of the line's centre, in CSS pixels. */
  readonly radius: number;
  readonly lineWidth: number;
  /** A fraction from 0 to 1; values outside are held at the ends, a value that is not a number counts as 0. */
  readonly fill: number;
  /** The fill's gradient; one stop paints it in one colour. */
  readonly stops: readonly GradientStop[];
  readonly trackColour?: CssColor;
  /** Drawn in the middle of the ring. */
  readonly children?: ReactNode;
  readonly testId?: string;
  readonly className?: string;
}

/** Text that is safe inside `url(#…)`: React's ids hold characters that CSS references do not take unescaped. */
const plainId = (id: string) => `ring-${id.replace(/[^A-Za-z0-9_-]/g, '')}`;

export function clampFill(fill: number): number {
  if (Number.isNaN(fill)) return 0;
  return Math.min(Math.max(fill, 0), 1);
}

/**
 * A circular progress ring: a grey track, the fill from the top clockwise with round ends, painted with a linear
 * gradient from the top right to the bottom left; the fill grows into place over 500 ms. It scales down to fit a
 * smaller box.
 */
export function ProgressRing({ radius, lineWidth, fill, stops, trackColour = ringTrackColour, children, testId, className }: ProgressRingProps) {
  const gradientId = plainId(useId());
  const fraction = clampFill(fill);
  const size = 2 * radius + lineWidth;
  const centre = size / 2;
  const length = 2 * Math.PI * radius;
  const lineStyle = { '--ring-length': `${length}px`, strokeDashoffset: length * (1 - fraction) } as CSSProperties;
  return (
    <div
      className={[styles.ring, className].filter(Boolean).join(' ')}
      style={{ width: size }}
      data-testid={testId}
      data-fill={fraction.toFixed(2)}
      data-colours={stops.map((stop) => stop.colour).join(' ')}
    >
      <svg className={styles.svg} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <defs>
          <linearGradient id={gradientId} x1="1" y1="0" x2="0" y2="1">
            {stops.map((stop) => (
              <stop key={`${stop.offset}-${stop.colour}`} offset={stop.offset} stopColor={stop.colour} />
            ))}
          </linearGradient>
        </defs>
        <circle cx={centre} cy={centre} r={radius} fill="none" stroke={trackColour} strokeWidth={lineWidth} />
        {fraction > 0 && (
          <circle
            className={styles.fill}
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={`url(#${gradientId})`}
            strokeWidth={lineWidth}
            strokeLinecap="round"
            strokeDasharray={length}
            style={lineStyle}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </svg>
      {children !== undefined && <div className={styles.centre}>{children}</div>}
    </div>
  );
}
