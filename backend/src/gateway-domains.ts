import { createAchievementsResolvers } from './achievements/resolvers';
import { createAddressResolvers } from './address/resolvers';
import { createAuthResolvers } from './auth/resolvers';
import type { Clock } from './clock';
import { acceptRequiredConsents } from './consent/consent-store';
import { createConsentResolvers } from './consent/resolvers';
import { dayEnergyOf } from './dashboard/day-energy';
import { createDashboardResolvers } from './dashboard/resolvers';
import type { SqliteDatabase } from './db/database';
import type { FieldDecipher } from './encryption';
import type { GatewayDomain } from './graphql/schema';
import { createHelpResolvers } from './help/resolvers';
import { createMarketingResolvers } from './marketing/resolvers';
import { createNotificationsResolvers } from './notifications/resolvers';
import { createNutritionResolvers } from './nutrition/resolvers';
import { usePinProof } from './profile';
import type { ContactCodeDelivery } from './profile/contact-codes';
import { createPartnerResolvers } from './partner/resolvers';
import { createProfileResolvers } from './profile/resolvers';
import { createPushTokensResolvers } from './push-tokens/resolvers';
import { createRemindersResolvers } from './reminders/resolvers';
import type { ServiceLimits } from './service-limits';
import { createTutorialResolvers } from './tutorial/resolvers';
import { createUserSettingsResolvers } from './user-settings/resolvers';
import { createWearablesResolvers } from './wearables/resolvers';
import { createWeightGoalResolvers } from './weight-goal/resolvers';
import { createWorkoutResolvers } from './workout/resolvers';
import type { WorkoutServices } from './workout/workout-services';

/** The services of this run that the domains' resolvers are made over. */
export interface DomainServices {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  readonly limits: ServiceLimits;
  /** The workout service's video links, limits and test-mode request log. */
  readonly workout: WorkoutServices;
  /** Where the codes of e-mail and number changes go, in place of an e-mail or SMS. */
  readonly deliverContactCode: ContactCodeDelivery;
  /** The stand-in partner page's origin. */
  readonly partnerOrigin: string;
  /** Deciphers the fields the app enciphers under the service key, off the thread that answers requests. */
  readonly decipher: FieldDecipher;
}

/**
 * Every domain of the gateway, each with its resolvers handed the services they use; a new one is its folder and
 * one line here (the name is the folder's: its schema is read from `<name>/<name>.graphql`).
 */
export function gatewayDomains({ db, clock, limits, workout, deliverContactCode, partnerOrigin, decipher }: DomainServices): GatewayDomain[] {
  return [
    { name: 'achievements', resolvers: createAchievementsResolvers({ db, clock, limits: limits.achievements }) },
    { name: 'address', resolvers: createAddressResolvers({ db, clock }) },
    {
      name: 'auth',
      resolvers: createAuthResolvers({
        db,
        clock,
        decipher,
        limits: limits.pinChanges,
        acceptRequiredConsents: (customerId) => acceptRequiredConsents(db, customerId, clock.now()),
      }),
    },
    {
      name: 'consent',
      resolvers: createConsentResolvers({
        db,
        clock,
        limits: limits.consent,
        usePinProof: (customerId, proof) => usePinProof(db, customerId, proof, clock.now()),
      }),
    },
    { name: 'dashboard', resolvers: createDashboardResolvers({ db, clock, limits: limits.dashboard }) },
    { name: 'help', resolvers: createHelpResolvers({ db, clock, limits: limits.help }) },
    { name: 'marketing', resolvers: createMarketingResolvers({ db, clock, limits: limits.marketing }) },
    { name: 'notifications', resolvers: createNotificationsResolvers({ db, clock, limits: limits.notifications }) },
    {
      name: 'nutrition',
      resolvers: createNutritionResolvers({ db, clock, limits: limits.nutrition, dayEnergy: (customerId, day) => dayEnergyOf(db, customerId, day) }),
    },
    { name: 'partner', resolvers: createPartnerResolvers({ db, clock, partnerOrigin, limits: limits.partner }) },
    {
      name: 'profile',
      resolvers: createProfileResolvers({ db, clock, deliverCode: deliverContactCode, pinLockout: limits.pinLockout, decipher, limits: limits.profile }),
    },
    { name: 'push-tokens', resolvers: createPushTokensResolvers({ db, clock, limits: limits.pushTokens }) },
    { name: 'reminders', resolvers: createRemindersResolvers({ db, clock, limits: limits.reminders }) },
    { name: 'tutorial', resolvers: createTutorialResolvers({ db, clock, limits: limits.tutorial }) },
    { name: 'user-settings', resolvers: createUserSettingsResolvers({ db, clock, limits: limits.userSettings }) },
    { name: 'workout', resolvers: createWorkoutResolvers({ db, clock, ...workout }) },
    { name: 'wearables', resolvers: createWearablesResolvers({ db, clock }) },
    { name: 'weight-goal', resolvers: createWeightGoalResolvers({ db, clock, limits: limits.weightGoal }) },
  ];
}
