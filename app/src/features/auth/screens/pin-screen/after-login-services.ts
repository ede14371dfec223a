import { PreferenceStore } from '@/core/storage/preference-store';
import { ProfileActionsController } from '@/features/profile';
import type { AfterLoginSteps } from '../../after-login';

/** Hands the device's push token to the back end; the push feature provides it. */
export type PushTokenRegistration = () => Promise<void>;

/**
 * No push service is wired into this build (a browser has none): there is no token to send, which is expected and no
 * failure. Nothing is sent and the saved-token flag stays false; a registration that does fail still rejects.
 */
const pushTokenUnavailable: PushTokenRegistration = async () => {};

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
