import { AppConfig } from '@/core/config/app-config';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ApiRepository } from '@/data/api-repository';
import { marketingSplashes, type MarketingSplashImage } from './splash-run';

/** The splash run of a full home load over the app's repository, preferences and image store. */
export function todaysMarketingSplashes(now: () => Date = () => new Date()): Promise<MarketingSplashImage[] | null> {
  return marketingSplashes({
    api: ApiRepository.instance,
    preferences: PreferenceStore.instance,
    imageStoreBaseUrl: AppConfig.instance.privateImageBaseUrl ?? '',
    now,
  });
}
