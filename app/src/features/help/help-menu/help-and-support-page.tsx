/*
 * Connects the help menu's presenter to the shared contact-us controller, the navigator, analytics
 * and the error page, and draws the rows the presenter offers. The start sends a load event to the
 * controller; its states come back through the listener into the presenter, from which the rows
 * are read. A tap goes to the presenter, which picks the page to open and calls back through the
 * port built here.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProviders } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { Spinner } from '@/ui/small-views/spinner';
import { AppColors } from '@/ui/text-styles/app-colors';
import { ContactUsController } from '../contact-us/contact-us-controller';
import type { HelpMenuRow } from '../help-desks';
import { HelpAndSupportPresenter } from './help-and-support-presenter';
import styles from './help-and-support-page.module.css';

/**
 * The Record type makes a new kind of menu row a compile error until it has a title and a test id
 * here.
 */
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
  // The same controller serves the contact-us page, so the listener below also hears the states of
  // a message sent there.
  const controller = useProviders().get(ContactUsController);
  const presenter = usePagePresenter(
    () =>
      new HelpAndSupportPresenter({
        // Wrapped in a function so that add is called on the controller and keeps its `this`.
        add: (event) => controller.add(event),
        hideLoadingOverlay,
        // The second button of the error page closes this route, as the menu may have no rows to
        // show after a failed load.
        showApiFailure: (retry) => void emitApiFailureToShow(navigator, retry, { onSecondaryAction: () => close() }),
        openFaqs: () => void navigator.push('/faqs'),
        // The topics travel under the key topic_items, and is_back passes on how this menu was
        // opened; readContactUsArgs reads both names.
        openContactUs: (topics) => void navigator.push('/contact_us', { topic_items: topics, is_back: isBack }),
        // Both desks share this route; contact_flow in the arguments, "telemed" or
        // "lifeinsurance", tells them apart.
        openDeskContact: (args) => void navigator.push('/telemed_contact', args),
        logEvent: (name) => void AnalyticsService.instance.logEvent(name),
      }),
  );
  useControllerListener(controller, (state) => presenter.onState(state));
  usePageStart(() => presenter.start());

  // Null means the details have not arrived. Once they have, there are at least two rows, and a
  // later failure leaves them in place.
  const { rows } = presenter;
  return (
    <PageLayout data-testid="HELP_AND_SUPPORT_PAGE" header={<AppHeaderBar titleKey="help" />}>
      <PageBody className={styles.body}>
        {rows === null ? (
          <div className={styles.waiting}>
            <Spinner size={30} testId="HELP_DETAILS_SPINNER" />
          </div>
        ) : (
          <ul className={styles.rows}>
            {rows.map((row) => (
              <li key={row}>
                <button type="button" className={styles.row} data-testid={rowTexts[row].testId} onClick={() => presenter.open(row)}>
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
