/*
 * Renders the two progress charts into a test document and checks what reaches the SVG and the
 * table for screen readers. Each test goes through the shown helper, which supplies English texts,
 * and relies on the faked box width set before it. The checkpoint test also writes to the shared
 * ProfileStore, which is why the clean-up resets it.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WeightHistoryPoint, WeightRangeSeries } from '@/data/models/onboarding/goal-graph';
import { ProjectedWeight } from '@/data/models/onboarding/checkpoints';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';
import { loadAppTexts } from '@/test/app-tree';
import { LocalizationsProvider } from '@/l10n/react';
import { onboardingTexts } from '../../texts';
import { lossCheckpoint } from '../checkpoint-fixture';
import { WeightGoalProgressController, type WeightGoalProgressRepository } from '../weight-goal-progress-controller';
import { CheckpointChart } from '../checkpoint/checkpoint-chart';
import { ProgressChart } from './progress-chart';

/** The charts measure their box; the test document lays nothing out, so every box is a phone's 360 wide. */
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
});
// Both changes outlive a test unless undone: the clientWidth getter is replaced on the prototype
// for all elements, and ProfileStore is a single instance whose customer would carry over.
afterEach(() => {
  vi.restoreAllMocks();
  ProfileStore.instance.reset();
});

/**
 * Texts are awaited before rendering because the views look them up while they render.
 */
async function shown(view: ReactNode) {
  const localizations = await loadAppTexts('en');
  await localizations.loadTexts(onboardingTexts);
  return render(<LocalizationsProvider value={localizations}>{view}</LocalizationsProvider>);
}

describe('the chart views', () => {
  it('paint an overview page as wide as its box, with its weights in a table for screen readers', async () => {
    const page = new WeightRangeSeries(79, [new WeightHistoryPoint('2026-12-01', 80, true), new WeightHistoryPoint('2026-12-03', 79.2, true)], '2026-12-01', '2026-12-07');
    const { container } = await shown(<ProgressChart source={{ pages: [page], currentWeight: 79.4, isLossPlan: true, isMonthRange: false, thai: false }} index={0} />);
    const svg = container.querySelector('svg') as SVGSVGElement;
    expect(svg.getAttribute('width')).toBe('360');
    // The seven days share 95 % of 360, that is 342, so 3 December starts at 2 × 342 / 7 = 97.71.
    // On a scale from 82 down to 76 over a height of 200, 80 lies at 2 / 6 × 200 = 66.67. 79.2
    // would lie at 93.33 and is expected at the whole number 93.
    expect(svg.querySelector('polyline')?.getAttribute('points')).toBe('0,66.66666666666667 97.71428571428571,93');
    const rows = [...screen.getByTestId('chart-table').querySelectorAll('tbody tr')].map((row) => row.textContent);
    // textContent joins the cells of a row without a separator, hence the day running straight
    // into the weight.
    expect(rows).toEqual(['1 Dec 202680.0 kg', '3 Dec 202679.2 kg']);
  });

  it("paint the shown checkpoint with the 'latest' bubble, and its legend in the course's colour", async () => {
    ProfileStore.instance.setCustomerProfile(Object.assign(CustomerProfile.empty(), { weight: 79.2 }));
    // The repository is an empty object, so this works only while the chart makes no call to it;
    // the checkpoints are assigned directly below. Month 11 is December, which puts the clock
    // inside the checkpoint.
    const controller = new WeightGoalProgressController(ProfileStore.instance, {} as WeightGoalProgressRepository, () => new Date(2026, 11, 15, 9));
    controller.checkpoints = [lossCheckpoint({ projectedWeights: [new ProjectedWeight(78.5, '2026-12-10')] })];
    controller.selectedCheckpoint = 0;
    const { container } = await shown(<CheckpointChart controller={controller} thai={false} />);
    expect([...container.querySelectorAll('text')].map((text) => text.textContent)).toContain('Latest');
    // Screen readers get the plan and the course, a row per day either has.
    const table = screen.getByTestId('chart-table');
    // The head names two weight columns although each row has three cells; the first cell holds
    // the day.
    expect([...table.querySelectorAll('thead th')].map((cell) => cell.textContent)).toEqual(['Target', 'Actual']);
    const rows = [...table.querySelectorAll('tbody tr')].map((row) => [...row.children].map((cell) => cell.textContent));
    // The plan has only its two ends, so its cell for 10 December is empty. The course starts at
    // 80.0, passes the profile's 79.2 on the day of the projection, and ends at the projected
    // 78.5.
    expect(rows).toEqual([
      ['1 Dec 2026', '80.0 kg', '80.0 kg'],
      ['10 Dec 2026', '', '79.2 kg'],
      ['28 Dec 2026', '78.0 kg', '78.5 kg'],
    ]);
    // A projection between the checkpoint's end and start weights is amber.
    expect(screen.getByTestId('PROGRESS_CHART_LEGEND_ACTUAL').style.color.toUpperCase()).toMatch(/#FFB039|RGB\(255, 176, 57\)/);
  });
});
