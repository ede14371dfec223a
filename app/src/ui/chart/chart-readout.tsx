import type { ReactNode } from 'react';
import type { Pixel } from './chart-geometry';
import { ChartTooltip } from './chart-tooltip';
import type { ChartHit, ChartPoint, ChartSeries } from './chart-types';
import styles from './chart.module.css';

/**
 * What a chart says of its picked point: the tooltip at the point, by default its value over its x text, and the same
 * in words on the chart's status line for screen readers (kept while empty, so that the first pick is announced).
 */
export function ChartReadout({
  hit,
  anchor,
  width,
  xText,
  yText,
  renderTooltip,
}: {
  readonly hit: ChartHit | null;
  readonly anchor: Pixel | undefined;
  readonly width: number;
  readonly xText: (x: number) => string;
  readonly yText: (point: ChartPoint, series: ChartSeries) => string;
  readonly renderTooltip?: (hit: ChartHit) => ReactNode;
}) {
  return (
    <>
      {hit && anchor && (
        <ChartTooltip anchor={anchor} width={width} colour={hit.series.colour}>
          {renderTooltip ? renderTooltip(hit) : <DefaultTooltip text={yText(hit.point, hit.series)} detail={xText(hit.point.x)} />}
        </ChartTooltip>
      )}
      <div className={styles.hidden} role="status">
        {hit ? `${hit.series.label}, ${xText(hit.point.x)}: ${yText(hit.point, hit.series)}` : ''}
      </div>
    </>
  );
}

function DefaultTooltip({ text, detail }: { text: string; detail: string }) {
  return (
    <>
      <strong className={styles.tooltipValue}>{text}</strong>
      <span className={styles.tooltipDetail}>{detail}</span>
    </>
  );
}
