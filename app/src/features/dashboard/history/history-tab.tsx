import { preloadHistoryGraphOperation } from '@/data/operations/dashboard/dashboard-operations';
import { nutritionTexts } from '@/features/nutrition';
import { withTexts } from '@/l10n';
import { lazyPage } from '@/toolkit/lazy-page';
import { preloadChart } from '@/ui/chart/lazy-chart';
import { Spinner } from '@/ui/small-views/spinner';
import { withDashboardTexts } from '../texts';
import styles from './history.module.css';

// The tab's code, its charts' call's, the chart's own and the nutrient names it shows come when the tab is first
// chosen (or ahead, while the today tab is idle); the tab is drawn the moment they have come (it does not suspend,
// which would hold it back behind React's delay for revealing suspended content).
const historyTabContent = lazyPage(
  withTexts(
    nutritionTexts,
    withDashboardTexts(() => {
      void preloadHistoryGraphOperation().catch(() => undefined);
      void preloadChart().catch(() => undefined);
      return import('./history-tab-content');
    }),
  ),
  (content) => <content.HistoryTabContent />,
  {
    waiting: (
      <div className={styles.waiting}>
        <Spinner size={30} testId="HISTORY_LOADING" />
      </div>
    ),
  },
);

/** Fetches the tab's code (and its chart call's) ahead of its first choosing, so the tab's call goes out at the tap. */
export function preloadHistoryTab(): Promise<unknown> {
  return historyTabContent.preload();
}

/** The history tab of the today dashboard: charts of the last weeks and their insights. */
export function HistoryTab() {
  return historyTabContent(undefined);
}
