/*
 * Lets the customer pick Thai or English and applies the choice in a fixed order: the notifier and
 * the radio mark first, then stored settings and session state, then the app's redraw, and last
 * the profile update. The local change does not depend on that update. If it fails or is refused,
 * the error page offers a retry and the chosen language stays.
 */
import { useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { languageNotifier, savedLocaleName } from '@/core/storage/app-language';
import { localeFor } from '@/core/storage/app-locale';
import { SessionRepository } from '@/core/storage/session-repository';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { AppSessionState } from '@/data/session/app-session-state';
import { LanguageCodes, localeNameFor } from '@/l10n/language-codes';
import { useTranslate } from '@/l10n/react';
import { showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided } from '@/toolkit/providers';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { useAppRoot } from '@/ui/app-root-context';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { ProfileProvider } from '../profile-provider';
import styles from './language-choice-screen.module.css';

/**
 * Declared const so that the keys and event names keep their literal types instead of widening to
 * string.
 */
const OPTIONS = [
  { language: LanguageCodes.THAI, titleKey: 'ภาษาไทย', event: 'profile_language_th' },
  { language: LanguageCodes.ENGLISH, titleKey: 'English', event: 'profile_language_en' },
] as const;

/** The choice of the app's language: the whole app redraws in it at once, and the profile is told. */
export function LanguageChoiceScreen() {
  const t = useTranslate();
  const { navigator, close } = useRoute();
  const { changeAppLanguage } = useAppRoot();
  const profileProvider = useProvided(ProfileProvider);
  // English is only a starting value; the page start below replaces it with the saved locale. With
  // null, neither radio is marked.
  const [selectedLocaleName, setSelectedLocaleName] = useState<string | null>(localeNameFor(LanguageCodes.ENGLISH));

  usePageStart(() => setSelectedLocaleName(savedLocaleName()));

  // Passes itself on as the retry, so a retry repeats the profile update alone and does not switch
  // the language again.
  const sendUpdate = async (): Promise<void> => {
    showLoadingOverlay();
    const outcome = await profileProvider.updateProfile();
    // A refusal is shown like a failure here, whereas the full-name page stays silent on one.
    if (outcome.kind === 'failed' || outcome.kind === 'refused') void emitApiFailureToShow(navigator, sendUpdate);
  };

  // Runs from a radio's change event, so tapping the language already marked does nothing.
  const choose = async (language: LanguageCodes) => {
    const localeName = localeNameFor(language);
    // The assertion holds because the radios are built from OPTIONS, so the language passed in is
    // in the list.
    const option = OPTIONS.find((candidate) => candidate.language === language)!;
    languageNotifier.value = localeName;
    void AnalyticsService.instance.logEvent(option.event);
    setSelectedLocaleName(localeName);
    // Awaited before the session and the app change: if storing rejects, the later steps do not
    // run, though the notifier and the mark have already moved.
    await SessionRepository.setLanguage(localeName);
    AppSessionState.instance.chooseLanguage(language);
    await changeAppLanguage(localeFor(language));
    await sendUpdate();
  };

  return (
    <PageLayout data-testid="LANGUAGE_CHOICE_SCREEN" header={<AppHeaderBar titleKey="profile_language" onBack={() => close()} />}>
      <PageBody className={styles.body}>
        <p className={styles.caption}>{t('chooseLanguage')}</p>
        <div className={styles.options} role="radiogroup" aria-label={t('profile_language')}>
          {OPTIONS.map((option) => {
            // One name serves as list key, test id, radio value and the comparison with the
            // selected locale, so these cannot drift apart.
            const localeName = localeNameFor(option.language);
            return (
              <label key={localeName} className={styles.option} data-testid={localeName}>
                <span className={styles.optionTitle}>{t(option.titleKey)}</span>
                <input
                  type="radio"
                  name="language"
                  className={styles.radio}
                  value={localeName}
                  checked={selectedLocaleName === localeName}
                  onChange={() => void choose(option.language)}
                />
              </label>
            );
          })}
        </div>
      </PageBody>
    </PageLayout>
  );
}
