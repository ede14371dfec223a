import { callOutcome, isSuccessResponse, type ApiResponse } from '@/core/network/api-response';
import { emitSessionReplaced } from '@/core/network/session-events';
import type { UserSettings } from '@/data/models/profile/customer-profile';
import type { UserSettingsResponse } from '@/data/models/settings/user-settings-response';
import type { ProfileStore } from '@/data/session/profile-store';
import { Controller, type Emit } from '@/toolkit/controller';
import { FieldlessValue, Value } from '@/toolkit/value';

/** Added by a switch of the settings page and by the retry of its error page. */
export class SaveFeatureSettings extends Value {
  constructor(readonly settings: UserSettings) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.settings.toJson()];
  }
}

/** The first state, and the state of a save under way. */
export class FeatureSettingsSaving extends FieldlessValue {}

/** The back end took the settings; the profile holds what it answered. */
export class FeatureSettingsSaved extends FieldlessValue {}

export class FeatureSettingsSaveFailed extends Value {
  constructor(readonly settings: UserSettings) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.settings.toJson()];
  }
}

export type FeatureSettingsState = FeatureSettingsSaving | FeatureSettingsSaved | FeatureSettingsSaveFailed;

/** The one call the settings save makes. */
export interface FeatureSettingsRepository {
  saveSettingsInfo(settings: UserSettings): Promise<ApiResponse<UserSettingsResponse>>;
}

/**
 * Saves the feature settings, one save at a time. On "1000" the profile held in `ProfileStore` takes the settings
 * the back end answered (the repository stands the settings sent in for an answer without any, so nothing held is
 * wiped); every other outcome is a failure carrying the settings to send again, and leaves the profile as it was.
 */
export class FeatureSettingsController extends Controller<SaveFeatureSettings, FeatureSettingsState> {
  constructor(
    private readonly repository: FeatureSettingsRepository,
    private readonly profiles: Pick<ProfileStore, 'keepUserSettings'>,
    private readonly onConcurrentSession: () => Promise<void> = emitSessionReplaced,
  ) {
    super(new FeatureSettingsSaving());
  }

  protected async handle(event: SaveFeatureSettings, emit: Emit<FeatureSettingsState>): Promise<void> {
    emit(new FeatureSettingsSaving());
    const answer = await this.repository.saveSettingsInfo(event.settings);
    const reply = isSuccessResponse(answer) ? answer.data?.data : null;
    if (reply) {
      this.profiles.keepUserSettings(reply.userSettings ?? event.settings);
      emit(new FeatureSettingsSaved());
      return;
    }
    // The answer carries its status outside "data", where the common result check does not look for "1897".
    if (callOutcome(answer) === 'concurrentSession') void this.onConcurrentSession();
    emit(new FeatureSettingsSaveFailed(event.settings));
  }

  protected errorState(_error: unknown, event: SaveFeatureSettings): FeatureSettingsState {
    return new FeatureSettingsSaveFailed(event.settings);
  }
}
