import { AppConfig } from '@/core/config/app-config';
import { PreferenceStore } from '@/core/storage/preference-store';
import { SessionRepository } from '@/core/storage/session-repository';
import { ApiRepository } from '@/data/api-repository';
import { achievementsPayload, customerDetailsPayload, missionDataPayload } from './game-payloads';
import type { GameData } from './game-session';

/** The game's data from the app's stores and the back end; `resourceUrl` is where the game was framed from. */
export function liveGameData(resourceUrl: string, config: AppConfig = AppConfig.instance): GameData {
  return {
    async customerDetails() {
      const store = PreferenceStore.instance;
      const customerId = await store.getCustomerId();
      const languageCode = store.readLanguage();
      const tokens = await SessionRepository.getFreshTokens();
      // No signed-in session: nothing to tell the game.
      if (tokens.accessToken === null) return null;
      return customerDetailsPayload({ customerId, languageCode, accessToken: tokens.accessToken, idToken: tokens.idToken });
    },
    achievements: async () => achievementsPayload(await ApiRepository.instance.getAchievements()),
    missionData: async (dateTime) => missionDataPayload(await ApiRepository.instance.getTotalBurntCaloriesV2(dateTime)),
    baseUrl: config.gameServiceUrl ?? '',
    resourceUrl,
  };
}
