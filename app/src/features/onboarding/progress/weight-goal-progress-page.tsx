/*
 * Ties the weight-goal presenter to React: it builds the port through which the presenter opens
 * dialogs, sheets and pages, hands the home page's weight card to it, and draws the body the
 * presenter names. Taps on the tabs go to the presenter, and the selected tab is read back from it
 * at the next draw, so the component keeps no tab state of its own. What it does keep is a ref
 * with the newest translator and host, which the port's callbacks read at the moment they are
 * called.
 */
import { useEffect, useRef } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow } from '@/core/network/session-events';
import type { WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { useProfile } from '@/bindings/use-profile';
import { useTranslate } from '@/l10n/react';
import { showLoadingOverlay } from '@/toolkit/loading-overlay';
import { usePageStart, useRoute } from '@/toolkit/route-context';
import { PresenterSlot, usePagePresenter } from '@/toolkit/use-page-presenter';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { PageOpenPurpose } from '../goal-road/page-open-purpose';
import { weightEntryPage, type WeightEntryArgs } from '../goal-road/pages';
import { showWeightUpdateOverlay } from '../weight-update/show-weight-update-overlay';
import { CheckpointErrorLayout, CheckpointTab, type GraphErrorView } from './checkpoint/checkpoint-tab';
import { SetNewGoalSheet } from './checkpoint/goal-achieved-view';
import { ProgressOverviewTab } from './overview/progress-overview-tab';
import { ProgressLoadingView } from './progress-loading-view';
import type { WeightGoalProgressController } from './weight-goal-progress-controller';
import { WeightGoalProgressPresenter, type WeightGoalProgressPort } from './weight-goal-progress-presenter';
import styles from './weight-goal-progress.module.css';

/** What the home page gives its weight-goal progress. */
export interface WeightGoalProgressHost {
  /** The weight card of the home page's day details. */
  readonly weightCard: WeightCardInfo;
  /** Brings the progress tab of the home page's tab section into view (after a weight is confirmed). */
  readonly selectProgressTab: () => void;
  /**
   * Reached through the port, so the presenter decides when the home page moves.
   */
  readonly scrollToSection: () => void;
  /**
   * Goes to the checkpoint error body alone; the overview, checkpoint and loading bodies do not
   * receive it.
   */
  readonly graphErrorView: GraphErrorView;
}

/**
 * The look follows `selected` and not the tap, so a tab whose load is still running or has failed
 * stays unselected until the presenter says otherwise.
 */
function SegmentTabButton({ label, selected, onTap, testId }: { label: string; selected: boolean; onTap: () => void; testId: string }) {
  return (
    <button type="button" role="tab" aria-selected={selected} className={selected ? styles.segmentSelected : styles.segment} data-testid={testId} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * The weight-goal progress of the home page: a tab bar of the checkpoints and the weight overview, and under it
 * the body that the progress controller's state calls for.
 */
export function WeightGoalProgressPage({ controller, host }: { readonly controller: WeightGoalProgressController; readonly host: WeightGoalProgressHost }) {
  const signedIn = useProfile();
  const t = useTranslate();
  const { navigator, route } = useRoute();
  // The port reads the latest of these when a state arrives, not those of the draw that made it.
  const latest = useRef({ t, host });
  // Written during the draw, before effects run, so a port call made from an effect already sees
  // this draw's host.
  latest.current = { t, host };

  const presenter = usePagePresenter(() => {
    const port: WeightGoalProgressPort = {
      // With an empty stack `top?.key` is undefined, which does not match the route's key and so
      // counts as not on top.
      isOnTop: () => navigator.top?.key === route.key,
      scrollToSection: () => latest.current.host.scrollToSection(),
      showVerdict: (verdict) =>
        void showAlertDialog(
          { title: verdict.title, message: verdict.message, primaryButtonText: latest.current.t('ok'), showIcon: true, iconPath: 'assets/images/light.svg', iconWidth: 55, iconHeight: 55 },
          navigator,
        ),
      // `onOk` runs on the button press, and that is how the presenter learns the congratulation
      // was closed; the verdict dialog above reports nothing back. The translated body carries the
      // literal text "target_weight", and each occurrence is replaced: with 76 the reader sees 76.
      showTargetAchieved: (targetWeight, onOk) =>
        void showAlertDialog(
          {
            title: latest.current.t('congratulations_title'),
            message: latest.current.t('target_weight_achieved_alert_body').replaceAll('target_weight', targetWeight),
            primaryButtonText: latest.current.t('ok'),
            onPrimaryPressed: onOk,
            showIcon: true,
            iconPath: 'assets/images/target_icon.svg',
            iconWidth: 80,
            iconHeight: 80,
          },
          navigator,
        ),
      showFailure: (retry) => void emitApiFailureToShow(navigator, retry),
      showLoadingOverlay,
      // `selectProgressTab` is wrapped so that the host is looked up when the sheet calls it, not
      // when the sheet opens; the home page may have redrawn in between.
      openWeightUpdate: (isCheckpointDay) => void showWeightUpdateOverlay(navigator, { isCheckpointDay, selectProgressTab: () => latest.current.host.selectProgressTab() }),
      openGoalRoad: (weight) =>
        void navigator.pushPage(weightEntryPage, { purpose: PageOpenPurpose.SET_RESET_UPDATE_GOAL, weight, fromHomeCard: false } satisfies WeightEntryArgs),
      // Null both without a profile and with a profile that has no weight.
      profileWeight: () => signedIn.customerProfile?.weight ?? null,
      logEvent: (name) => void AnalyticsService.instance.logEvent(name),
      translate: (key) => latest.current.t(key),
    };
    return new WeightGoalProgressPresenter(controller, port);
  });
  // Pass the host's card object itself, not a copy: the presenter's tests expect a fresh load when
  // `start` gets the very card the controller holds, but none for a newly built card after a
  // weight.
  usePageStart(() => presenter.start(host.weightCard));
  // Runs after the first draw and whenever the card is another object. A change inside the same
  // card, such as the controller setting `cardType`, does not trigger it.
  useEffect(() => presenter.updateWeightCard(host.weightCard), [presenter, host.weightCard]);

  // Opening and cancelling just log; the presenter is told on confirm.
  const openSetNewGoal = () => {
    void AnalyticsService.instance.logEvent('checkpoint_newweightgoal_set_btn');
    void navigator.showSheet(() => (
      <SetNewGoalSheet onConfirm={() => presenter.setNewGoal()} onCancel={() => void AnalyticsService.instance.logEvent('checkpoint_newweightgoal_cancel_btn')} />
    ));
  };

  // One instant per draw, shared by both checkpoint bodies; after midnight it stays on the old day
  // until the next draw.
  const now = new Date();
  // A value matched by none of the four cases below, such as 'empty', leaves the space under the
  // divider blank.
  const body = presenter.body;
  return (
    <div className={styles.page} data-testid="WEIGHT_GOAL_PROGRESS">
      <div className={styles.tabBar} role="tablist" data-testid="GOAL_PROGRESS_TAB_BAR">
        <SegmentTabButton label={t('checkpoint')} selected={presenter.checkpointTabSelected} onTap={() => presenter.selectCheckpointTab()} testId="CHECKPOINT_BTN" />
        <SegmentTabButton label={t('overview')} selected={!presenter.checkpointTabSelected} onTap={() => presenter.selectOverviewTab()} testId="OVERVIEW_BTN" />
      </div>
      <div className={styles.divider} />
      {body === 'loading' && <ProgressLoadingView />}
      {body === 'checkpointError' && <CheckpointErrorLayout presenter={presenter} now={now} graphErrorView={host.graphErrorView} />}
      {body === 'checkpointTab' && <CheckpointTab presenter={presenter} now={now} onSetNewGoal={openSetNewGoal} />}
      {body === 'overviewTab' && (
        <PresenterSlot.Provider value="weight-goal-progress/overview">
          <ProgressOverviewTab controller={controller} />
        </PresenterSlot.Provider>
      )}
    </div>
  );
}
