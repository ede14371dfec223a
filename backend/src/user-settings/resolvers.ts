import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import { minuteCallCounter } from '../db/minute-call-counts';
import type { DomainResolvers } from '../graphql/context';
import { badRequestStatus, flatReply, type StatusText } from '../graphql/envelope';
import { objectOrEmpty } from '../graphql/wire-input';
import { updateProfile } from '../profile';

/** How often one customer may save the settings: a switch per tap, and a retry or two. */
export interface UserSettingsLimits {
  readonly savesPerMinute: number;
}

export const defaultUserSettingsLimits: UserSettingsLimits = { savesPerMinute: 30 };

export interface UserSettingsResolverDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  readonly limits?: UserSettingsLimits;
}

const countSave = minuteCallCounter('content_call_counts');

const tooManyCalls: StatusText = { code: '1429', header: 'Too many requests', description: 'Too many settings saves in a minute; try again shortly' };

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
        if (!countSave(db, customerId, 'settings', limits.savesPerMinute, clock.now())) return flatReply({ userSettings: null }, tooManyCalls);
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
