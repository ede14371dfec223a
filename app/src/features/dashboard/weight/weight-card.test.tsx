import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserGoalTrackingStatus, WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { pageHarness, renderInApp } from '@/test/page-harness';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { DashboardController } from '../home/dashboard-controller';
import { WeightCard } from './weight-card';

const harness = pageHarness();

async function showCard(trackingStatus: UserGoalTrackingStatus) {
  const dashboard = { add: vi.fn() } as unknown as DashboardController;
  const providers = new ProviderContainer([provide(DashboardController, () => dashboard)]);
  const card = new WeightCardInfo({ userWeight: 72, weightGoal: '65', trackingStatus });
  const app = await renderInApp(<WeightCard weightCard={card} />, { routes: { '/weight': () => <p data-testid="GOAL_ROAD" /> }, providers });
  await app.settle();
  return app;
}

const topRoute = (app: Awaited<ReturnType<typeof showCard>>) => app.navigator.stack.at(-1)?.name;

describe('WeightCard taps', () => {
  it('starts setting a goal from a card without one, logging only the action text', async () => {
    const app = await showCard(UserGoalTrackingStatus.NO_GOAL);
    fireEvent.click(screen.getByTestId('WEIGHT_CARD'));
    await app.settle();
    expect(topRoute(app)).toBe('/weight');
    expect(harness.analytics.names).toEqual([]);

    app.navigator.pop();
    await app.settle();
    fireEvent.click(screen.getByTestId('WEIGHT_UPDATE_OVERLAY_CP_CARD'));
    await app.settle();
    expect(topRoute(app)).toBe('/weight');
    expect(harness.analytics.names).toEqual(['home_set_goal_btn']);
  });

  it.each([UserGoalTrackingStatus.HAVE_WEIGHT_GOAL, UserGoalTrackingStatus.IS_MAINTAIN_AND_HAVE_PAST_CP])(
    'opens the weight update sheet from a card with %s',
    async (trackingStatus) => {
      const app = await showCard(trackingStatus);
      fireEvent.click(screen.getByTestId('WEIGHT_UPDATE_OVERLAY_CP_CARD'));
      // The sheet's code and texts come with its first opening.
      expect(await screen.findByTestId('WEIGHT_UPDATE_OVERLAY')).toBeTruthy();
      expect(topRoute(app)).not.toBe('/weight');
      expect(harness.analytics.names).toEqual(['home_update_current_weight_btn']);
    },
  );
});
