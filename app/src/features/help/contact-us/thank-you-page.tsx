/*
 * Confirms a sent message and leads the customer out of the help area. The account status picks
 * the texts, and the route's `is_back` argument picks the page that the button pops back to.
 */
import { useState } from 'react';
import { useProfile } from '@/bindings/use-profile';
import { useTranslate } from '@/l10n/react';
import { useRoute } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { PageBody, PageBottom, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { SUSPENDED_STATUS, thankYouReturnRoute, thankYouTexts } from './contact-us-rules';
import successPage from '@/ui/page-layout/success-page.module.css';
import styles from './thank-you-page.module.css';

/**
 * Just a literal true counts; missing arguments or another type lead to the home page.
 */
function isBackOf(args: unknown): boolean {
  return typeof args === 'object' && args !== null && (args as { is_back?: unknown }).is_back === true;
}

/** The confirmation of a sent message, which leads back to the profile or the home page. */
export function ThankYouPage() {
  const signedIn = useProfile();
  const t = useTranslate();
  const { navigator, route } = useRoute();
  // The status is read once and kept, so the texts and the check in `leave` agree even if the
  // profile changes while the page is open.
  const [accountStatus] = useState(() => signedIn.accountStatus ?? '');
  const texts = thankYouTexts(accountStatus);

  const leave = () => {
    if (accountStatus === SUSPENDED_STATUS) signedIn.markSuspendedPopupShown();
    // With `is_back` true this pops to "/user_profile", otherwise to "/dashboard".
    navigator.popUntil(thankYouReturnRoute(isBackOf(route.args)));
  };

  return (
    <PageLayout data-testid="THANK_YOU_PAGE">
      <PageBody className={successPage.body}>
        <AppImage path="assets/images/success.svg" className={successPage.picture} />
        <p className={styles.message}>{t(texts.message)}</p>
      </PageBody>
      <PageBottom>
        <AppButton testId="CONTACT_US_GO_TO_HOME" label={t(texts.button)} onPressed={leave} fillWidth radius={12} />
      </PageBottom>
    </PageLayout>
  );
}
