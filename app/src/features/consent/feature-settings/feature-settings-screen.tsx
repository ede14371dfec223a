import { useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { useProfile } from '@/bindings/use-profile';
import type { LocaleKey } from '@/l10n';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import {
  FeatureSettingsController,
  FeatureSettingsSaved,
  FeatureSettingsSaveFailed,
  FeatureSettingsSaving,
  SaveFeatureSettings,
  type FeatureSettingsState,
} from './feature-settings-controller';
import { fitnessSwitchSettings, foodSwitchSettings, shownSwitches, storedSettings, switchEventDate } from './feature-settings-rules';
import styles from './feature-settings-screen.module.css';
import { OnOffSwitch } from '@/ui/on-off-switch/on-off-switch';

/** The two feature switches, each saved as soon as it is touched and set back from the profile after every save. */
export function FeatureSettingsScreen() {
  const t = useTranslate();
  const route = useRoute();
  const controller = useProvided(FeatureSettingsController);
  const signedIn = useProfile();
  const readStored = () => storedSettings(signedIn.customerProfile);
  const [settings, setSettings] = useState(readStored);
  const [shown, setShown] = useState(() => shownSwitches(settings));

  const loadSettings = () => {
    const stored = readStored();
    setSettings(stored);
    setShown(shownSwitches(stored));
  };

  usePageStart(() => {
    void AnalyticsService.instance.logEvent('feature_settings_landing');
    loadSettings();
  });

  useControllerListener(controller, (state: FeatureSettingsState) => {
    if (state instanceof FeatureSettingsSaving) {
      showLoadingOverlay();
    } else if (state instanceof FeatureSettingsSaved) {
      loadSettings();
      hideLoadingOverlay();
    } else if (state instanceof FeatureSettingsSaveFailed) {
      hideLoadingOverlay();
      loadSettings();
      const failed = state.settings;
      void emitApiFailureToShow(route.navigator, function saveSettingsAgain() {
        controller.add(new SaveFeatureSettings(failed));
      });
    }
  });

  const changeFitness = (on: boolean) => {
    controller.add(new SaveFeatureSettings(fitnessSwitchSettings(settings, on)));
    void AnalyticsService.instance.logEvent('fitness_btn', { date: switchEventDate(new Date()), user_action: on ? 'on' : 'off' });
    setShown((current) => ({ ...current, skipIntro: on }));
  };

  const changeFood = (on: boolean) => {
    controller.add(new SaveFeatureSettings(foodSwitchSettings(settings, on)));
    void AnalyticsService.instance.logEvent('food_btn', { date: switchEventDate(new Date()), user_action: on ? 'on' : 'off' });
    setShown((current) => ({ ...current, savePhotos: on }));
  };

  return (
    <PageLayout
      data-testid="FEATURE_SETTINGS_SCREEN"
      header={<AppHeaderBar titleKey="profile_feature_settings" onBack={() => route.close()} />}
    >
      <PageBody className={styles.body}>
        <h2 className={styles.section}>{t('fitness')}</h2>
        <SettingRow titleKey="always_skip_intro_title" subtitleKey="always_skip_intro_subtitle" on={shown.skipIntro} onToggle={changeFitness} testId="SKIP_EXERCISE_INTRO" />
        <h2 className={styles.section}>{t('food')}</h2>
        <SettingRow titleKey="save_photo_title" subtitleKey="save_photo_subtitle" on={shown.savePhotos} onToggle={changeFood} />
      </PageBody>
    </PageLayout>
  );
}

interface SettingRowProps {
  readonly titleKey: LocaleKey;
  readonly subtitleKey: LocaleKey;
  readonly on: boolean;
  readonly onToggle: (on: boolean) => void;
  readonly testId?: string;
}

function SettingRow({ titleKey, subtitleKey, on, onToggle, testId }: SettingRowProps) {
  const t = useTranslate();
  const title = t(titleKey);
  return (
    <div className={styles.row}>
      <div className={styles.rowTexts}>
        <span className={styles.rowTitle}>{title}</span>
        <span className={styles.rowSubtitle}>{t(subtitleKey)}</span>
      </div>
      <OnOffSwitch on={on} label={title} testId={testId} onToggle={onToggle} />
    </div>
  );
}
