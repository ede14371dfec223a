export { ProfileActionsController, type AccountActionsRepository, type ProfileActionsRepository } from './profile-actions-controller';
export { CustomerAddress, CustomerProfile, UserSettings } from '@/data/models/profile/customer-profile';
export type { ProfileProvider, ProfileProviderRepository, ProfileUpdateOutcome } from './profile-provider';
export type { AddressListRepository, DistrictPickerController, ProvincePickerController, SubDistrictPickerController } from './address-pickers';
