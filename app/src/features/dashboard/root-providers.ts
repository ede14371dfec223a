import { AnalyticsService } from '@/core/analytics/analytics-service';
import { RemoteAppConfig } from '@/core/config/remote-app-config';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ApiRepository } from '@/data/api-repository';
import { AppSessionState } from '@/data/session/app-session-state';
import { provide, type ProviderRegistration } from '@/toolkit/provider-container';
import { loadTodaysMarketingSplashes } from '@/features/marketing';
import { dashboardProfiles } from './dashboard-profiles';
import { DashboardController } from './home/dashboard-controller';
import { DashboardSplashesReady } from './home/dashboard-states';

/** The day's splash run of a full home load: one state with its pages, or none when this load shows no popup. */
async function* marketingSplashes(): AsyncIterable<DashboardSplashesReady> {
  const pages = await loadTodaysMarketingSplashes();
  if (pages !== null) yield new DashboardSplashesReady(pages);
}

/** The root's dashboard controller: the home page's figures, kept for the pages it opens until sign-out. */
export function dashboardProviderRegistrations(): ProviderRegistration<unknown>[] {
  return [
    provide(
      DashboardController,
      () =>
        new DashboardController({
          api: ApiRepository.instance,
          preferences: PreferenceStore.instance,
          store: dashboardProfiles(),
          registrationDateTime: () => AppSessionState.instance.registrationDateTime,
          tutorialStartTime: () => {
            const value = RemoteAppConfig.instance.lookup('tutorialStartTime');
            return typeof value === 'string' ? value : null;
          },
          logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
          splashes: { marketingSplashes },
        }),
    ),
  ];
}
