/*
 * Draws the signed-in user's menu from a profile fetched when the page starts. Calls to the
 * actions controller only begin the work; replies, load failures, the logout and errors come back
 * through its streams, and the handlers here turn them into state, alerts or navigation. The rows
 * are built as data on each render and handed to a shared group component, which decides the
 * greying and logs a row's event before opening it. Calls that block the user put up the loading
 * overlay, and the back guard refuses to leave while it is there.
 */
import { useEffect, useState } from 'react';
import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { FEATURE_SWITCH, isFeatureEnabled } from '@/core/config/feature-switches';
import { RemoteAppConfig } from '@/core/config/remote-app-config';
import { PreferenceStore } from '@/core/storage/preference-store';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { changesOf } from '@/data/changes';
import type { WeightCardInfo } from '@/data/models/dashboard/weight-card';
import type { CustomerProfile } from '@/data/models/profile/customer-profile';
import type { CustomerProfileResult } from '@/data/operations/profile/profile-operations';
import { useProfile } from '@/bindings/use-profile';
import { logoutToWelcome, loadSignInScreens, OtpPinController, preloadSignInScreens } from '@/features/auth';
import { openDataPrivacy } from '@/features/consent';
import type { LocaleKey } from '@/l10n';
import { useLocalizations, useTranslate } from '@/l10n/react';
import { useValueOneTaskLater } from '@/toolkit/drawn-in-steps';
import { hideLoadingOverlay, LoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided, useProviders } from '@/toolkit/providers';
import { useStream } from '@/toolkit/react';
import { useReloadOnChanges } from '@/toolkit/reload-on-changes';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { packageInfo } from '@/platform/device-info';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImage } from '@/ui/small-views/app-image';
import { AppImages, preloadPictures } from '@/ui/small-views/app-images';
import { Spinner } from '@/ui/small-views/spinner';
import { deleteAccountPage } from '../delete-account/delete-account-page';
import { AVATAR_PICTURES, ProfileAvatar } from '../picture/profile-avatar';
import { ProfileActionsController } from '../profile-actions-controller';
import { showProfileFailureAlert } from './profile-failure-alert';
import { bodyAreaTypeOf, englishBodyArea, levelProgress, menuNumber, profileBodyArea } from './profile-menu-rules';
import styles from './profile-menu-page.module.css';

/**
 * Compared with two separate fields of the signed-in user: accountStatus greys the rows, while
 * customerStatus decides on the popup at the start.
 */
const SUSPENDED = 'Suspended';
const ALERT_RED = '#F5556F';
const ENABLED_ARROW = 'assets/images/profile_next.svg';
const DISABLED_ARROW = 'assets/images/forward_arrow_disable.svg';

/**
 * Keyed by the English names. An area that is already held under its Thai name is not found here
 * and is shown as it stands.
 */
const THAI_AREA_KEYS: Readonly<Record<string, LocaleKey>> = {
  'Upper Body': 'bodyAreaUpperBody',
  'Lower Body': 'bodyAreaLowerBody',
  Core: 'bodyAreaCore',
  Cardio: 'bodyAreaCardioBody',
};

export interface ProfileMenuPageProps {
  /** Given when the menu is a page of its own over another: the header shows a back button that runs it. */
  readonly onBack?: () => void;
  /** The home page's weight card, handed on to the personal information page; none where the opener has none. */
  readonly weightCard?: WeightCardInfo | null;
}

/** The menu's inputs as its route is pushed with them; by name alone it has none. */
export function profileMenuPropsOf(args: unknown): ProfileMenuPageProps {
  // A route opened by name alone passes no object; the empty props then mean no back button and no
  // weight card.
  if (typeof args !== 'object' || args === null) return {};
  const { onBack, weightCard } = args as ProfileMenuPageProps;
  // Anything but a function is dropped, because the page shows its back button whenever onBack is
  // not undefined; a null let through here would count as given.
  return { onBack: typeof onBack === 'function' ? onBack : undefined, weightCard: weightCard ?? null };
}

