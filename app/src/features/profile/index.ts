export { ProfileActionsController, type ProfileActionsRepository } from './profile-actions-controller';
export { CustomerAddress, CustomerProfile, UserSettings } from './models/customer-profile';
