/*
 * Asks for the last confirmation and runs the account deletion. A press enciphers the PIN from the
 * page arguments and passes it with its key id to the shared profile actions controller. The
 * outcome does not come back as a return value: success arrives on the controller's
 * accountDeletedStream, where the page logs out and shows an alert leading to the tutorial. Only a
 * failure to encipher is reported by this page itself.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { logoutRoutine, WELCOME_TUTORIAL_ROUTE } from '@/features/auth';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import type { PageBuilder } from '@/toolkit/navigator';
import { useProvided } from '@/toolkit/providers';
import { useStream } from '@/toolkit/react';
import { useRoute } from '@/toolkit/route-context';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppButton } from '@/ui/app-button/app-button';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { AppImages } from '@/ui/small-views/app-images';
import { showProfileFailureAlert } from '../menu/profile-failure-alert';
import { ProfileActionsController } from '../profile-actions-controller';
import { encipheredPin } from './deletion-pin';
import styles from './delete-account-screen.module.css';

const ALERT_RED = '#F5556F';

/** What the PIN page hands over: the PIN it has just checked, for the back end's own check before the deletion. */
export interface DeleteAccountArgs {
  /**
   * Held as plain text while the page is open; it is enciphered only when the delete button is
   * pressed.
   */
  readonly pin: string;
}

export const buildDeleteAccountScreen: PageBuilder = (args) => <DeleteAccountScreen pin={readPin(args)} />;

function readPin(args: unknown): string {
  // Page arguments are untyped, so the shape is checked at run time. The null test is needed
  // because typeof null is also 'object'.
  const pin = typeof args === 'object' && args !== null ? (args as Partial<DeleteAccountArgs>).pin : undefined;
  // A PIN of another type is not converted: the number 135790 gives an empty text, just like
  // missing arguments.
  return typeof pin === 'string' ? pin : '';
}

/**
 * The last question before the account goes. The deletion carries a fresh proof of the PIN from the back end; a
 * failure is shown by the profile menu underneath, and this page stays for another try.
 */
export function DeleteAccountScreen({ pin }: DeleteAccountArgs) {
  const t = useTranslate();
  const { navigator, close } = useRoute();
  const profileActions = useProvided(ProfileActionsController);

  useStream(profileActions.accountDeletedStream, () => {
    // The overlay raised by deleteProfile is still up here and has to go before the alert appears.
    hideLoadingOverlay();
    // Not awaited, so the alert appears without waiting for the logout. A rejected logout is only
    // logged, as the account is already gone by then.
    void logoutRoutine({ userInitiated: true, accountRemoved: true }).catch((error: unknown) => console.error('The logout after the deletion failed', error));
    void showAlertDialog(
      {
        title: t('profile_deleted'),
        message: t('profile_deleted_sub_title'),
        primaryButtonText: t('go_to_home'),
        // Clears the whole stack, so back cannot return to pages of the deleted account. The
        // barrier is not dismissible either, which keeps the customer from closing the alert
        // beside this button.
        onPrimaryPressed: () => void navigator.pushAndRemoveAll(WELCOME_TUTORIAL_ROUTE),
        showIcon: true,
        iconPath: AppImages.successIcon,
        iconWidth: 40,
        iconHeight: 40,
        barrierDismissible: false,
      },
      navigator,
    );
  });

  const deleteProfile = async () => {
    void AnalyticsService.instance.logEvent('profile_delete_account_confirm');
    showLoadingOverlay();
    // A rejected request and a missing key both end as null, so one branch covers them. Each press
    // asks for a new key, so another try does not reuse the earlier one.
    const secret = await encipheredPin(pin).catch(() => null);
    // Nothing has reached the controller yet, so its failure stream stays silent and the alert
    // must be raised from here.
    if (secret === null) {
      hideLoadingOverlay();
      void showProfileFailureAlert(navigator, t);
      return;
    }
    // The key id travels with the enciphered PIN, as the key differs from press to press.
    await profileActions.deleteAccount(secret.encrypted, secret.keyId);
  };

  return (
    <PageLayout data-testid="DELETE_ACCOUNT_SCREEN">
      <PageBody className={styles.body}>
        <div className={styles.content}>
          <AppImage path={AppImages.failIcon} width={100} height={100} />
          <h1 className={styles.title}>{t('are_you_sure_to_delete_profile')}</h1>
          <p className={styles.subtitle}>{t('are_you_sure_to_delete_profile_sub_title')}</p>
          <AppButton testId="DELETE_PROFILE_BTN" label={t('delete_profile')} color={ALERT_RED} fillWidth onPressed={() => void deleteProfile()} />
          <button type="button" className={styles.cancel} data-testid="CANCEL_DELETE_PROFILE_BTN" onClick={() => close()}>
            {t('cancelButtonTitle')}
          </button>
        </div>
      </PageBody>
    </PageLayout>
  );
}
