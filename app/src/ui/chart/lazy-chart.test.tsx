import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the module for each case: whether the chart's code is in is the module's own state. */
async function weightChart() {
  const { LazyChart, preloadChart } = await import('./lazy-chart');
  const chart = (
    <LazyChart
      label="Weight"
      series={[{ id: 'weight', kind: 'line', label: 'Weight', colour: '#171717', points: [{ x: 0, y: 70 }] }]}
      height={203}
      xText={String}
      yText={(point) => String(point.y)}
      paging={{ title: '', hasPrevious: false, hasNext: false, onPrevious: () => {}, onNext: () => {} }}
    />
  );
  return { chart, preloadChart };
}

describe('LazyChart', () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it('keeps the plot\u2019s room until the chart is fetched, then draws it', async () => {
    const { chart } = await weightChart();
    render(chart);
    const placeholder = screen.getByTestId('chart-loading');
    expect((placeholder.firstElementChild as HTMLElement).style.height).toBe('203px');
    expect((await screen.findByTestId('chart-plot')).style.height).toBe('203px');
    expect(screen.queryByTestId('chart-loading')).toBeNull();
  });

  it('draws the chart in its first render when its code was fetched ahead, without the placeholder', async () => {
    const { chart, preloadChart } = await weightChart();
    await preloadChart();
    render(chart);
    expect(screen.queryByTestId('chart-loading')).toBeNull();
    expect(screen.getByTestId('chart-plot').style.height).toBe('203px');
  });
});