/**
 * A menu row as plain data. The page fills it in, and the row group alone decides how it looks and
 * whether it can be tapped.
 */
interface MenuRow {
  readonly key: string;
  readonly labelKey: LocaleKey;
  readonly icon: string;
  /** The greyed icon a suspended account sees; the rows a suspended account keeps have none. */
  readonly disabledIcon?: string;
  /**
   * Text shown before the arrow. An empty string draws nothing, as for a profile without a target
   * area.
   */
  readonly trailing?: string;
  /** Whether a suspended account may still use the row. */
  readonly keptWhenSuspended: boolean;
  /**
   * Logged at the tap, before the row opens; a row without one, such as the reminders, logs
   * nothing.
   */
  readonly event?: AnalyticsEventName;
  readonly open: () => void;
}

/** Each row's icon, and the greyed one a suspended account sees where the row is not kept. */
const ROW_ICONS = {
  YOUR_REMINDERS: { icon: 'assets/images/clock.svg' },
  PERSONAL_INFO: { icon: 'assets/images/personal-info.svg', disabledIcon: 'assets/images/personal-info-disable.svg' },
  TARGET_AREAS: { icon: 'assets/images/target-areas.svg', disabledIcon: 'assets/images/target-areas-disable.svg' },
  ACHIEVEMENT: { icon: 'assets/images/achievement.svg', disabledIcon: 'assets/images/achievement_disable.svg' },
  HELP: { icon: 'assets/images/help-support.svg' },
  FEATURE_SETTINGS: { icon: 'assets/images/profile_feature_settings.svg', disabledIcon: 'assets/images/profile_feature_settings.svg' },
  CONNECT_APP: { icon: 'assets/images/connect.svg', disabledIcon: 'assets/images/connect_disable.svg' },
  LANGUAGE: { icon: 'assets/images/language.svg', disabledIcon: 'assets/images/language_disable.svg' },
  TERMS_AND_CONDITION: { icon: 'assets/images/term-and-privacy.svg', disabledIcon: 'assets/images/term-and-privacy_disable.svg' },
  SENSITIVE_DATA: { icon: 'assets/images/sensitive_data.svg', disabledIcon: 'assets/images/sensitive_data_disable.svg' },
} as const satisfies Readonly<Record<string, Pick<MenuRow, 'icon' | 'disabledIcon'>>>;

/** Fetches ahead the pictures the menu draws first, so that its first frame need not wait for a dozen icons. */
export function preloadMenuPictures(): void {
  // The greyed arrow and the disabledIcon entries are not asked for here, so a suspended account
  // may see those arrive after the first frame.
  preloadPictures([...Object.values(ROW_ICONS).map((row) => row.icon), ENABLED_ARROW, ...AVATAR_PICTURES]);
}

/**
 * The user's own page: the picture, name, weight and height, the level card, the account and settings rows, and the
 * logout. A suspended account keeps only the reminders, help and logout working.
 */
