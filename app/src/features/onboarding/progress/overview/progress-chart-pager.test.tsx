/*
 * Renders the chart pager with five pages and checks that each page keeps its frame while content
 * is drawn for the selected page and its direct neighbours only.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressChartPager } from './progress-chart-pager';

describe('the progress chart pager', () => {
  it('draws the selected page and its neighbours only, and the new neighbours once another page is selected', () => {
    const pager = (selected: number) => (
      <ProgressChartPager pageCount={5} selected={selected} onPageSettled={() => {}} renderPage={(index) => <span data-testid="drawn">{index}</span>} label="Weight chart" />
    );
    const drawn = () => screen.queryAllByTestId('drawn').map((page) => page.textContent);
    const { rerender } = render(pager(4));
    expect(screen.getAllByTestId(/^PROGRESS_CHART_PAGE_/)).toHaveLength(5);
    // Page 4 is the last of five, so only page 3 lies beside it.
    expect(drawn()).toEqual(['3', '4']);
    rerender(pager(2));
    expect(drawn()).toEqual(['1', '2', '3']);
  });
});
