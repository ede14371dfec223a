import { NutrientRow } from '@/features/nutrition';
import { useTranslate } from '@/l10n/react';
import { useRestOfPageDrawn } from '@/toolkit/drawn-in-steps';
import { AppImage } from '@/ui/small-views/app-image';
import { useEveryDrawing } from './every-drawing';
import type { TodayDashboardPresenter } from './today-dashboard-presenter';
import { WearableTile } from './wearable-tile';
import styles from './today-dashboard.module.css';

/** Today's burnt calories, the wearable tile and the thirteen nutrient tiles. */
export function TodayTab({ presenter }: { readonly presenter: TodayDashboardPresenter }) {
  const t = useTranslate();
  useEveryDrawing(() => presenter.tabDrawn());

  return (
    <div className={styles.tab} data-testid="TODAY_DASHBOARD_TODAY">
      <h2 className={styles.sectionTitle}>{t('today_dashboard_fitness')}</h2>
      <button type="button" className={styles.burntCard} data-testid="TODAY_BURNT_CALORIES_CARD" onClick={() => presenter.openExercise()}>
        <AppImage path="assets/images/excercise_food.png" width={48} height={48} />
        <span className={styles.burntTexts}>
          <span className={styles.burntLabel}>{t('caloriesBurned')}</span>
          <span className={styles.burntValue}>
            <span data-testid="TODAY_BURNT_CALORIES">{presenter.burntCaloriesText}</span> {t('caloriesText')}
          </span>
        </span>
      </button>
      <TabRest presenter={presenter} />
    </div>
  );
}

/**
 * The wearable tile and the thirteen nutrient tiles, a task after the rest of the tab: drawn with it, they made one
 * long task of the tap. A component of its own, so that its second step does not count as a drawing of the tab.
 */
function TabRest({ presenter }: { readonly presenter: TodayDashboardPresenter }) {
  const t = useTranslate();
  if (!useRestOfPageDrawn()) return null;
  return (
    <>
      <WearableTile presenter={presenter} />
      <div className={styles.titleRow}>
        <h2 className={styles.sectionTitle}>{t('foodNutritionTitle')}</h2>
        {presenter.canShowColourCode && (
          <button type="button" className={styles.infoButton} data-testid="TODAY_COLOUR_CODE_INFO" aria-label={t('colour_code_open')} onClick={() => presenter.openColourCode()}>
            <AppImage path="assets/images/information.svg" width={20} height={20} />
          </button>
        )}
      </div>
      <div className={styles.nutrientGrid}>
        {presenter.nutrientTiles.map((tile) => (
          <NutrientRow
            key={tile.code}
            testId={`${tile.code}_TODAY_TILE`}
            statusColour={tile.colour}
            iconAsset={tile.iconAsset}
            title={t(tile.row.nameKey)}
            unitText={tile.row.unitText}
            valueText={tile.valueText}
          />
        ))}
      </div>
    </>
  );
}
