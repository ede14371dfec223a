import { useState } from 'react';
import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import type { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';
import { AuthentationStatus, logoutToWelcome, pinScreenPage, type PinScreenArgs } from '@/features/auth';
import { openDataPrivacy } from '@/features/consent';
import { bodyAreaPage, type BodyAreaArgs } from '@/features/onboarding';
import type { LocaleKey } from '@/l10n';
import { useLocalizations, useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import type { Navigator } from '@/toolkit/navigator';
import { useProvided } from '@/toolkit/providers';
import { useStream } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { Spinner } from '@/ui/small-views/spinner';
import { ProfileAvatar } from '../picture/profile-avatar';
import { ProfileActionsController } from '../profile-actions-controller';
import { englishBodyArea, levelProgress, menuNumber, profileBodyArea } from './profile-menu-rules';
import styles from './profile-menu-page.module.css';

const SUSPENDED = 'Suspended';

const THAI_AREA_KEYS: Readonly<Record<string, LocaleKey>> = {
  'Upper Body': 'bodyAreaUpperBody',
  'Lower Body': 'bodyAreaLowerBody',
  Core: 'bodyAreaCore',
  Cardio: 'bodyAreaCardioBody',
};

export interface ProfileMenuPageProps {
  /** Given when the menu is a page of its own over another: the header shows a back button that runs it. */
  readonly onBack?: () => void;
}

interface MenuRow {
  readonly key: string;
  readonly labelKey: LocaleKey;
  readonly trailing?: string;
  /** Whether a suspended account may still use the row. */
  readonly keptWhenSuspended: boolean;
  readonly event?: AnalyticsEventName;
  readonly open: () => void;
}

/**
 * The user's own page: the picture, name, weight and height, the level card, the account and settings rows, and the
 * logout. A suspended account keeps only the reminders, help and logout working.
 */
export function ProfileMenuPage({ onBack }: ProfileMenuPageProps) {
  const t = useTranslate();
  const language = useLocalizations()?.locale.languageCode;
  const route = useRoute();
  const { navigator } = route;
  const profileActions = useProvided(ProfileActionsController);
  const [profile, setProfile] = useState<CustomerProfile | null>(null);
  const [loadErrorShown, setLoadErrorShown] = useState(false);
  const [chosenBodyArea, setChosenBodyArea] = useState<string | null>(null);
  const [suspended] = useState(() => ProfileStore.instance.accountStatus === SUSPENDED);
  const isBack = onBack !== undefined;

  const load = () => void profileActions.fetchCustomerProfile();

  usePageStart(() => {
    void AnalyticsService.instance.logEvent('profile_landing');
    load();
  });

  useStream(profileActions.profileStream, (result) => setProfile(result.data?.customerProfile ?? null));
  useStream(profileActions.failureStream, () => {
    setLoadErrorShown(true);
    void emitApiFailureToShow(navigator, () => {
      setLoadErrorShown(false);
      load();
    });
  }, () => showFailureAlert(navigator, t));
  useStream(profileActions.logoutStream, () => logoutToWelcome());
  useStream(profileActions.errors, () => undefined, () => {
    hideLoadingOverlay();
    showFailureAlert(navigator, t);
  });

  const bodyArea = chosenBodyArea ?? (profile ? profileBodyArea(profile) : '');
  const shownBodyArea = language === 'th' && THAI_AREA_KEYS[bodyArea] ? t(THAI_AREA_KEYS[bodyArea]) : language === 'en' ? englishBodyArea(bodyArea) : bodyArea;

  const openBodyArea = async () => {
    const chosen = await navigator.pushPage(bodyAreaPage, { openedFromProfile: true, isMaintainWeight: false } satisfies BodyAreaArgs);
    setChosenBodyArea(typeof chosen === 'string' ? chosen : null);
  };

  const openPersonalInfo = async () => {
    await navigator.push('/personal_info_update');
    // The personal information pages may have changed anything shown here.
    setProfile(null);
    load();
  };

  const accountRows: MenuRow[] = [
    { key: 'YOUR_REMINDERS', labelKey: 'your_reminders', keptWhenSuspended: true, open: () => void navigator.push('/reminders_page') },
    { key: 'PERSONAL_INFO', labelKey: 'profile_personal_information', keptWhenSuspended: false, event: 'profile_menu_personal_info', open: () => void openPersonalInfo() },
    { key: 'TARGET_AREAS', labelKey: 'profile_target_areas', trailing: shownBodyArea, keptWhenSuspended: false, event: 'profile_menu_target_are', open: () => void openBodyArea() },
    { key: 'HEALTH_ASSESSMENT', labelKey: 'health_assessment', keptWhenSuspended: false, event: 'profile_personal_info_health_assessment', open: () => void navigator.push('/questionnaire', true) },
    { key: 'ACHIEVEMENT', labelKey: 'profile_achievement', keptWhenSuspended: false, event: 'profile_menu_achievement', open: () => void navigator.push('/challenges') },
    { key: 'HELP', labelKey: 'profile_help', keptWhenSuspended: true, event: 'profile_menu_help', open: () => void navigator.push('/help_and_support') },
  ];
  const settingRows: MenuRow[] = [
    { key: 'FEATURE_SETTINGS', labelKey: 'profile_feature_settings', keptWhenSuspended: false, event: 'profile_feature_setting', open: () => void navigator.push('/feature_settings') },
    { key: 'CONNECT_APP', labelKey: 'profile_connect_app', keptWhenSuspended: false, event: 'profile_menu_connect_app', open: () => void navigator.push('/connected_app') },
    { key: 'LANGUAGE', labelKey: 'profile_language', trailing: t('select_lang'), keptWhenSuspended: false, event: 'profile_menu_language', open: () => void navigator.push('/select_language') },
    { key: 'CHANGE_PIN', labelKey: 'profile_change_pin', keptWhenSuspended: false, open: () => void navigator.pushPage(pinScreenPage, { purpose: AuthentationStatus.UPDATE } satisfies PinScreenArgs) },
    {
      key: 'TERMS_AND_CONDITION',
      labelKey: 'profile_term_and_condition',
      keptWhenSuspended: false,
      event: 'profile_menu_terms_conditions',
      open: () => void navigator.push('/terms_conditions', { isFromUserProfile: true }),
    },
    { key: 'SENSITIVE_DATA', labelKey: 'dataPrivacyManagementTitle', keptWhenSuspended: false, event: 'profile_data_privacy_management', open: () => void openDataPrivacy(navigator, isBack) },
  ];

  const logout = () => {
    void AnalyticsService.instance.logEvent('profile_btn_logout');
    void navigator.showSheet(() => <LogoutSheet onConfirm={() => confirmLogout(profileActions)} />);
  };

  return (
    <PageLayout data-testid="PROFILE_MENU_PAGE" header={<AppHeaderBar titleKey="myProfile" showBackButton={isBack} onBack={onBack} />}>
      <PageBody className={styles.body}>
        {profile === null ? (
          !loadErrorShown && <Spinner size={30} className={styles.spinner} testId="PROFILE_MENU_LOADING" />
        ) : (
          <>
            <ProfileHeader profile={profile} />
            <LevelCard profile={profile} />
            <RowGroup titleKey="profile_account" rows={accountRows} suspended={suspended} />
            <RowGroup titleKey="profile_setting" rows={settingRows} suspended={suspended} />
            <AppButton testId="PROFILE_LOG_OUT" label={t('profile_btn_logout')} type={ButtonType.SECONDARY_OUTLINE_STD} fillWidth onPressed={logout} />
          </>
        )}
      </PageBody>
    </PageLayout>
  );
}

/** The picture, the name, and the weight and height. */
function ProfileHeader({ profile }: { readonly profile: CustomerProfile }) {
  const t = useTranslate();
  const weight = profile.weight === null ? '' : `${menuNumber(profile.weight)} ${t('kg')}`;
  const height = profile.height === null ? '' : `${menuNumber(profile.height)} ${t('cm')}`;
  return (
    <header className={styles.header}>
      <ProfileAvatar gender={profile.gender} />
      <h1 className={styles.name} data-testid="PROFILE_DISPLAY_NAME">
        {profile.displayName}
      </h1>
      <p className={styles.measures} data-testid="PROFILE_MEASURES">
        {weight}
        {profile.height !== null && <span className={styles.dot} aria-hidden="true" />}
        {height}
      </p>
    </header>
  );
}

function LevelCard({ profile }: { readonly profile: CustomerProfile }) {
  const t = useTranslate();
  const progress = levelProgress(profile);
  return (
    <section className={styles.levelCard} data-testid="PROFILE_LEVEL_CARD">
      <div className={styles.levelLine}>
        <span className={styles.level}>{`${t('level')} ${progress.level}`}</span>
        <span>{`${progress.earned} / ${progress.needed} ${t('pointsUnit')}`}</span>
      </div>
      <div className={styles.levelTrack} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress.percent)}>
        <div className={styles.levelFill} style={{ width: `${progress.percent}%` }} />
      </div>
    </section>
  );
}

