/*
 * Renders the legend inside the app harness once per language, then checks the two labels and the
 * colour of the actual line.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '@/test/page-harness';
import { GoalColor } from '../goal-colors';
import { ProgressChartLegend } from './progress-chart-legend';

describe('the progress chart legend', () => {
  it.each([
    ['en', 'Target', 'Actual'],
    ['th', 'เป้าหมาย', 'น้ำหนักจริง'],
  ] as const)('names both lines in %s and paints the actual one in its colour', async (language, target, actual) => {
    await renderInApp(<ProgressChartLegend actualColor={GoalColor.RED} />, { language });
    expect(screen.getByText(target)).toBeTruthy();
    const actualItem = screen.getByTestId('PROGRESS_CHART_LEGEND_ACTUAL');
    expect(actualItem.textContent).toBe(actual);
    // The DOM may return an inline colour as hex or as rgb(), and upper-casing lets one pattern
    // accept both.
    expect(actualItem.style.color.toUpperCase()).toMatch(/#F5556F|RGB\(245, 85, 111\)/);
  });
});
