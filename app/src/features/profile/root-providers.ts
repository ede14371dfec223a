import { ApiRepository } from '@/data/api-repository';
import { provide, type ProviderRegistration } from '@/toolkit/provider-container';
import { DistrictPickerController, ProvincePickerController, SubDistrictPickerController } from './address-pickers';
import { ProfileProvider } from './profile-provider';
import { CitizenIdViewModel } from './citizen-id/citizen-id-view-model';
import { EmailOtpViewModel } from './contact/email-otp-view-model';
import { ProfileDraftController } from './profile-draft/profile-draft-controller';
import { signedInProfiles } from './profile-source';

/**
 * The profile's view models that only its editing pages use, and the working copy of the profile that those pages and
 * the goal road write into; they load with the first of those pages.
 */
export function profileEditingProviderRegistrations(): ProviderRegistration<unknown>[] {
  return [
    provide(ProfileProvider, () => new ProfileProvider(ApiRepository.instance, signedInProfiles())),
    provide(ProvincePickerController, () => new ProvincePickerController()),
    provide(DistrictPickerController, () => new DistrictPickerController()),
    provide(SubDistrictPickerController, () => new SubDistrictPickerController()),
    provide(EmailOtpViewModel, () => new EmailOtpViewModel(ApiRepository.instance, signedInProfiles())),
    provide(CitizenIdViewModel, () => new CitizenIdViewModel()),
    provide(ProfileDraftController, () => new ProfileDraftController()),
  ];
}