export function ProfileMenuPage({ onBack, weightCard = null }: ProfileMenuPageProps) {
  const t = useTranslate();
  // Undefined while there are no localizations; the body area below is then shown untranslated.
  const language = useLocalizations()?.locale.languageCode;
  const route = useRoute();
  const { navigator } = route;
  const profileActions = useProvided(ProfileActionsController);
  const providers = useProviders();
  // The whole result is kept, not just the profile in it, because the personal information page is
  // opened with the result.
  const [profileResult, setProfileResult] = useState<CustomerProfileResult | null>(null);
  const profile = profileResult?.data?.customerProfile ?? null;
  // Takes the spinner away while the load failure is being shown; a retry sets it back to false.
  const [loadErrorShown, setLoadErrorShown] = useState(false);
  // Null means that nothing has been chosen here, and the profile's first area counts instead.
  const [chosenBodyArea, setChosenBodyArea] = useState<string | null>(null);
  const signedIn = useProfile();
  // Read once, when the page is first drawn: a status that changes while the page is open does not
  // grey or free its rows. The customer status below is held in the same way.
  const [suspended] = useState(() => signedIn.accountStatus === SUSPENDED);
  const [startedSuspended] = useState(() => signedIn.customerStatus === SUSPENDED);
  const [versionLabel] = useState(() => {
    const { version, buildNumber } = packageInfo();
    return `${version} (${buildNumber})`;
  });
  const isBack = onBack !== undefined;

  // Nothing is returned to the caller: the reply arrives on profileStream and a failed load on
  // failureStream, both handled below.
  const load = () => void profileActions.fetchCustomerProfile();

  // Back waits while a call runs under the overlay.
  useWillPop(() => LoadingOverlay.currentEntry === null);

  // A change of the profile (a new weight, a personal information page's save) may change anything shown here.
  useReloadOnChanges(changesOf(['profile']), () => {
    // Clearing first takes the old values off the page, so they are not mistaken for the new ones
    // while the fetch runs.
    setProfileResult(null);
    load();
  });

  // showSuspendedPopup is a constant assigned further down, so this callback relies on running
  // after the render has passed that line. The popup is not awaited: the event and the load go
  // ahead beneath it.
  usePageStart(() => {
    if (startedSuspended && !signedIn.suspendedPopupShown) showSuspendedPopup();
    void AnalyticsService.instance.logEvent('profile_landing');
    load();
  });

  // The main tab page on its home tab, in place of every page.
  const openHomeTab = () => void navigator.pushAndRemoveAll('/dashboard');

  // Fetches the help topics under the overlay and then opens the contact page. It handles its own
  // failures, so callers need not wait for it or catch anything from the fetch.
  const openContactUs = async (): Promise<void> => {
    showLoadingOverlay();
    try {
      // The sign-in controllers come with the sign-in road's code, which a start with a stored session skips.
      await preloadSignInScreens();
      // The controller is looked up here and not with useProvided at render, because it may not be
      // provided until the preload above has finished. Moving this line before the await would
      // break it after a start with a stored session.
      const help = await providers.get(OtpPinController).fetchHelpDetails();
      hideLoadingOverlay();
      // A reply without topics still opens the page, with an empty list.
      void navigator.push('/contact_us', { topic_items: help.data?.topicList ?? [], isFromPin: false, isFromPopUp: true });
    } catch {
      // The overlay must go on this path as well as on the successful one: while it is up the back
      // guard keeps the user on the page.
      hideLoadingOverlay();
      // The function passes itself as the retry, so trying again repeats the whole road: the
      // overlay, the preload and the fetch.
      void emitApiFailureToShow(navigator, openContactUs, {
        closeOnRetry: false,
        hideSecondaryButton: true,
        onErrorPopupConfirmed: openHomeTab,
      });
    }
  };

  // Tells a suspended user about the suspension and offers the way to the contact page. A tap
  // beside the alert does not dismiss it, so the user has to pick one of the two buttons.
  const showSuspendedPopup = () => {
    void AnalyticsService.instance.logEvent('login_suspend_popup');
    void showAlertDialog(
      {
        title: t('suspendedAccountTitle'),
        message: t('suspendedAccountSubtitle'),
        primaryButtonText: t('contactUsButtonTitle'),
        onPrimaryPressed: () => void openContactUs(),
        secondaryButtonText: t('cancel'),
        showIcon: true,
        iconPath: AppImages.fail,
        iconWidth: 40,
        iconHeight: 40,
        barrierDismissible: false,
      },
      navigator,
    );
  };

  // A reply with no profile in it is stored as null, so the page never draws the header or the
  // level card from a missing profile.
  useStream(profileActions.profileStream, (result) => setProfileResult(result.data?.customerProfile ? result : null));
  // Two kinds of trouble come over this stream. An event means a failed load and gets the popup
  // with a retry; an error on the stream itself gets the plain failure alert, which offers none.
  useStream(profileActions.failureStream, () => {
    setLoadErrorShown(true);
    void emitApiFailureToShow(
      navigator,
      () => {
        // Reset before loading, so that the spinner is back while the retry runs.
        setLoadErrorShown(false);
        load();
      },
      // Going back leaves no empty page behind: the main tab starts again on its home tab.
      { onSecondaryAction: openHomeTab },
    );
  }, () => void showProfileFailureAlert(navigator, t));
  // What the event carries is not looked at: its arrival alone sends the user to the welcome page.
  useStream(profileActions.logoutStream, () => logoutToWelcome());
  // Ordinary events are ignored here and only errors matter. confirmLogout leaves its overlay up,
  // so a logout that fails has to take it down here before the alert, or the page would stay
  // blocked.
  useStream(profileActions.errors, () => undefined, () => {
    hideLoadingOverlay();
    void showProfileFailureAlert(navigator, t);
  });

  // The profile's reply draws the picture, the level and the account rows; the settings and the buttons under them
  // come a task later, so that neither drawing holds the main thread long.
  const lowerRowsDrawn = useValueOneTaskLater(profile !== null);

  // A choice made here goes before the profile. With the areas Upper Body and Core, the row reads
  // Upper Body until the user picks Core, and then Core; with no area and no choice it is empty.
  const bodyArea = chosenBodyArea ?? (profile ? profileBodyArea(profile) : '');

  // Until a body area is chosen here, the profile's first area is the one the workouts start from.
  useEffect(() => {
    // Runs for each new profile reply. The areas Upper Body and Core store UpperBody, and a
    // profile without areas stores Cardio. Once an area is chosen here nothing is written, so a
    // later reply does not store the first area over the choice.
    if (profile !== null && chosenBodyArea === null) void PreferenceStore.instance.setUserBodyArea(bodyAreaTypeOf(profileBodyArea(profile)));
  }, [profile, chosenBodyArea]);
  // The saved label may be in either language. In Thai, Lower Body is translated through its key;
  // in English, ส่วนล่าง is turned back into Lower Body; in any other case the label is shown as
  // it was saved.
  const shownBodyArea = language === 'th' && THAI_AREA_KEYS[bodyArea] ? t(THAI_AREA_KEYS[bodyArea]) : language === 'en' ? englishBodyArea(bodyArea) : bodyArea;

  // Waits for the body-area page to close and takes its result as the choice. The reply held by
  // this page does not contain the new area, which is why the choice lives in a state of its own.
  const openBodyArea = async () => {
    const chosen = await navigator.push('/bodyarea', { openedFromProfile: true, isMaintainWeight: false });
    if (typeof chosen === 'string') signedIn.addAttentionBodyPart(chosen);
    // Closing without a choice gives something other than a string; null then brings back the
    // profile's first area, even after an earlier choice.
    setChosenBodyArea(typeof chosen === 'string' ? chosen : null);
  };

  // The rows are drawn only once a profile is there, so a tap cannot hand on an empty result. The
  // weight card may still be null.
  const openPersonalInfo = () => void navigator.push('/personal_info_update', { profileResult, weightCard });

  // Built anew on every render, so that the callbacks and the trailing body area use the current
  // state. The keys serve as both React keys and test ids and must differ within a group.
  const accountRows: MenuRow[] = [
    { key: 'YOUR_REMINDERS', labelKey: 'your_reminders', ...ROW_ICONS.YOUR_REMINDERS, keptWhenSuspended: true, open: () => void navigator.push('/reminders_page') },
    { key: 'PERSONAL_INFO', labelKey: 'profile_personal_information', ...ROW_ICONS.PERSONAL_INFO, keptWhenSuspended: false, event: 'profile_menu_personal_info', open: openPersonalInfo },
    { key: 'TARGET_AREAS', labelKey: 'profile_target_areas', ...ROW_ICONS.TARGET_AREAS, trailing: shownBodyArea, keptWhenSuspended: false, event: 'profile_menu_target_are', open: () => void openBodyArea() },
    { key: 'ACHIEVEMENT', labelKey: 'profile_achievement', ...ROW_ICONS.ACHIEVEMENT, keptWhenSuspended: false, event: 'profile_menu_achievement', open: () => void navigator.push('/challenges') },
    { key: 'HELP', labelKey: 'profile_help', ...ROW_ICONS.HELP, keptWhenSuspended: true, event: 'profile_menu_help', open: () => void navigator.push('/help_and_support', { isBack }) },
  ];
  // No row of this group is kept for a suspended account, so the whole group is greyed together.
  const settingRows: MenuRow[] = [
    { key: 'FEATURE_SETTINGS', labelKey: 'profile_feature_settings', ...ROW_ICONS.FEATURE_SETTINGS, keptWhenSuspended: false, event: 'profile_feature_setting', open: () => void navigator.push('/feature_settings') },
    { key: 'CONNECT_APP', labelKey: 'profile_connect_app', ...ROW_ICONS.CONNECT_APP, keptWhenSuspended: false, event: 'profile_menu_connect_app', open: () => void navigator.push('/connected_app') },
    { key: 'LANGUAGE', labelKey: 'profile_language', ...ROW_ICONS.LANGUAGE, trailing: t('select_lang'), keptWhenSuspended: false, event: 'profile_menu_language', open: () => void navigator.push('/select_language') },
    {
      key: 'TERMS_AND_CONDITION',
      labelKey: 'profile_term_and_condition',
      ...ROW_ICONS.TERMS_AND_CONDITION,
      keptWhenSuspended: false,
      event: 'profile_menu_terms_conditions',
      open: () => void navigator.push('/terms_conditions', { isFromUserProfile: true }),
    },
    { key: 'SENSITIVE_DATA', labelKey: 'dataPrivacyManagementTitle', ...ROW_ICONS.SENSITIVE_DATA, keptWhenSuspended: false, event: 'profile_data_privacy_management', open: () => void openDataPrivacy(navigator, isBack) },
  ];

  const logout = () => {
    void AnalyticsService.instance.logEvent('profile_btn_logout');
    // The sheet gets its confirm action as a callback and knows nothing of the controller. Opening
    // it logs one event and confirming logs another, so a cancelled logout can be told from a
    // finished one.
    void navigator.showSheet(() => <LogoutSheet onConfirm={() => confirmLogout(profileActions)} />);
  };

  const deleteAccount = () => {
    void AnalyticsService.instance.logEvent('profile_btn_delete_account');
    // The PIN prompt belongs to the sign-in code, which may not be loaded yet, so the tap loads it
    // first. The delete page is handed over to the prompt and not opened from here.
    void loadSignInScreens().then((screens) => screens.showDeleteAccountPinPrompt(navigator, deleteAccountPage));
  };

  // With the gaming feature switched off, the body gets an extra class for space above it.
  return (
    <PageLayout data-testid="PROFILE_MENU_PAGE" header={<AppHeaderBar titleKey="myProfile" showBackButton={isBack} onBack={onBack} />}>
      <PageBody className={isFeatureEnabled(RemoteAppConfig.instance, FEATURE_SWITCH.GAMING) ? styles.body : `${styles.body} ${styles.spaceAbove}`}>
        {profile === null ? (
          !loadErrorShown && <Spinner size={30} className={styles.spinner} testId="PROFILE_MENU_LOADING" />
        ) : (
          <>
            <ProfileHeader profile={profile} />
            <LevelCard profile={profile} />
            <RowGroup titleKey="profile_account" rows={accountRows} suspended={suspended} />
            {lowerRowsDrawn && (
              <>
                <RowGroup titleKey="profile_setting" rows={settingRows} suspended={suspended} />
                <AppButton testId="PROFILE_LOG_OUT" label={t('profile_btn_logout')} type={ButtonType.SECONDARY_OUTLINE_STD} fillWidth onPressed={logout} />
                <AppButton testId="PROFILE_DELETE_ACCOUNT" label={t('profile_btn_delete_account')} color={ALERT_RED} fillWidth onPressed={deleteAccount} />
                <p className={styles.version} data-testid="APP_BUILD_VERSION">{`${t('appVersion')} ${versionLabel}`}</p>
              </>
            )}
          </>
        )}
      </PageBody>
    </PageLayout>
  );
}

