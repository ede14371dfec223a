import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { CustomerProfile, UserSettings } from '@/data/models/profile/customer-profile';
import { PagePresenter } from '@/toolkit/page-presenter';
import { FeatureSettingsSaved, FeatureSettingsSaveFailed, FeatureSettingsSaving, SaveFeatureSettings, type FeatureSettingsState } from './feature-settings-controller';
import { fitnessSwitchSettings, foodSwitchSettings, shownSwitches, storedSettings, switchEventDate, type ShownSwitches } from './feature-settings-rules';

/** What the feature settings page asks of its controller and of the world outside. */
export interface FeatureSettingsPort {
  add(event: SaveFeatureSettings): void;
  /** The signed-in profile as it is now. */
  profile(): CustomerProfile | null;
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  /** The full-screen error page whose retry runs `retry`. */
  showApiFailure(retry: () => void): void;
  logEvent(name: AnalyticsEventName, parameters?: Record<string, string>): void;
}

/**
 * The feature settings page: each switch is saved as soon as it is touched, and after every save, kept or failed,
 * the switches are set back from what the profile holds.
 */
export class FeatureSettingsPresenter extends PagePresenter {
  private settings: UserSettings;
  private switches: ShownSwitches;

  constructor(
    private readonly port: FeatureSettingsPort,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.settings = storedSettings(port.profile());
    this.switches = shownSwitches(this.settings);
  }

  get shown(): ShownSwitches {
    return this.switches;
  }

  start(): void {
    this.port.logEvent('feature_settings_landing');
    this.loadSettings();
  }

  changeFitness(on: boolean): void {
    this.port.add(new SaveFeatureSettings(fitnessSwitchSettings(this.settings, on)));
    this.port.logEvent('fitness_btn', { date: switchEventDate(this.now()), user_action: on ? 'on' : 'off' });
    this.switches = { ...this.switches, skipIntro: on };
    this.notifyListeners();
  }

  changeFood(on: boolean): void {
    this.port.add(new SaveFeatureSettings(foodSwitchSettings(this.settings, on)));
    this.port.logEvent('food_btn', { date: switchEventDate(this.now()), user_action: on ? 'on' : 'off' });
    this.switches = { ...this.switches, savePhotos: on };
    this.notifyListeners();
  }

  onState(state: FeatureSettingsState): void {
    if (state instanceof FeatureSettingsSaving) {
      this.port.showLoadingOverlay();
    } else if (state instanceof FeatureSettingsSaved) {
      this.loadSettings();
      this.port.hideLoadingOverlay();
    } else if (state instanceof FeatureSettingsSaveFailed) {
      this.port.hideLoadingOverlay();
      this.loadSettings();
      const failed = state.settings;
      this.port.showApiFailure(() => this.port.add(new SaveFeatureSettings(failed)));
    }
  }

  private loadSettings(): void {
    this.settings = storedSettings(this.port.profile());
    this.switches = shownSwitches(this.settings);
    this.notifyListeners();
  }
}
