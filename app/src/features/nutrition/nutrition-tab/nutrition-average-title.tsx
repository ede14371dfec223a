/*
 * Shows the period's title beside an information button that opens the recommended intake sheet.
 * The list for the sheet is built during render from the two records passed in, and rebuilt when
 * either reference changes, so a record mutated in place would leave the old rows on display. A
 * tap hands the navigator and the list of that render to the sheet.
 */
import { useMemo } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import type { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import type { NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import { useNavigator, usePageStart } from '@/toolkit/route-context';
import { AppImage } from '@/ui/small-views/app-image';
import { AppImages } from '@/ui/small-views/app-images';
import { buildRecommendedIntakeList } from '../nutrient-views/recommended-intake';
import { showRecommendedIntakeSheet } from '../nutrient-views/recommended-intake-sheet';
import styles from './nutrition-tab-view.module.css';

export interface NutritionAverageTitleProps {
  /**
   * Null or undefined leaves each row of the sheet with an empty range text.
   */
  readonly ranges: NutrientRangesResult | null | undefined;
  /**
   * Without it the calorie row reads "0 - 0", provided the ranges have an ENER entry.
   */
  readonly dashboardDetails: DashboardDetailsResult | null | undefined;
  readonly titleKey: LocaleKey;
}

/** The period's average title with the information icon that opens the recommended intake sheet. */
export function NutritionAverageTitle({ ranges, dashboardDetails, titleKey }: NutritionAverageTitleProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  // Built from the records the home page holds now, never kept from an earlier visit or user.
  const intakeList = useMemo(() => buildRecommendedIntakeList(ranges, dashboardDetails), [ranges, dashboardDetails]);
  // Logged from the page-start hook and not from the button, so a tap on the icon logs nothing
  // here.
  usePageStart(() => {
    void AnalyticsService.instance.logEvent('nutrition_average_intake');
  });
  return (
    <div className={styles.titleLine}>
      <h2 className={styles.title}>{t(titleKey)}</h2>
      <button
        type="button"
        className={styles.infoButton}
        data-testid="NUTRITION_AVERAGE_INFO"
        aria-label={t('recommended_dietary_nutrition')}
        onClick={() => void showRecommendedIntakeSheet(navigator, intakeList)}
      >
        <AppImage path={AppImages.information} width={20} height={20} tint="#666666" />
      </button>
    </div>
  );
}
