import { PreferenceStore } from '@/core/storage/preference-store';
import type { LocaleKey } from '@/l10n/locale-keys';
import { PagePresenter } from '@/toolkit/page-presenter';
import type { DayPlanArgs } from '../goal-road/pages';
import { PageOpenPurpose } from '../goal-road/page-open-purpose';
import { bodyAreaAt, type BodyArea } from './body-areas';
import type { BodyAreaArgs } from './pages';
import { isReentryRoad, saveProfileEdit, type ProfileEditPort, type SetupRoadPort } from './setup-road';

/** What the body-area page asks of the world outside it. */
export interface BodyAreaPort extends Pick<SetupRoadPort, 'logEvent' | 'profile'> {
  /** Opens the day plan page over this one. */
  openDayPlan(args: DayPlanArgs): void;
  translate(key: LocaleKey): string;
}

/**
 * The body-area page: a tap on a tile keeps that area at once; "next", once an area is chosen, goes on to the day
 * plan. Opened from the profile (with `editPort`), it sends the profile instead and closes with the area's name.
 */
export class BodyAreaPresenter extends PagePresenter {
  private chosenIndex = -1;
  private tapped = false;

  constructor(
    private readonly port: BodyAreaPort,
    private readonly args: BodyAreaArgs,
    private readonly editPort: ProfileEditPort | null = null,
    private readonly preferences: PreferenceStore = PreferenceStore.instance,
  ) {
    super();
  }

  /** The chosen area; null while none is. */
  get chosen(): BodyArea | null {
    return bodyAreaAt(this.chosenIndex);
  }

  /** Shows the stored area as chosen, unless a tile was tapped while it was being read. */
  async start(): Promise<void> {
    const storedIndex = await this.preferences.getUserBodyArea();
    if (this.tapped || bodyAreaAt(storedIndex) === null) return;
    this.chosenIndex = storedIndex as number;
    this.notifyListeners();
  }

  choose(index: number): void {
    const area = bodyAreaAt(index);
    if (area === null) return;
    this.tapped = true;
    this.chosenIndex = index;
    this.notifyListeners();
    this.preferences.setUserBodyArea(area.type).catch((error: unknown) => console.warn('The body area could not be stored', error));
  }

  /** Does nothing until an area is chosen. */
  next(): void {
    const area = this.chosen;
    if (area === null) return;
    const areaText = this.port.translate(area.areaName);
    this.port.logEvent('profile_body_focus', { current_selection: areaText });
    if (this.args.openedFromProfile && this.editPort !== null) {
      // The profile's road always comes back to the profile, whatever the consent record says.
      void saveProfileEdit(this.editPort, () => !this.isDisposed, () => undefined, areaText);
      return;
    }
    // The profile is created from the stored answers at the end of the day plan, on both roads.
    if (!isReentryRoad(this.port.profile())) this.port.logEvent('onboard_btn_bodyselection', { body_focus: areaText });
    this.port.openDayPlan({
      purpose: PageOpenPurpose.USER_SIGNUP_ON_BOARDING,
      targetWeight: null,
      isMaintainWeight: this.args.isMaintainWeight,
      weeklyGoalRate: null,
    });
  }
}