function RowGroup({ titleKey, rows, suspended }: { readonly titleKey: LocaleKey; readonly rows: readonly MenuRow[]; readonly suspended: boolean }) {
  const t = useTranslate();
  return (
    <section className={styles.group}>
      <h2 className={styles.groupTitle}>{t(titleKey)}</h2>
      {rows.map((row) => {
        const greyed = suspended && !row.keptWhenSuspended;
        const tap = () => {
          if (row.event) void AnalyticsService.instance.logEvent(row.event);
          row.open();
        };
        return (
          <button
            key={row.key}
            type="button"
            className={greyed ? `${styles.row} ${styles.greyed}` : styles.row}
            data-testid={greyed ? undefined : row.key}
            aria-disabled={greyed || undefined}
            onClick={greyed ? undefined : tap}
          >
            <span className={styles.rowLabel}>{t(row.labelKey)}</span>
            {row.trailing ? <span className={styles.trailing}>{row.trailing}</span> : null}
            <span className={styles.arrow} aria-hidden="true" />
          </button>
        );
      })}
    </section>
  );
}

function LogoutSheet({ onConfirm }: { readonly onConfirm: () => void }) {
  const t = useTranslate();
  const { close } = useRoute();
  return (
    <section className={styles.sheet} data-testid="LOGOUT_SHEET">
      <h2 className={styles.sheetTitle}>{t('modalHeading')}</h2>
      <p className={styles.sheetText}>{t('modalSubHeading')}</p>
      <AppButton testId="LOGOUT_BTN" label={t('logoutButtonTitle')} fillWidth onPressed={onConfirm} />
      <button type="button" className={styles.cancel} data-testid="LOGOUT_CANCEL" onClick={() => close()}>
        {t('cancelButtonTitle')}
      </button>
    </section>
  );
}

function confirmLogout(profileActions: ProfileActionsController): void {
  showLoadingOverlay();
  void AnalyticsService.instance.logEvent('profile_btn_logout_confirm');
  void profileActions.logout();
}

function showFailureAlert(navigator: Navigator, t: (key: LocaleKey) => string): void {
  void showAlertDialog(
    { title: t('failed'), message: t('oopsSomethingWentWrong'), primaryButtonText: t('okay'), iconPath: 'assets/images/fail-icon.svg', iconWidth: 40, iconHeight: 40, barrierDismissible: false },
    navigator,
  );
}
