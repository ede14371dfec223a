import { PreferenceStore } from '@/core/storage/preference-store';
import { ProfileActionsController } from '@/features/profile';
import type { AfterLoginSteps } from '../../after-login';

/** Hands the device's push token to the back end; the push feature provides it. */
export type PushTokenRegistration = () => Promise<void>;

/** No push service is wired into this build yet: nothing is sent and the saved-token flag stays false. */
const pushTokenUnavailable: PushTokenRegistration = () =>
  Promise.reject(new Error('No push token service is available, so no push token was sent'));

/** The steps after a PIN sign-in, over the app's own services. */
export function appAfterLoginSteps(
  profileActions: Pick<ProfileActionsController, 'fetchCustomerProfile'> = new ProfileActionsController(),
  registerPushToken: PushTokenRegistration = pushTokenUnavailable,
): AfterLoginSteps {
  return {
    isPushTokenSaved: () => PreferenceStore.instance.isFcmTokenSaved(),
    registerPushToken,
    fetchCustomerProfile: () => profileActions.fetchCustomerProfile(),
  };
}
