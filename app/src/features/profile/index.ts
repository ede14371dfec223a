export { ProfileActionsController, type ProfileActionsRepository } from './profile-actions-controller';
export { CustomerAddress, CustomerProfile, UserSettings } from '@/data/models/profile/customer-profile';
