import type { ReactNode } from 'react';
import type { CssColor } from '../text-styles/app-colors';
import { tooltipPlacement, type Pixel } from './chart-geometry';
import styles from './chart.module.css';

/**
 * The bubble over (or, near the top, under) the touched point, in the series colour, kept inside the chart's width.
 * Screen readers hear the chart's status line instead.
 */
export function ChartTooltip({ anchor, width, colour, children }: { readonly anchor: Pixel; readonly width: number; readonly colour: CssColor; readonly children: ReactNode }) {
  const placement = tooltipPlacement(anchor, width);
  return (
    <div
      className={`${styles.tooltip} ${styles[`tooltip-${placement.align}`]} ${styles[`tooltip-${placement.side}`]}`}
      style={{ left: anchor.x, top: anchor.y, background: colour }}
      aria-hidden="true"
      data-testid="chart-tooltip"
      data-align={placement.align}
      data-side={placement.side}
    >
      {children}
    </div>
  );
}
