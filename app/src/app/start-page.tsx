/*
 * Shows the app's title, the running flavour and two language buttons. A press saves the choice,
 * updates the session's language flag and then switches the app's locale; the pressed state is
 * read back from the active localizations, so the page keeps no state of its own.
 */
import { LanguageCodes, localeNameFor } from '../core/storage/app-language';
import { AppSessionState } from '../core/storage/app-session-state';
import { SessionRepository } from '../core/storage/session-repository';
import { fillPlaceholders } from '../l10n/translate';
import { useLocalizations, useTranslate } from '../l10n/react';
import { AppConfig } from './app-config';
import { localeFor } from './app-locale';
import { useAppRoot } from './app-root-context';
import styles from './start-page.module.css';

/** The first page while the app is built up: tells which flavour runs and lets the user pick the language. */
export function StartPage() {
  const t = useTranslate();
  const { changeAppLanguage } = useAppRoot();
  // Undefined while no localizations are available, in which case neither button shows as pressed.
  const shownLanguage = useLocalizations()?.locale.languageCode;

  const chooseLanguage = async (language: LanguageCodes) => {
    // Awaited first: if saving fails, the steps below do not run and the shown language stays as
    // it was.
    await SessionRepository.setLanguage(localeNameFor(language));
    // Set before the locale changes, so whatever redraws on that change already reads the new
    // flag.
    AppSessionState.instance.isThai = language === LanguageCodes.THAI;
    changeAppLanguage(localeFor(language));
  };

  return (
    <main className={styles.page} data-testid="startPage">
      <img className={styles.logo} src="/favicon.svg" alt="" width={88} height={88} />
      <h1 className={styles.title}>{t('startPageTitle')}</h1>
      <p className={styles.flavour} data-testid="flavour">
        {fillPlaceholders(t('startPageFlavour'), { flavor: AppConfig.instance.flavor || '-' })}
      </p>
      <div className={styles.languages} role="group" aria-label={t('select_lang')}>
        <button
          type="button"
          className={styles.language}
          aria-pressed={shownLanguage === 'th'}
          onClick={() => void chooseLanguage(LanguageCodes.THAI)}
        >
          {t('welcomeBtnThai')}
        </button>
        <button
          type="button"
          className={styles.language}
          aria-pressed={shownLanguage === 'en'}
          onClick={() => void chooseLanguage(LanguageCodes.ENGLISH)}
        >
          {t('welcomeBtnEng')}
        </button>
      </div>
    </main>
  );
}