/** The picture, the name, and the weight and height. */
function ProfileHeader({ profile }: { readonly profile: CustomerProfile }) {
  const t = useTranslate();
  // Only null leaves the text out; a weight of 0 would read 0 with its unit. A weight of 70.0
  // reads 70, and 72.5 stays 72.5.
  const weight = profile.weight === null ? '' : `${menuNumber(profile.weight)} ${t('kg')}`;
  // Without a height the dot that parts the two measures is left out too.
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

/**
 * The level, its points and its bar. With 150 points in a level that runs from 100 to 300, the
 * text reads 50 / 200 and the bar is a quarter full. Only the bar is held between 0 and 100: with
 * 400 points the text reads 300 / 200 beside a full bar.
 */
function LevelCard({ profile }: { readonly profile: CustomerProfile }) {
  const t = useTranslate();
  const progress = levelProgress(profile);
  // Also names the progress bar for screen readers, which get the percentage rounded, while the
  // drawn width keeps its fraction.
  const levelName = `${t('level')} ${progress.level}`;
  return (
    <section className={styles.levelCard} data-testid="PROFILE_LEVEL_CARD">
      <div className={styles.levelLine}>
        <span className={styles.level}>{levelName}</span>
        <span>{`${progress.earned} / ${progress.needed} ${t('pointsUnit')}`}</span>
      </div>
      <div className={styles.levelTrack} role="progressbar" aria-label={levelName} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress.percent)}>
        <div className={styles.levelFill} style={{ width: `${progress.percent}%` }} />
      </div>
    </section>
  );
}

