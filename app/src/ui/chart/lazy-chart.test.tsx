import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LazyChart } from './lazy-chart';

describe('LazyChart', () => {
  it('keeps the plot\u2019s room until the chart is fetched, then draws it', async () => {
    render(
      <LazyChart
        label="Weight"
        series={[{ id: 'weight', kind: 'line', label: 'Weight', colour: '#171717', points: [{ x: 0, y: 70 }] }]}
        height={203}
        xText={String}
        yText={(point) => String(point.y)}
        paging={{ title: '', hasPrevious: false, hasNext: false, onPrevious: () => {}, onNext: () => {} }}
      />,
    );
    const placeholder = screen.getByTestId('chart-loading');
    expect((placeholder.firstElementChild as HTMLElement).style.height).toBe('203px');
    expect((await screen.findByTestId('chart-plot')).style.height).toBe('203px');
    expect(screen.queryByTestId('chart-loading')).toBeNull();
  });
});
