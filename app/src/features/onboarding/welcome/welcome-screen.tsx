/*
 * Lets the user pick a language and then moves on to the tutorial. Both buttons run the same
 * handler, which stores the choice, updates the session, waits for the app's texts to switch and
 * only then navigates. The zoom check starts with the page, independently of the choice.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { localeFor } from '@/core/storage/app-locale';
import { useAppRoot } from '@/ui/app-root-context';
import { LanguageCodes, localeNameFor } from '@/l10n/language-codes';
import { AppSessionState } from '@/data/session/app-session-state';
import { SessionRepository } from '@/core/storage/session-repository';
import { checkDisplayZoomOnIos } from './display-zoom-alert';
import { useTranslate } from '@/l10n/react';
import { useNavigator, usePageStart } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { AppImage } from '@/ui/small-views/app-image';
import { WELCOME_TUTORIAL_ROUTE } from '@/features/auth';
import styles from './welcome-screen.module.css';

/**
 * Analytics gets these fixed English names whatever language the page is shown in. The Record type
 * makes a language code without a name a compile error.
 */
const languageNames: Readonly<Record<LanguageCodes, string>> = { [LanguageCodes.THAI]: 'Thai', [LanguageCodes.ENGLISH]: 'English' };

/** The first page of a fresh installation: the welcome and the choice of the app's language. */
export function WelcomeScreen() {
  const t = useTranslate();
  const navigator = useNavigator();
  const { changeAppLanguage } = useAppRoot();

  // Passing this page's navigator makes the alert open on it. The call does nothing off iOS or
  // once the warning has been confirmed.
  usePageStart(() => checkDisplayZoomOnIos(navigator));

  const choose = async (language: LanguageCodes) => {
    void AnalyticsService.instance.logEvent('welcome_language_select', { selected_language: languageNames[language] });
    // Storing comes before the switch. If it fails, the session, the app's language and the
    // navigation all stay as they were.
    await SessionRepository.setLanguage(localeNameFor(language));
    AppSessionState.instance.chooseLanguage(language);
    // The tutorial opens in the chosen language, never in the one before.
    await changeAppLanguage(localeFor(language));
    // Clears the stack as well, so the system back action cannot return from the tutorial to the
    // language choice.
    void navigator.pushAndRemoveAll(WELCOME_TUTORIAL_ROUTE);
  };

  return (
    <main className={styles.page} data-testid="WELCOME_SCREEN">
      <div className={styles.top} />
      <AppImage path="assets/images/lumora_app.svg" width={120} height={120} />
      <h1 className={styles.title}>{t('welcomeTitle')}</h1>
      <div className={styles.flexible} />
      <div className={styles.languages}>
        <AppButton
          testId="WELCOME_BTN_THAI"
          label={t('welcomeBtnThai')}
          type={ButtonType.SECONDARY_STD}
          fillWidth
          onPressed={() => void choose(LanguageCodes.THAI)}
        />
        <AppButton
          testId="WELCOME_BTN_ENGLISH"
          label={t('welcomeBtnEng')}
          type={ButtonType.SECONDARY_STD}
          fillWidth
          onPressed={() => void choose(LanguageCodes.ENGLISH)}
        />
      </div>
    </main>
  );
}
