import { provide, type ProviderRegistration } from '@/toolkit/provider-container';
import { AchievementsController } from './achievements-controller';

/** The root's controller of the customer's medals, streaks and mysteries. */
export function achievementsProviderRegistrations(): ProviderRegistration<unknown>[] {
  return [provide(AchievementsController, () => new AchievementsController())];
}
