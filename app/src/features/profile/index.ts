export { profileActionsController, ProfileActionsController, type AccountActionsRepository, type ProfileActionsRepository } from './profile-actions-controller';
export { CustomerAddress, CustomerProfile, UserSettings } from '@/data/models/profile/customer-profile';
export { ProfileProvider, type ProfileProviderRepository, type ProfileUpdateOutcome, type WeightUpdateOutcome } from './profile-provider';
export { profileEditingProviders } from './feature';
export { ProfileDraftController, type SavedProfileValues } from './profile-draft/profile-draft-controller';
export { provideProfileValuePages, type ProfileValuePages, type ProfileValuePagesOn } from './personal-info/value-pages';
export type { AddressListRepository, DistrictPickerController, ProvincePickerController, SubDistrictPickerController } from './address-pickers';
