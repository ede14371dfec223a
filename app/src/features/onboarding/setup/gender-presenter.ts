import { PreferenceStore } from '@/core/storage/preference-store';
import type { UserGenderType } from '@/core/storage/preference-keys';
import { ProfileStore } from '@/data/session/profile-store';
import { PagePresenter } from '@/toolkit/page-presenter';
import { stored, type SetupRoadPort } from './setup-road';

/** The gender page of the sign-up road: a tap on a card keeps the gender and opens the birthday page. */
export class GenderPresenter extends PagePresenter {
  private choosing = false;

  constructor(
    private readonly port: SetupRoadPort,
    private readonly profileStore: ProfileStore = ProfileStore.instance,
    private readonly preferences: PreferenceStore = PreferenceStore.instance,
  ) {
    super();
  }

  /** A second tap while the first is being kept does nothing. */
  async choose(gender: UserGenderType): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      this.profileStore.getCustomerProfile().gender = gender;
      await stored(this.preferences.setUserGender(gender), 'gender');
      this.port.logEvent('gender_selection', { selected_gender: gender });
      this.port.pushRoute('/birthday');
    } finally {
      this.choosing = false;
    }
  }
}
