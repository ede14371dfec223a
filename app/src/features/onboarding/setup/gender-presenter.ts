import { PreferenceStore } from '@/core/storage/preference-store';
import { UserGenderType } from '@/core/storage/preference-keys';
import { PagePresenter } from '@/toolkit/page-presenter';
import { saveProfileEdit, stored, UnsavedEdit, type ProfileEditPort, type SetupRoadPort } from './setup-road';

/** The gender page of the sign-up road: a tap on a card keeps the gender and opens the birthday page. */
export class GenderPresenter extends PagePresenter {
  private choosing = false;

  constructor(
    private readonly port: SetupRoadPort,
    private readonly preferences: PreferenceStore = PreferenceStore.instance,
  ) {
    super();
  }

  /** A second tap while the first is being kept does nothing. */
  async choose(gender: UserGenderType): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      this.port.profile().keepEnteredValues({ gender });
      await stored(this.preferences.setUserGender(gender), 'gender');
      this.port.logEvent('gender_selection', { selected_gender: gender });
      this.port.pushRoute('/birthday');
    } finally {
      this.choosing = false;
    }
  }
}

/** What the gender page opened from the profile asks of the world outside it. */
export interface GenderEditPort extends ProfileEditPort, Pick<SetupRoadPort, 'logEvent'> {
  /** Loads the customer's profile afresh into the profile store; what it answers is not shown here. */
  refreshProfile(): Promise<unknown>;
}

/**
 * The gender page opened from the profile: it loads the profile afresh when it starts; a tap lights the tapped card
 * and keeps the gender on the device at once; "save" sends the profile and closes with true (the profile page reads
 * the gender back from the device).
 */
export class GenderEditPresenter extends PagePresenter {
  private shown: UserGenderType;
  private readonly unsaved = new UnsavedEdit();

  constructor(
    private readonly port: GenderEditPort,
    currentValue: 'Female' | 'Male' | null,
    private readonly preferences: PreferenceStore = PreferenceStore.instance,
  ) {
    super();
    this.shown = currentValue === 'Female' ? UserGenderType.Female : UserGenderType.Male;
  }

  get chosen(): UserGenderType {
    return this.shown;
  }

  start(): void {
    this.port.refreshProfile().catch((error: unknown) => console.warn('The profile could not be loaded afresh', error));
  }

  choose(gender: UserGenderType): void {
    const before = this.preferences.getStoredUserGender();
    this.unsaved.keep(async () => before !== null && this.preferences.setUserGender(before as UserGenderType));
    this.shown = gender;
    this.notifyListeners();
    void stored(this.preferences.setUserGender(gender), 'gender');
  }

  save(): Promise<void> {
    this.port.logEvent('profile_btn_gender_add');
    return saveProfileEdit(this.port, () => !this.isDisposed, () => this.unsaved.saved());
  }

  override dispose(): void {
    this.unsaved.putBack();
    super.dispose();
  }
}
