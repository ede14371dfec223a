import { minuteCallLimit, type LimitedResolverDeps } from '../graphql/call-limits';
import type { DomainResolvers } from '../graphql/context';
import { badRequestStatus, flatReply } from '../graphql/envelope';
import { objectOrEmpty } from '../graphql/wire-input';
import { updateProfile } from '../profile';

/** How often one customer may save the settings: a switch per tap, and a retry or two. */
export interface UserSettingsLimits {
  readonly savesPerMinute: number;
}

export const defaultUserSettingsLimits: UserSettingsLimits = { savesPerMinute: 30 };

export type UserSettingsResolverDeps = LimitedResolverDeps<UserSettingsLimits>;

const callLimit = minuteCallLimit('user-settings', 'settings saves');

const flagNames = ['skipExerciseIntro', 'autoSaveImagesToGallery', 'settingsSavedFirstTime', 'autoSaveImageFirstTime'] as const;

type SavedSettings = { readonly [Name in (typeof flagNames)[number]]: boolean | null };

/**
 * The settings save. It answers without "data": the settings as kept beside the status. The four flags replace
 * the caller's settings whole (a null flag is kept as unset); a flag that is not true, false or null answers "1400".
 */
export function createUserSettingsResolvers({ db, clock, limits = defaultUserSettingsLimits }: UserSettingsResolverDeps): DomainResolvers {
  return {
    Mutation: {
      saveSettingsInfo: (args, context) => {
        const customerId = context.session.customerId;
        if (!callLimit.admits(db, customerId, 'settings', limits.savesPerMinute, clock.now())) return flatReply({ userSettings: null }, callLimit.refusal);
        const input = objectOrEmpty(args.userSettingsData);
        const wrong = flagNames.find((name) => input[name] !== undefined && input[name] !== null && typeof input[name] !== 'boolean');
        if (wrong) return flatReply({ userSettings: null }, badRequestStatus(`${wrong} must be true, false or null`));
        const settings = Object.fromEntries(flagNames.map((name) => [name, typeof input[name] === 'boolean' ? input[name] : null])) as SavedSettings;
        const kept = updateProfile(db, customerId, { userSettings: settings }, clock.now());
        return flatReply({ userSettings: kept.userSettings });
      },
    },
  };
}
