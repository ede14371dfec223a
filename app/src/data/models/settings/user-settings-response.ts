import { object, requireObject, text } from '@/core/network/reply-json';
import { ResultStatus } from '@/core/network/result-status';
import { UserSettings } from '../profile/customer-profile';

/**
 * The answer of the settings save. The back end answers the settings and the status side by side, without "data";
 * the app keeps them under `data` as every other reply, so one check of the status code serves all of them.
 */
export interface UserSettingsResponse {
  readonly data: {
    readonly __typename?: string | null;
    /** The settings as the back end stored them; absent when it sent none. */
    readonly userSettings: UserSettings | null;
    readonly status: ResultStatus | null;
  } | null;
}

/** Reads the value under "saveSettingsInfo"; an absent value gives an answer without data. */
export function readUserSettingsResponse(value: unknown): UserSettingsResponse {
  if (value === undefined || value === null) return { data: null };
  const json = requireObject(value, 'saveSettingsInfo');
  return {
    data: {
      __typename: text(json, '__typename'),
      userSettings: object(json, 'userSettings', UserSettings.fromJson),
      status: ResultStatus.readFrom(json.status),
    },
  };
}
