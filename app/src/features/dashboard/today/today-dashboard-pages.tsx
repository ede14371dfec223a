/*
 * Builds the today dashboard page and joins its presenter to the rest of the app. The screen makes
 * a port from the navigator, the translator and app-wide services, and the presenter reaches those
 * through it. Taps go to the presenter, which changes what the page draws or calls back through
 * the port to open a page, sheet or dialog. The first figures come as route arguments and give way
 * to newer ones when the presenter reloads.
 */
import { useEffect } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { ApiRepository } from '@/data/api-repository';
import { AppSessionState } from '@/data/session/app-session-state';
import { nutritionTexts } from '@/features/nutrition';
import { appHealthDataService } from '@/features/wearables';
import { whenTextsLoaded } from '@/l10n';
import { useTranslate } from '@/l10n/react';
import { currentPlatform } from '@/platform/platform-kind';
import { whenIdle } from '@/toolkit/first-figures';
import { useNavigator, usePageStart } from '@/toolkit/route-context';
import type { Navigator } from '@/toolkit/navigator';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { SegmentedTabs } from '@/ui/segmented-tabs/segmented-tabs';
import { HistoryTab, preloadHistoryTab } from '../history/history-tab';
import { showableDetails } from '../home/dashboard-controller';
import { showColourCodeSheet } from './colour-code-sheet';
import { useEveryDrawing } from './every-drawing';
import type { TodayDashboardArgs } from './today-dashboard-args';
import { HISTORY_TAB, TODAY_TAB, TodayDashboardPresenter, type TodayDashboardPort } from './today-dashboard-presenter';
import { TodayTab } from './today-tab';
import styles from './today-dashboard.module.css';

/** The colour-code sheet's rows are worded by the meal pages' texts: the page's loader waits for them, however the page was opened. */
export function whenTodayDashboardReady(): Promise<unknown> {
  // The route's loader awaits this after importing the module, beside the dashboard's own texts,
  // so the screen is not built before both are in.
  return whenTextsLoaded(nutritionTexts);
}

/**
 * The tab numbers go to SegmentedTabs as keys and come back through onSelect to selectTab, so they
 * must be the presenter's own constants. With "as const" each labelKey stays a literal that t can
 * check as a locale key.
 */
const tabs = [
  { tab: TODAY_TAB, labelKey: 'today', testId: 'TODAY_DASHBOARD_TODAY_TAB' },
  { tab: HISTORY_TAB, labelKey: 'history', testId: 'TODAY_DASHBOARD_HISTORY_TAB' },
] as const;

/** The page's own load of the day's details; the nutrient ranges stay those it was opened with. */
async function reloadDetails() {
  const details = showableDetails(await ApiRepository.instance.getDashboardDetailsV5());
  // With ranges null the presenter falls back to the ranges it already holds; a null result as a
  // whole makes it keep every figure shown.
  return details ? { details, ranges: null } : null;
}

function todayDashboardPort(navigator: Navigator, t: ReturnType<typeof useTranslate>): TodayDashboardPort {
  const health = appHealthDataService();
  return {
    reloadDetails,
    // Read at each call, not copied when the port is built, so a reload gets the value kept by
    // then.
    keptHealthBurntCalories: () => AppSessionState.instance.todayBurntCalories,
    logEvent: (name) => void AnalyticsService.instance.logEvent(name),
    openExerciseTab: () => void navigator.push('/dashboard', { tab: 1, firstSlot: 0, exercisePosition: 0 }),
    showColourCodeSheet: (rows) => void showColourCodeSheet(navigator, rows),
    showWearableInfo: () =>
      void showAlertDialog(
        {
          title: t('today_wearable_device'),
          message: t('wearable_alert_sub_title'),
          primaryButtonText: t('ok'),
          showIcon: true,
          iconPath: 'assets/images/watch.svg',
          iconWidth: 40,
          iconHeight: 40,
        },
        navigator,
      ),
    wearable: {
      // The arrows keep each call on the health service; a method handed over bare would lose its
      // "this".
      isHealthAppConnected: () => health.isHealthAppConnected(),
      getSelectedApp: () => health.getSelectedApp(),
      isSelectedSourceUsable: () => health.isSelectedSourceUsable(),
      syncWearableCloudData: (start, end, source) => health.syncWearableCloudData(start, end, source),
      readDayRecord: () => health.dayRecord.read(),
      platform: currentPlatform(),
      // A new Date at each call, so a check made after midnight on a page left open works with the
      // new day.
      now: () => new Date(),
    },
  };
}

/** "/today_dashboard": the day's detail page, with its today and history tabs. */
export function TodayDashboardScreen({ args }: { readonly args: TodayDashboardArgs | undefined }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const presenter = usePagePresenter(() => new TodayDashboardPresenter(todayDashboardPort(navigator, t), args));
  // The intake rows are empty until start fills them, and start is also what subscribes the page
  // to data changes and begins the wearable check.
  usePageStart(() => presenter.start());
  // The history tab is one tap away: its code comes while the today tab is idle.
  useEffect(() => whenIdle(() => void preloadHistoryTab().catch(() => undefined)), []);

  // Only the selected tab is in the tree: switching unmounts the other one, and the state its
  // components held goes with it.
  return (
    <PageLayout header={<AppHeaderBar titleKey="today_dashboard_home" backgroundColor="#FFFFFF" />} data-testid="TODAY_DASHBOARD">
      <PageBody className={styles.body}>
        <SegmentedTabs
          tabs={tabs.map(({ tab, labelKey, testId }) => ({ key: tab, label: t(labelKey), testId }))}
          selected={presenter.selectedTab}
          onSelect={(tab) => presenter.selectTab(tab)}
          className={styles.switch}
          segmentClassName={styles.segment}
        />
        {presenter.selectedTab === TODAY_TAB ? <TodayTab presenter={presenter} /> : <DrawnHistoryTab presenter={presenter} />}
      </PageBody>
    </PageLayout>
  );
}

/**
 * Wraps the history tab so that its drawings are logged. The effect follows the drawings of this
 * wrapper, not those HistoryTab makes alone after a state change of its own.
 */
function DrawnHistoryTab({ presenter }: { readonly presenter: TodayDashboardPresenter }) {
  useEveryDrawing(() => presenter.tabDrawn());
  return <HistoryTab />;
}
