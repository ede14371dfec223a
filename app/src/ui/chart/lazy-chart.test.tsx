/*
 * Tests how `LazyChart` behaves before, during and after the fetch of the chart's code. The
 * fetched module is remembered in module state, so each case resets the module registry and then
 * imports a new copy through `weightChart`. Importing `LazyChart` at the top would carry one
 * case's loaded chart into the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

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
    // Sets the module's `loaded` before the first render, which `LazyChart` takes as its initial
    // state; there is no waiting for the plot below.
    await preloadChart();
    render(chart);
    expect(screen.queryByTestId('chart-loading')).toBeNull();
    expect(screen.getByTestId('chart-plot').style.height).toBe('203px');
  });

  describe('whose code does not come', () => {
    afterEach(() => {
      // Runs even when the case fails before its own unmock, so the broken import cannot leak into
      // later cases.
      vi.doUnmock('./chart');
    });

    it('keeps the plot\u2019s room and shows the failure once, whose retry fetches the chart again and draws it', async () => {
      const retries: (() => void)[] = [];
      // The copy of the module that the fresh chart module is given.
      const { setCodeLoadFailureHandler } = await import('@/toolkit/page-load-failure');
      setCodeLoadFailureHandler((_navigator, retry) => retries.push(retry));
      // Unlike `vi.mock`, `doMock` is not hoisted: it affects imports made from here on, so it has
      // to come before the chart is fetched.
      vi.doMock('./chart', () => {
        throw new TypeError('Failed to fetch dynamically imported module');
      });
      const { chart } = await weightChart();
      render(chart);
      await vi.waitFor(() => expect(retries).toHaveLength(1));
      expect(screen.getByTestId('chart-loading')).toBeTruthy();

      vi.doUnmock('./chart');
      // The retry raises the attempt count, which runs the effect and the fetch again; the mock
      // must be gone by then.
      await act(async () => retries[0]());
      expect((await screen.findByTestId('chart-plot')).style.height).toBe('203px');
      expect(retries).toHaveLength(1);
    });
  });
});
