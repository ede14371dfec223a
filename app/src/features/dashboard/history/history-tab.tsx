import { lazy, Suspense } from 'react';
import { nutritionTexts } from '@/features/nutrition';
import { withTexts } from '@/l10n';
import { Spinner } from '@/ui/small-views/spinner';
import { withDashboardTexts } from '../texts';
import styles from './history.module.css';

// The tab's code and the nutrient names it shows come when the tab is first chosen.
const HistoryTabContent = lazy(withTexts(nutritionTexts, withDashboardTexts(() => import('./history-tab-content').then((module) => ({ default: module.HistoryTabContent })))));

/** The history tab of the today dashboard: charts of the last weeks and their insights. */
export function HistoryTab() {
  return (
    <Suspense
      fallback={
        <div className={styles.waiting}>
          <Spinner size={30} testId="HISTORY_LOADING" />
        </div>
      }
    >
      <HistoryTabContent />
    </Suspense>
  );
}
