import { PreferenceStore } from '@/core/storage/preference-store';
import { ProfileStore } from '@/data/session/profile-store';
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
import { isReentryRoad, stored, type SetupRoadPort } from './setup-road';

/**
 * The birthday page of the sign-up road: the picker starts at the stored birthday (1 January 2000 when none is
 * stored), stays within the ages that can sign up, and "next" keeps the day shown.
 */
export class BirthdayPresenter extends PagePresenter {
  readonly limits: BirthdayLimits;
  private shown: BirthDay | null = null;
  private going = false;

  constructor(
    private readonly port: SetupRoadPort,
    private readonly today: Date,
    private readonly profileStore: ProfileStore = ProfileStore.instance,
    private readonly preferences: PreferenceStore = PreferenceStore.instance,
  ) {
    super();
    this.limits = birthdayLimits(today);
  }

  /** The day the picker shows; null until the stored birthday has been read. */
  get day(): BirthDay | null {
    return this.shown;
  }

  async start(): Promise<void> {
    const storedDay = storedBirthDay(await this.preferences.getUserDob()) ?? DEFAULT_BIRTH_DAY;
    this.shown = clampBirthDay(storedDay, this.limits);
    this.notifyListeners();
  }

  /** One column of the picker turned. */
  turn(change: Partial<BirthDay>): void {
    if (this.shown === null) return;
    this.shown = turnedBirthDay(this.shown, change, this.limits);
    this.notifyListeners();
  }

  /** Keeps the day shown and goes on: to the display name, or on the re-entry road straight to the height. */
  async next(): Promise<void> {
    if (this.shown === null || this.going) return;
    this.going = true;
    try {
      const text = birthDayText(this.shown);
      this.profileStore.getCustomerProfile().birthDate = text;
      await stored(this.preferences.setUserDob(text), 'birthday');
      if (isReentryRoad(this.profileStore)) {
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
