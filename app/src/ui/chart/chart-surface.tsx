import type { ReactNode } from 'react';
import styles from './chart.module.css';

/** Text that is safe inside `url(#…)`: React's ids hold characters that CSS references do not take unescaped. */
export const plainId = (id: string) => id.replace(/[^A-Za-z0-9_-]/g, '');

/**
 * The drawing of every chart of the kit: an SVG as large as the plot, in CSS pixels from its top-left corner. Marks may
 * reach beyond its edges (labels under the plot, a bubble over a point), so nothing is clipped there. Screen readers
 * read the chart's table instead.
 */
export function ChartSurface({ width, height, children }: { readonly width: number; readonly height: number; readonly children: ReactNode }) {
  return (
    <svg className={styles.svg} width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      {children}
    </svg>
  );
}
