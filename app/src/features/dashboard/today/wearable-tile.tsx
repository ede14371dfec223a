/*
 * Draws the wearable section from the presenter's connection state, day values and flags, and
 * keeps no state of its own. Nothing is drawn until a source is known to be connected. The flags
 * then decide between the error card and the three activity tiles, with the information icon
 * independent of both. Taps go back to the presenter, which opens the information or starts
 * another check.
 */
import { NutrientRow } from '@/features/nutrition';
import { canonicalLanguageCode } from '@/l10n';
import { languageCodeFor, LanguageCodes } from '@/l10n/language-codes';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useLocalizations, useTranslate } from '@/l10n/react';
import { AppImage } from '@/ui/small-views/app-image';
import type { TodayDashboardPresenter } from './today-dashboard-presenter';
import { wearableValueText } from './wearable-activity';
import styles from './today-dashboard.module.css';

interface ActivityTileSpec {
  readonly testId: string;
  readonly titleKey: LocaleKey;
  readonly unitText: string;
  readonly iconAsset: string;
  /** Written after the value in Thai, in place of the bracketed unit after the title. */
  readonly thaiUnit: string;
}

/**
 * The bracketed unitText is passed in every language; thaiUnit is added only when the app runs in
 * Thai.
 */
const steps: ActivityTileSpec = { testId: 'TODAY_STEPS_TILE', titleKey: 'today_dashboard_steps', unitText: '(steps)', iconAsset: 'assets/images/wearable_steps.svg', thaiUnit: 'ก้าว' };
const heartRate: ActivityTileSpec = { testId: 'TODAY_HEART_RATE_TILE', titleKey: 'today_dashboard_heart_rate', unitText: '(bpm)', iconAsset: 'assets/images/wearable_heart.svg', thaiUnit: 'bpm' };
const sleep: ActivityTileSpec = { testId: 'TODAY_SLEEP_TILE', titleKey: 'today_dashboard_sleep', unitText: '(hrs)', iconAsset: 'assets/images/wearable_sleep.svg', thaiUnit: 'ชม.' };

const GREY = '#666666';

/** Today's steps, heart rate and sleep from the connected health source, or the sync error with a retry. */
export function WearableTile({ presenter }: { readonly presenter: TodayDashboardPresenter }) {
  const t = useTranslate();
  const localizations = useLocalizations();
  // Before the localizations are there, the tile counts as not Thai.
  const thai = localizations !== null && canonicalLanguageCode(localizations.locale.languageCode) === languageCodeFor(LanguageCodes.THAI);
  const { connected, values, flags } = presenter.wearable;
  // Both null, before the first answer, and false end here. The hooks stay above this return
  // because React needs the same hooks to run in every drawing.
  if (connected !== true) return null;

  // A plain function rather than a component, called once per tile below. A value of 0 or -1
  // becomes a dash, and the dash is what greys the tile: 1200 steps stay ungreyed, -1 is greyed.
  // The value is passed as finished text because sleep is a text such as 07:10, not a number.
  const tile = (spec: ActivityTileSpec, value: number | string) => {
    const valueText = wearableValueText(value);
    return (
      <NutrientRow
        testId={spec.testId}
        statusColour={GREY}
        iconAsset={spec.iconAsset}
        title={t(spec.titleKey)}
        unitText={spec.unitText}
        valueText={valueText}
        formatValue={false}
        greyed={valueText === '-'}
        titleFontSize={16}
        targetText={thai ? spec.thaiUnit : undefined}
      />
    );
  };

  // The error card and the tiles take turns: the flags start with only the tiles on, and each rule
  // in wearable-activity either sets the two as opposites or leaves both alone.
  return (
    <section className={styles.wearable} data-testid="TODAY_WEARABLE">
      <div className={styles.titleRow}>
        <h2 className={styles.sectionTitle}>{t('today_wearable_device')}</h2>
        {flags.showInfoIcon && (
          <button type="button" className={styles.infoButton} data-testid="TODAY_WEARABLE_INFO" aria-label={t('wearable_info_open')} onClick={() => presenter.showWearableInfo()}>
            <AppImage path="assets/images/information.svg" width={20} height={20} />
          </button>
        )}
      </div>
      {flags.showSyncError && (
        <div className={styles.syncError} data-testid="TODAY_WEARABLE_ERROR">
          <AppImage path="assets/images/wearable_alert.svg" width={40} height={40} />
          <span className={styles.syncErrorTexts}>
            <span className={styles.syncErrorTitle}>{t('wearable_error_title')}</span>
            <button type="button" className={styles.tryAgain} data-testid="TODAY_WEARABLE_TRY_AGAIN" onClick={() => void presenter.checkWearable()}>
              {t('tryAgain')}
            </button>
          </span>
        </div>
      )}
      {flags.showTiles && (
        <div className={styles.activityTiles}>
          {tile(steps, values.steps)}
          {tile(heartRate, values.heartRate)}
          {tile(sleep, values.sleep)}
        </div>
      )}
    </section>
  );
}
