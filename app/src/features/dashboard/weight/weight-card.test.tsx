import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { UserGoalTrackingStatus, WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { pageHarness, renderInApp } from '@/test/page-harness';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';
import { PageOpenPurpose } from '@/features/onboarding';
import { DashboardController } from '../home/dashboard-controller';
import { WeightCard } from './weight-card';

const harness = pageHarness();

// The sheet's code and texts come with its first opening: fetched here once, so that opening waits for no module
// being read from disk within a test's time.
beforeAll(async () => {
  await Promise.all([
    import('@/features/onboarding/weight-update/weight-update-overlay'),
    import('@/features/onboarding/texts/th'),
    import('@/features/onboarding/texts/en'),
  ]);
});

async function showCard(trackingStatus: UserGoalTrackingStatus) {
  const dashboard = { add: vi.fn() } as unknown as DashboardController;
  const providers = new ProviderContainer([provide(DashboardController, () => dashboard)]);
  const card = new WeightCardInfo({ userWeight: 72, weightGoal: '65', trackingStatus });
  const app = await renderInApp(<WeightCard weightCard={card} />, { providers, routes: { '/weight': () => <p>current weight</p> } });
  await app.settle();
  return app;
}

/** The goal road's current weight page, opened by its name for a goal set from the home card with the profile's weight. */
function expectWeightPageForGoalSet(app: Awaited<ReturnType<typeof showCard>>) {
  const top = app.navigator.stack.at(-1);
  expect(top?.name).toBe('/weight');
  expect(top?.args).toEqual({ purpose: PageOpenPurpose.SET_RESET_UPDATE_GOAL, weight: 71.5, fromHomeCard: true });
}

describe('WeightCard taps', () => {
  it('starts setting a goal from a card without one, logging only the action text', async () => {
    ProfileStore.instance.setCustomerProfile(Object.assign(CustomerProfile.empty(), { weight: 71.5 }));
    const app = await showCard(UserGoalTrackingStatus.NO_GOAL);
    fireEvent.click(screen.getByTestId('WEIGHT_CARD'));
    expectWeightPageForGoalSet(app);
    expect(harness.analytics.names).toEqual([]);

    app.navigator.pop();
    await app.settle();
    fireEvent.click(screen.getByTestId('WEIGHT_UPDATE_OVERLAY_CP_CARD'));
    expectWeightPageForGoalSet(app);
    expect(harness.analytics.names).toEqual(['home_set_goal_btn']);
    ProfileStore.instance.reset();
  });

  it.each([UserGoalTrackingStatus.HAVE_WEIGHT_GOAL, UserGoalTrackingStatus.IS_MAINTAIN_AND_HAVE_PAST_CP])(
    'opens the weight update sheet from a card with %s',
    async (trackingStatus) => {
      const app = await showCard(trackingStatus);
      fireEvent.click(screen.getByTestId('WEIGHT_UPDATE_OVERLAY_CP_CARD'));
      // The sheet's code and texts come with its first opening.
      expect(await screen.findByTestId('WEIGHT_UPDATE_OVERLAY')).toBeTruthy();
      expect(app.navigator.stack.at(-1)?.name).not.toBe('/weight');
      expect(harness.analytics.names).toEqual(['home_update_current_weight_btn']);
    },
  );
});
