import { PreferenceStore } from '@/core/storage/preference-store';
import type { AfterLoginSteps } from '@/features/auth';
import { profileActionsController, type ProfileActionsController } from '@/features/profile';
import { registerAppPushToken } from '@/features/reminders';

/** Hands the device's push token to the back end; the push feature provides it. */
export type PushTokenRegistration = () => Promise<void>;

/** The steps after a PIN sign-in, over the app's own services. */
export function appAfterLoginSteps(
  profileActions: Pick<ProfileActionsController, 'fetchCustomerProfile'> = profileActionsController(),
  registerPushToken: PushTokenRegistration = registerAppPushToken,
): AfterLoginSteps {
  return {
    isPushTokenSaved: () => PreferenceStore.instance.isFcmTokenSaved(),
    registerPushToken,
    fetchCustomerProfile: () => profileActions.fetchCustomerProfile(),
  };
}
