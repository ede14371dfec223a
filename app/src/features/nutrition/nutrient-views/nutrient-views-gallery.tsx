/*
 * Shows the nutrient views on fixed sample data, without loading anything. The tiles and the sheet
 * share the same sample ranges, so their figures can be compared. Protein still depends on the
 * weight in the profile store, so its colour can differ between users.
 */
import { useTranslate } from '@/l10n/react';
import { useNavigator } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { sampleDashboardDetails, sampleRanges, sampleSummary } from './gallery-fixtures';
import { NutrientSummaryGrid } from './nutrient-summary-grid';
import { NutritionLegend } from './nutrition-legend';
import { buildRecommendedIntakeList } from './recommended-intake';
import { showRecommendedIntakeSheet } from './recommended-intake-sheet';
import { GallerySectionView } from '@/ui/ui-gallery/gallery-section-view';

/** The dev gallery's section of the nutrient views: the summary tiles over sample figures, the legend and the intake sheet. */
export function NutrientViewsGallerySection() {
  const t = useTranslate();
  const navigator = useNavigator();
  // The list is built on each press, so protein's range follows the weight held at that moment.
  // `void` drops the promise, as nothing here waits for the sheet's result.
  const openSheet = () => void showRecommendedIntakeSheet(navigator, buildRecommendedIntakeList(sampleRanges, sampleDashboardDetails));
  return (
    <GallerySectionView testId="gallery-nutrient-views" title={t('nutritionGalleryTitle')}>
      <NutrientSummaryGrid ranges={sampleRanges} summary={sampleSummary} />
      <NutritionLegend testId="NUTRITION_LEGEND" />
      <AppButton testId="gallery-intake-sheet" label={t('nutritionGalleryOpenIntake')} onPressed={openSheet} fillWidth radius={12} />
    </GallerySectionView>
  );
}