/**
 * Draws a titled group of rows and applies the suspension to each row by itself, so usable and
 * greyed rows can stand side by side.
 */
function RowGroup({ titleKey, rows, suspended }: { readonly titleKey: LocaleKey; readonly rows: readonly MenuRow[]; readonly suspended: boolean }) {
  const t = useTranslate();
  return (
    <section className={styles.group}>
      <h2 className={styles.groupTitle}>{t(titleKey)}</h2>
      {rows.map((row) => {
        // For a suspended account the personal information row is greyed and the help row is not;
        // for other accounts no row is.
        const greyed = suspended && !row.keptWhenSuspended;
        const tap = () => {
          if (row.event) void AnalyticsService.instance.logEvent(row.event);
          row.open();
        };
        // A greyed row is marked with aria-disabled instead of disabled, so it can still take the
        // focus, but it has no click handler. It also loses its test id, so a test that looks for
        // the id finds only a row that works. Without a greyed icon it falls back to its normal
        // one.
        return (
          <button
            key={row.key}
            type="button"
            className={greyed ? `${styles.row} ${styles.greyed}` : styles.row}
            data-testid={greyed ? undefined : row.key}
            aria-disabled={greyed || undefined}
            onClick={greyed ? undefined : tap}
          >
            <AppImage path={greyed ? (row.disabledIcon ?? row.icon) : row.icon} width={24} height={24} className={styles.rowIcon} />
            <span className={styles.rowLabel}>{t(row.labelKey)}</span>
            {row.trailing ? <span className={styles.trailing}>{row.trailing}</span> : null}
            <AppImage path={greyed ? DISABLED_ARROW : ENABLED_ARROW} width={20} height={20} className={styles.rowIcon} />
          </button>
        );
      })}
    </section>
  );
}

/**
 * Asks before logging out. Cancelling closes the sheet through its own route and leaves the menu
 * as it was; confirming only runs the callback.
 */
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

/**
 * The overlay goes up first, so that Back is held while the call runs. The outcome is not awaited
 * here: the page hears of it on logoutStream or on the errors stream.
 */
function confirmLogout(profileActions: ProfileActionsController): void {
  showLoadingOverlay();
  void AnalyticsService.instance.logEvent('profile_btn_logout_confirm');
  void profileActions.logout();
}
