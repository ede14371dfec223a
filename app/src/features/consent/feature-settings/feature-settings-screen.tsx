/*
 * Draws two switch rows and hands each touch to a presenter that stands between the page and the
 * settings controller. The presenter reaches the outside through callbacks: events go to the
 * controller, and the profile, the loading overlay, the error page and analytics are used the same
 * way. Controller states come back through the listener to `presenter.onState`, and the rows draw
 * from `presenter.shown`. `SettingRow` keeps no switch value of its own.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { useProfile } from '@/bindings/use-profile';
import type { LocaleKey } from '@/l10n';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided } from '@/toolkit/providers';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { OnOffSwitch } from '@/ui/on-off-switch/on-off-switch';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { FeatureSettingsController } from './feature-settings-controller';
import { FeatureSettingsPresenter } from './feature-settings-presenter';
import styles from './feature-settings-screen.module.css';

/** The two feature switches, each saved as soon as it is touched and set back from the profile after every save. */
export function FeatureSettingsScreen() {
  const t = useTranslate();
  const route = useRoute();
  const controller = useProvided(FeatureSettingsController);
  const signedIn = useProfile();
  const presenter = usePagePresenter(
    () =>
      new FeatureSettingsPresenter({
        add: (event) => controller.add(event),
        // Passed as a function so that the profile is read when the presenter asks, not fixed at
        // the time the presenter is built.
        profile: () => signedIn.customerProfile,
        showLoadingOverlay,
        hideLoadingOverlay,
        // `retry` travels with the failure, so the error page's try-again button can send the same
        // settings again. `void` drops the promise, so the presenter does not wait for the error
        // page.
        showApiFailure: (retry) => void emitApiFailureToShow(route.navigator, retry),
        logEvent: (name, parameters) => void AnalyticsService.instance.logEvent(name, parameters),
      }),
  );
  usePageStart(() => presenter.start());
  // A save reports a saving state first, then either saved or failed. The failed state carries the
  // settings that were sent, since the profile still holds the old ones.
  useControllerListener(controller, (state) => presenter.onState(state));
  const shown = presenter.shown;

  return (
    <PageLayout
      data-testid="FEATURE_SETTINGS_SCREEN"
      header={<AppHeaderBar titleKey="profile_feature_settings" onBack={() => route.close()} />}
    >
      <PageBody className={styles.body}>
        <h2 className={styles.section}>{t('fitness')}</h2>
        <SettingRow titleKey="always_skip_intro_title" subtitleKey="always_skip_intro_subtitle" on={shown.skipIntro} onToggle={(on) => presenter.changeFitness(on)} testId="SKIP_EXERCISE_INTRO" />
        <h2 className={styles.section}>{t('food')}</h2>
        <SettingRow titleKey="save_photo_title" subtitleKey="save_photo_subtitle" on={shown.savePhotos} onToggle={(on) => presenter.changeFood(on)} />
      </PageBody>
    </PageLayout>
  );
}

interface SettingRowProps {
  readonly titleKey: LocaleKey;
  readonly subtitleKey: LocaleKey;
  readonly on: boolean;
  /**
   * Receives the value the switch should take, not the one it shows: a touch while `on` is false
   * calls this with true.
   */
  readonly onToggle: (on: boolean) => void;
  readonly testId?: string;
}

function SettingRow({ titleKey, subtitleKey, on, onToggle, testId }: SettingRowProps) {
  const t = useTranslate();
  // Translated once and used twice, as the visible title and as the label of the switch, so the
  // two cannot differ.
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
