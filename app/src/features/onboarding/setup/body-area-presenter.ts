import { PreferenceStore } from '@/core/storage/preference-store';
import type { LocaleKey } from '@/l10n/locale-keys';
import { PagePresenter } from '@/toolkit/page-presenter';
import type { DayPlanArgs } from '../goal-road/pages';
import { PageOpenPurpose } from '../goal-road/page-open-purpose';
import { bodyAreaAt, type BodyArea } from './body-areas';
import type { BodyAreaArgs } from './pages';
import { isReentryRoad, saveProfileEdit, sendProfile, type ProfileEditPort, type SetupRoadPort } from './setup-road';

/** What the body-area page asks of the world outside it. */
export interface BodyAreaPort extends Pick<SetupRoadPort, 'logEvent' | 'profile'> {
  /** Opens the day plan page over this one. */
  openDayPlan(args: DayPlanArgs): void;
  translate(key: LocaleKey): string;
}

/**
 * The body-area page: a tap on a tile keeps that area at once; "next", once an area is chosen, goes on to the day
 * plan. Opened from the profile, it sends the profile instead and closes with the area's name. An existing account
 * completing its set-up again sends the profile first, and then goes on to the day plan unless its consent record no
 * longer asks for the set-up.
 */
export class BodyAreaPresenter extends PagePresenter {
  private chosenIndex = -1;
  private tapped = false;

  constructor(
    private readonly port: BodyAreaPort,
    private readonly args: BodyAreaArgs,
    private readonly profileSaver: ProfileEditPort,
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
    const stillShown = () => !this.isDisposed;
    if (this.args.openedFromProfile) {
      // The profile's road always comes back to the profile, whatever the consent record says.
      void saveProfileEdit(this.profileSaver, stillShown, () => undefined, areaText);
      return;
    }
    if (isReentryRoad(this.port.profile())) {
      void sendProfile(this.profileSaver, stillShown, () => this.afterReentrySave(areaText));
      return;
    }
    // A new customer's profile is created from the stored answers at the end of the day plan.
    this.port.logEvent('onboard_btn_bodyselection', { body_focus: areaText });
    this.openDayPlan();
  }

  private afterReentrySave(areaText: string): void {
    const consent = this.port.profile().consentInfo;
    const setUpDone = consent !== null && (consent.consentStatus === null || consent.consentStatus === 'ACTIVE');
    if (setUpDone) this.profileSaver.close(areaText);
    else this.openDayPlan();
  }

  private openDayPlan(): void {
    this.port.openDayPlan({
      purpose: PageOpenPurpose.USER_SIGNUP_ON_BOARDING,
      targetWeight: null,
      isMaintainWeight: this.args.isMaintainWeight,
      weeklyGoalRate: null,
    });
  }
}
