import type { GraphQlData, GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import type { UserSettings } from '../../models/profile/customer-profile';
import { readUserSettingsResponse, type UserSettingsResponse } from '../../models/settings/user-settings-response';

/** The name the call goes by in the last-call record and the concurrent-session mock. */
export const SAVE_USER_SETTINGS_NAME = 'saveUserSettings';
/** The field the answer comes under. */
export const SAVE_SETTINGS_INFO_FIELD = 'saveSettingsInfo';

/** The four flags, each true, false, or null when the settings lack it. */
export function saveSettingsInfoText(settings: Partial<UserSettings>): string {
  const input = {
    skipExerciseIntro: settings.skipExerciseIntro ?? null,
    autoSaveImagesToGallery: settings.autoSaveImagesToGallery ?? null,
    settingsSavedFirstTime: settings.settingsSavedFirstTime ?? null,
    autoSaveImageFirstTime: settings.autoSaveImageFirstTime ?? null,
  };
  return gql`mutation {
  saveSettingsInfo(userSettingsData: ${input}) {
    userSettings { skipExerciseIntro autoSaveImagesToGallery settingsSavedFirstTime autoSaveImageFirstTime }
    status { code header description }
  }
}`;
}

/** Saves the feature settings; the answer carries the settings as the back end stored them. */
export function saveSettingsInfoOperation(settings: Partial<UserSettings>): GraphQlOperation<UserSettingsResponse> {
  return {
    name: SAVE_USER_SETTINGS_NAME,
    text: saveSettingsInfoText(settings),
    read: (data) => readUserSettingsResponse(data[SAVE_SETTINGS_INFO_FIELD]),
    // The mock answers under the call's name, its status inside "data" as most replies carry it.
    readMock: (mock: GraphQlData) => readUserSettingsResponse(dataOf(mock[SAVE_USER_SETTINGS_NAME])),
  };
}

function dataOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null && 'data' in value ? value.data : value;
}
