import { PreferenceStore } from '@/core/storage/preference-store';
import { PagePresenter } from '@/toolkit/page-presenter';
import { ageBand } from '../goal-plan/goal-analytics';
import {
  birthDayText,
  birthdayLimits,
  clampBirthDay,
  DEFAULT_BIRTH_DAY,
  storedBirthDay,
  turnedBirthDay,
  type BirthDay,
  type BirthdayLimits,
} from './birthday-limits';
import { isReentryRoad, saveProfileEdit, stored, UnsavedEdit, type SetupEdit, type SetupRoadPort } from './setup-road';

/**
 * The birthday page: the picker starts at the stored birthday (1 January 2000 when none is stored), stays within the
 * ages that can sign up, and "next" keeps the day shown. Opened from the profile it starts at the profile's birthday
 * and "save", enabled once the day differs from it, sends the profile.
 */
export class BirthdayPresenter extends PagePresenter {
  readonly limits: BirthdayLimits;
  private shown: BirthDay | null = null;
  private initial: BirthDay | null = null;
  private going = false;
  private readonly unsaved = new UnsavedEdit();

  constructor(
    private readonly port: SetupRoadPort,
    private readonly today: Date,
    private readonly editing: SetupEdit<string> | null = null,
    private readonly preferences: PreferenceStore = PreferenceStore.instance,
  ) {
    super();
    this.limits = birthdayLimits(today);
  }

  /** The day the picker shows; null until the stored birthday has been read. */
  get day(): BirthDay | null {
    return this.shown;
  }

  /** Whether the button takes a press: on the editing road only once the day differs from the one it started at. */
  get changed(): boolean {
    if (this.editing === null) return true;
    return this.shown !== null && this.initial !== null && birthDayText(this.shown) !== birthDayText(this.initial);
  }

  async start(): Promise<void> {
    const storedDay = storedBirthDay(await this.preferences.getUserDob()) ?? DEFAULT_BIRTH_DAY;
    // A profile without a readable birthday starts from the stored one, as the sign-up road does.
    const startDay = (this.editing && storedBirthDay(this.editing.currentValue)) ?? storedDay;
    this.initial = clampBirthDay(startDay, this.limits);
    this.shown = this.initial;
    this.notifyListeners();
  }

  /** One column of the picker turned. */
  turn(change: Partial<BirthDay>): void {
    if (this.shown === null) return;
    this.shown = turnedBirthDay(this.shown, change, this.limits);
    this.notifyListeners();
  }

  private async keepForPuttingBack(): Promise<void> {
    const heldDay = this.port.profile().getCustomerProfile().birthDate;
    const storedText = await this.preferences.getUserDob();
    this.unsaved.keep(async () => {
      this.port.profile().keepEnteredValues({ birthDate: heldDay });
      await this.preferences.setUserDob(storedText);
    });
  }

  override dispose(): void {
    this.unsaved.putBack();
    super.dispose();
  }

  /** "save" on the editing road: the day shown is kept and sent, and the profile page takes the saved birthday. */
  private async save(text: string, editing: SetupEdit<string>): Promise<void> {
    this.port.logEvent('profile_btn_dob_add');
    await saveProfileEdit(editing.port, () => !this.isDisposed, (saved) => {
      this.unsaved.saved();
      editing.port.keepSavedValues({ birthDate: saved.birthDate ?? text });
    });
  }

  /** Keeps the day shown and goes on: to the display name, or on the re-entry road straight to the height. */
  async next(): Promise<void> {
    if (this.shown === null || this.going || !this.changed) return;
    this.going = true;
    try {
      const text = birthDayText(this.shown);
      if (this.editing !== null) await this.keepForPuttingBack();
      this.port.profile().keepEnteredValues({ birthDate: text });
      await stored(this.preferences.setUserDob(text), 'birthday');
      if (this.editing !== null) {
        await this.save(text, this.editing);
        return;
      }
      if (isReentryRoad(this.port.profile())) {
        this.port.pushRoute('/height');
        return;
      }
      // The age band stands in for the birthday, which stays out of the analytics reports.
      this.port.logEvent('onboard_btn_dob', { date_of_birth: ageBand(text, this.today) });
      this.port.pushRoute('/displayName');
    } finally {
      this.going = false;
    }
  }
}
