/*
 * Draws the top of the home page from the day's details: avatar, shortened name, inbox bell and
 * date line. It keeps no state of its own; taps go out through the two callbacks, and the unread
 * count and screen width come in as props. Absent parts of the details fall back step by step, so
 * the header can be drawn even when the answer carries no response.
 */
import { useMemo } from 'react';
import type { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import { canonicalLanguageCode } from '@/l10n/locale';
import { useLocalizations, useTranslate } from '@/l10n/react';
import { base64PictureSource } from '@/features/nutrition';
import { AppImage } from '@/ui/small-views/app-image';
import { avatarAsset, displayNameText } from './home-figures';
import styles from './home-screen.module.css';

/** Today as "EE, dd MMM yyyy" in the page's language, with Gregorian years. */
export function todayHeading(now: Date, thai: boolean): string {
  // The Thai locale defaults to the Buddhist calendar, which would show 2026 as 2569; 'ca-gregory'
  // prevents that and 'nu-latn' keeps Latin digits. The parts are taken singly because each locale
  // has its own order and punctuation: 16 December 2026 comes out as "Wed, 16 Dec 2026" in
  // English.
  const parts = new Intl.DateTimeFormat(thai ? 'th-TH-u-ca-gregory-nu-latn' : 'en-US', { weekday: 'short', day: '2-digit', month: 'short', year: 'numeric' }).formatToParts(now);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((item) => item.type === type)?.value ?? '';
  return `${part('weekday')}, ${part('day')} ${part('month')} ${part('year')}`;
}

export interface HomeHeaderProps {
  readonly details: DashboardDetailsResult;
  readonly unreadCount: number;
  /**
   * Sets how many characters of the name are kept, 7 at a width of 390.
   */
  readonly screenWidth: number;
  readonly onProfile: () => void;
  readonly onInbox: () => void;
}

/** The picture, the name and the profile link on the left; the inbox bell with its count on the right; today's date. */
export function HomeHeader({ details, unreadCount, screenWidth, onProfile, onInbox }: HomeHeaderProps) {
  const t = useTranslate();
  const localizations = useLocalizations();
  // Until localizations are there, the date is written in English.
  const thai = localizations !== null && canonicalLanguageCode(localizations.locale.languageCode) === 'th';
  // Can be null for details that were accepted: showableDetails also lets through a successful
  // answer without a response.
  const response = details.data?.response ?? null;
  const base64 = response?.imageResponse?.base64Image?.trim() ?? '';
  // Decoded again only when the text changes.
  const picture = useMemo(() => base64PictureSource(base64), [base64]);
  // Kept as null rather than an empty object, since avatarAsset treats absent details differently
  // from details without a gender.
  const profileDetails = response?.profileDetails ?? null;
  return (
    <>
      <div className={styles.headerRow}>
        <button type="button" className={styles.profileLink} onClick={onProfile}>
          {picture ? (
            <img className={styles.avatar} src={picture} alt="" data-testid="PROFILE_IMAGE_HOME_SCREEN" />
          ) : (
            <AppImage path={avatarAsset(profileDetails?.gender, profileDetails !== null)} width={48} height={48} className={styles.avatar} testId="PROFILE_IMAGE_HOME_SCREEN" />
          )}
          <span className={styles.nameColumn}>
            <span className={styles.displayName} data-testid="DISPLAY_NAME_HOME_SCREEN">
              {displayNameText(profileDetails?.displayName, screenWidth)}
            </span>
            <span className={styles.viewProfile}>{t('viewProfile')}</span>
          </span>
        </button>
        <button type="button" className={styles.bell} aria-label={unreadCount > 0 ? `${t('homeInbox')} ${unreadCount} ${t('homeUnreadCount')}` : t('homeInbox')} onClick={onInbox}>
          <AppImage path="assets/images/inapp_notification_badge.svg" width={28} height={28} />
          {unreadCount > 0 && (
            <span className={styles.badge} data-testid="HOME_UNREAD_BADGE">
              {unreadCount}
            </span>
          )}
        </button>
      </div>
      <p className={styles.today} data-testid="HOME_TODAY_DATE">
        {todayHeading(new Date(), thai)}
      </p>
    </>
  );
}
