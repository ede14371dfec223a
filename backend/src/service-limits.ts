import { defaultAchievementLimits, type AchievementLimits } from './achievements/resolvers';
import type { LockoutPolicy } from './auth/lockout';
import { defaultPinChangeLimits, type PinChangeLimits } from './auth/resolvers';
import type { SignInTrafficLimits } from './auth/sign-in-traffic';
import { defaultConsentLimits, type ConsentLimits } from './consent/resolvers';
import { defaultDashboardLimits, type DashboardLimits } from './dashboard/dashboard-limits';
import { defaultDecipheringLimits, type DecipheringLimits } from './encryption/decipher-pool';
import type { DocumentLimits } from './graphql/cost-limits';
import { defaultHelpLimits, type HelpLimits } from './help/help-limits';
import { defaultMarketingLimits, type MarketingLimits } from './marketing/resolvers';
import { defaultPartnerLimits, type PartnerLimits } from './partner/resolvers';
import { defaultUserSettingsLimits, type UserSettingsLimits } from './user-settings/resolvers';
import { defaultNotificationLimits, type NotificationLimits } from './notifications/resolvers';
import { defaultPushDeliveryLimits, type PushDeliveryLimits } from './push-delivery';
import { defaultPushTokenLimits, type PushTokenLimits } from './push-tokens/resolvers';
import { defaultReminderLimits, type ReminderLimits } from './reminders/resolvers';
import { defaultNutritionLimits, type NutritionLimits } from './nutrition/nutrition-limits';
import { defaultProfileLimits, type ProfileLimits } from './profile/profile-limits';
import { defaultTutorialLimits, type TutorialLimits } from './tutorial/resolvers';
import { defaultWeightGoalLimits, type WeightGoalLimits } from './weight-goal/goal-limits';
import { defaultWorkoutLimits, type WorkoutLimits } from './workout/workout-services';

/** The limits that keep one caller, or all of them together, from wearing the back end or a customer's account down. */
export interface ServiceLimits {
  readonly signInTraffic: SignInTrafficLimits;
  /** The cool-down after the third wrong code or the fifth code of a round, for one mobile number. */
  readonly otpLockout: LockoutPolicy;
  /** The lock after the fifth wrong PIN in a row, for one account. */
  readonly pinLockout: LockoutPolicy;
  /** First PINs and PIN changes per customer and minute. */
  readonly pinChanges: PinChangeLimits;
  readonly graphqlDocument: DocumentLimits;
  /** The threads that decipher PINs and one-time passwords, and how many fields may wait for them. */
  readonly deciphering: DecipheringLimits;
  /** How often expired tokens and stale one-time-password rows are deleted. */
  readonly pruneIntervalSeconds: number;
  /** Food photos one customer may send for recognition in a day (UTC); the next answers HTTP 429. */
  readonly recognitionPhotosPerDay: number;
  /** The largest food photo upload, multipart body included (at most the 1 MiB every body is held to); a larger one answers 413. */
  readonly recognitionUploadBytes: number;
  /** Workout calls per customer and minute, and the lifetime of the video links. */
  readonly workout: WorkoutLimits;
  /** Nutrition calls per customer and minute, the sizes of meals, searches, saved foods and replies, and what a customer keeps. */
  readonly nutrition: NutritionLimits;
  /** Dashboard reads and new weights per customer and minute, and the longest history graph. */
  readonly dashboard: DashboardLimits;
  /** Inbox reads per customer and minute. */
  readonly notifications: NotificationLimits;
  /** Weight-goal reads and writes per customer and minute. */
  readonly weightGoal: WeightGoalLimits;
  /** Achievement and mission reads per customer and minute. */
  readonly achievements: AchievementLimits;
  /** Push token saves per customer and minute, the longest token and the installations one customer keeps. */
  readonly pushTokens: PushTokenLimits;
  /** How often due reminders are sent, how often an installation fetches its messages, how many wait per token. */
  readonly pushDelivery: PushDeliveryLimits;
  /** Reminder reads and writes per customer and minute, and the reminders one customer keeps. */
  readonly reminders: ReminderLimits;
  /** Profile calls per customer and minute, the codes of e-mail and number changes, the PIN proof and the picture size. */
  readonly profile: ProfileLimits;
  /** Help reads and contact-us messages per customer and minute, and the longest message texts. */
  readonly help: HelpLimits;
  /** Splash reads, settings saves and partner entries per customer and minute. */
  readonly marketing: MarketingLimits;
  readonly userSettings: UserSettingsLimits;
  readonly partner: PartnerLimits;
  /** Tutorial reads and marks per customer and minute. */
  readonly tutorial: TutorialLimits;
  /** Consent checks per customer and minute. */
  readonly consent: ConsentLimits;
}

const minute = 60;
const hour = 60 * minute;
const day = 24 * hour;

/**
 * What a real service would set. The first lock-outs are as long as the app's countdowns (60 s); each
 * one in a row doubles, up to an hour, and a quiet day forgets them. A client may ask for ten codes and
 * check thirty in ten minutes (a network counts as one client): a person signing in, mistyping and asking again
 * stays well inside, a script sending to many numbers does not. PIN sign-ins and the Apple and Google calls leave as
 * much room.
 */
export const defaultServiceLimits: ServiceLimits = {
  signInTraffic: {
    sendsPerClient: { limit: 10, windowSeconds: 10 * minute },
    sendsOverall: { limit: 120, windowSeconds: minute },
    checksPerClient: { limit: 30, windowSeconds: 10 * minute },
    checksOverall: { limit: 300, windowSeconds: minute },
    pinSignInsPerClient: { limit: 30, windowSeconds: 10 * minute },
    socialCallsPerClient: { limit: 30, windowSeconds: 10 * minute },
  },
  otpLockout: { baseSeconds: minute, maxSeconds: hour, forgetAfterSeconds: day },
  pinLockout: { baseSeconds: minute, maxSeconds: hour, forgetAfterSeconds: day },
  pinChanges: defaultPinChangeLimits,
  // A meal save pastes its photos (Base64) and every item's nutrients into the text: the size and token limits
  // leave room for a full meal with photos; depth, fields and aliases bound what a document may ask for.
  graphqlDocument: { maxBytes: 8 * 1024 * 1024, maxTokens: 20_000, maxDepth: 12, maxFields: 400, maxAliases: 40 },
  deciphering: defaultDecipheringLimits,
  pruneIntervalSeconds: 10 * minute,
  recognitionPhotosPerDay: 50,
  recognitionUploadBytes: 1024 * 1024,
  workout: defaultWorkoutLimits,
  nutrition: defaultNutritionLimits,
  dashboard: defaultDashboardLimits,
  notifications: defaultNotificationLimits,
  weightGoal: defaultWeightGoalLimits,
  achievements: defaultAchievementLimits,
  pushTokens: defaultPushTokenLimits,
  pushDelivery: defaultPushDeliveryLimits,
  reminders: defaultReminderLimits,
  profile: defaultProfileLimits,
  help: defaultHelpLimits,
  marketing: defaultMarketingLimits,
  userSettings: defaultUserSettingsLimits,
  partner: defaultPartnerLimits,
  tutorial: defaultTutorialLimits,
  consent: defaultConsentLimits,
};

/** The defaults with some groups replaced. */
export function serviceLimitsWith(overrides: Partial<ServiceLimits> = {}): ServiceLimits {
  return { ...defaultServiceLimits, ...overrides };
}
