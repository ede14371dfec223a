import { useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProviders } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { Spinner } from '@/ui/small-views/spinner';
import { AppColors } from '@/ui/text-styles/app-colors';
import { ContactUsController, ContactUsFailure, HelpDetailsLoaded, LoadHelpDetails } from '../contact-us/contact-us-controller';
import { deskContactArgs, deskPhonesOf, helpMenuRows, type DeskPhones, type HelpMenuRow } from '../help-desks';
import styles from './help-and-support-page.module.css';

interface LoadedDetails {
  readonly topics: readonly string[];
  readonly phones: DeskPhones;
}

const rowTexts: Record<HelpMenuRow, { readonly title: LocaleKey; readonly testId: string }> = {
  faqs: { title: 'browseFaqs', testId: 'BROWSE_FAQS' },
  contactUs: { title: 'contactCustomer', testId: 'CONTACT_CUSTOMER' },
  telemedDesk: { title: 'telemedicineContact', testId: 'TELEMEDICINE_CONTACT' },
  insuranceDesk: { title: 'insuranceContact', testId: 'INSURANCE_CONTACT' },
};

/**
 * The entry to the help area: the FAQs, contact us and, for the topics the desk offers, its call pages. The help
 * details are loaded afresh at every opening; until they arrive the menu shows a spinner.
 */
export function HelpAndSupportPage({ isBack }: { readonly isBack: boolean }) {
  const t = useTranslate();
  const { navigator, close } = useRoute();
  const controller = useProviders().get(ContactUsController);
  const [details, setDetails] = useState<LoadedDetails | null>(null);

  usePageStart(() => {
    void AnalyticsService.instance.logEvent('profile_help_landing');
    controller.add(new LoadHelpDetails());
  });

  // The contact-us page shares the controller, so a failed send above this page also reaches here.
  useControllerListener(controller, (state) => {
    if (state instanceof HelpDetailsLoaded) {
      hideLoadingOverlay();
      setDetails({ topics: state.topics, phones: deskPhonesOf(state.contacts) });
    } else if (state instanceof ContactUsFailure) {
      void emitApiFailureToShow(navigator, () => controller.add(new LoadHelpDetails()), { onSecondaryAction: () => close() });
    }
  });

  const open = (row: HelpMenuRow, topics: readonly string[], phones: DeskPhones) => {
    if (row === 'faqs') void navigator.push('/faqs');
    else if (row === 'contactUs') void navigator.push('/contact_us', { topic_items: topics, is_back: isBack });
    else void navigator.push('/telemed_contact', deskContactArgs(row, phones));
  };

  return (
    <PageLayout data-testid="HELP_AND_SUPPORT_PAGE" header={<AppHeaderBar titleKey="help" />}>
      <PageBody className={styles.body}>
        {details === null ? (
          <div className={styles.waiting}>
            <Spinner size={30} testId="HELP_DETAILS_SPINNER" />
          </div>
        ) : (
          <ul className={styles.rows}>
            {helpMenuRows(details.topics).map((row) => (
              <li key={row}>
                <button type="button" className={styles.row} data-testid={rowTexts[row].testId} onClick={() => open(row, details.topics, details.phones)}>
                  <span>{t(rowTexts[row].title)}</span>
                  <AppImage path="assets/images/rightArrow.svg" width={20} height={20} tint={AppColors.heading} />
                </button>
              </li>
            ))}
          </ul>
        )}
      </PageBody>
    </PageLayout>
  );
}
