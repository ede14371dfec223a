import type { ComponentType } from 'react';
import { whenTextsLoaded } from '@/l10n';
import { useTranslate } from '@/l10n/react';
import { lazyPage } from '@/toolkit/lazy-page';
import { useNavigator } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { GallerySectionView } from '@/ui/ui-gallery/gallery-section-view';
import { dashboardTexts, withDashboardTexts } from '../texts';
import { HistoryInsightCarousel } from './history-insight-carousel';
import { HistoryTab } from './history-tab';
import { foodCardColour, insightCardIcon } from './insight-cards';
import { ProgressGraphErrorView } from './progress-graph-error-view';

/** The history tab on a page of its own, as the today dashboard shows it under its tabs. */
const historyTabPage = lazyPage(withDashboardTexts(() => Promise.resolve({ HistoryTab })), (page) => (
  <PageLayout header={<AppHeaderBar titleKey="today_dashboard_fitness" elevation={1} />}>
    <PageBody>
      <page.HistoryTab />
    </PageBody>
  </PageLayout>
));

/**
 * The dev gallery's way onto the history tab with the signed-in customer's data; an insight row with a text too long
 * for a folded card beside a short one; and the weight chart's error view.
 */
export function HistoryGallerySection() {
  const t = useTranslate();
  const navigator = useNavigator();
  return (
    <GallerySectionView testId="gallery-dashboard-history" title={t('today_dashboard_fitness')}>
      <AppButton testId="gallery-open-history-tab" label={t('completedWorkoutVideo')} onPressed={() => void navigator.pushPage(historyTabPage)} fillWidth radius={12} />
      <HistoryInsightCarousel
        kind="food"
        cards={[
          { text: t('displayZoomWarningMessage'), colour: foodCardColour('yellow'), icon: insightCardIcon('food', 0) },
          { text: t('completedWorkoutVideo'), colour: foodCardColour('green'), icon: insightCardIcon('food', 1) },
        ]}
      />
      <ProgressGraphErrorView onRetry={() => undefined} />
    </GallerySectionView>
  );
}

/** The section, once the dashboard's texts are in. */
export async function loadHistoryGallerySection(): Promise<ComponentType> {
  await whenTextsLoaded(dashboardTexts);
  return HistoryGallerySection;
}
