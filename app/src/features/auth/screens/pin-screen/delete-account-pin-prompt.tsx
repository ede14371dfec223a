/*
 * Shows a sheet with two ways out: cancelling closes it, and the main button swaps it for the PIN
 * page. The deletion page is only carried along here, from the caller through the sheet into the
 * PIN page's arguments.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { useTranslate } from '@/l10n/react';
import type { Navigator, PageBuilder } from '@/toolkit/navigator';
import { useRoute } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { AuthentationStatus } from '../../models/authentation-status';
import { pinScreenPage, type PinScreenArgs } from '../../pages';
import styles from './delete-account-pin-prompt.module.css';

export interface DeleteAccountPinPromptProps {
  /** The account deletion page, opened once the PIN is proven. */
  readonly deleteAccountPage: PageBuilder;
}

/** The bottom sheet that asks for the PIN before the account is deleted. */
export function DeleteAccountPinPrompt({ deleteAccountPage }: DeleteAccountPinPromptProps) {
  const t = useTranslate();
  const { navigator, close } = useRoute();

  const enterPin = () => {
    void AnalyticsService.instance.logEvent('profile_pin_to_delete_account');
    // Closes the sheet before the PIN page is pushed. In the other order the sheet would still be
    // in place beneath the PIN page.
    close();
    void navigator.pushPage(pinScreenPage, { purpose: AuthentationStatus.DELETE_ACCOUNT, deleteAccountPage } satisfies PinScreenArgs);
  };

  return (
    <section className={styles.sheet} data-testid="DELETE_ACCOUNT_PIN_PROMPT">
      <h2 className={styles.title}>{t('delete_your_profile')}</h2>
      <p className={styles.subtitle}>{t('delete_your_profile_subtitle')}</p>
      <AppButton testId="ENTER_PIN_TO_DELETE_BTN" label={t('enter_pin_to_delete')} onPressed={enterPin} fillWidth radius={12} />
      <button type="button" className={styles.cancel} data-testid="DELETE_ACCOUNT_CANCEL_BTN" onClick={() => close()}>
        {t('cancelButtonTitle')}
      </button>
    </section>
  );
}

/** The profile menu logs "profile_btn_delete_account" and then shows this sheet. */
export function showDeleteAccountPinPrompt(navigator: Navigator, deleteAccountPage: PageBuilder): Promise<void> {
  // Drops whatever the sheet was closed with, so callers learn only that it has ended; a rejection
  // still reaches them.
  return navigator.showSheet(() => <DeleteAccountPinPrompt deleteAccountPage={deleteAccountPage} />).then(() => undefined);
}
