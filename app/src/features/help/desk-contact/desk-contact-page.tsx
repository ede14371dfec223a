/*
 * Shows one desk's number and hours and starts a call to it. The route's arguments choose between
 * the tele-medicine and the insurance desk, which sets the title, the message and the analytics
 * names. The call button turns the number into a link and passes it to `dial`, which callers can
 * replace.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { useTranslate } from '@/l10n/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageBottom, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { AppColors } from '@/ui/text-styles/app-colors';
import { deskCallLink } from '../help-desks';
import { readDeskContactArgs } from './desk-contact-args';
import styles from './desk-contact-page.module.css';

/** Hands a link to the phone, which opens its dialler for a "tel:" link. */
function openDialler(link: string): void {
  // "_self" hands over the link in the current window instead of opening a new one.
  window.open(link, '_self');
}

/** The call page of the tele-medicine or the insurance desk: its number, its hours and a call button. */
export function DeskContactPage({ dial = openDialler }: { readonly dial?: (link: string) => void }) {
  const t = useTranslate();
  const { route } = useRoute();
  // A missing or unknown flow gives the insurance desk, and a contact that is not a string gives a
  // null phone.
  const { isTelemed, phone } = readDeskContactArgs(route.args);

  // Logs the visit at page start, not at every build.
  usePageStart(() => {
    void AnalyticsService.instance.logEvent(readDeskContactArgs(route.args).isTelemed ? 'profile_help_telemed' : 'profile_help_zelt');
  });

  const call = () => {
    // Logged before the link is checked, so a tap counts even when there is nothing to dial.
    void AnalyticsService.instance.logEvent(isTelemed ? 'profile_btn_call_telemed' : 'profile_btn_call_zelt');
    const link = deskCallLink(phone);
    // A null link leaves the tap without a call.
    if (link !== null) dial(link);
  };

  // Without a number the phone line stays empty, while the call button is still drawn.
  return (
    <PageLayout
      data-testid="TELEMED_CONTACT_PAGE"
      header={<AppHeaderBar titleKey={isTelemed ? 'telemedicineContact' : 'insuranceContact'} elevation={1} />}
    >
      <PageBody className={styles.body}>
        <span className={styles.icon}>
          <AppImage path="assets/images/phone_call.svg" width={42} height={42} tint={AppColors.white} />
        </span>
        <p className={styles.message}>{t(isTelemed ? 'emergencyMessage' : 'insuranceMessage')}</p>
        <p className={styles.phone} data-testid="DESK_PHONE_NUMBER">
          {phone ?? ''}
        </p>
        <p className={styles.hours}>{t('time')}</p>
      </PageBody>
      <PageBottom>
        <AppButton testId="callButton" label={t('call')} onPressed={call} color={AppColors.primary} fillWidth radius={12} />
      </PageBottom>
    </PageLayout>
  );
}
