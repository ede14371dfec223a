/*
 * Chooses what the checkpoint tab shows for the state held by the presenter and its controller. A
 * user without a goal to follow gets the goal card alone; otherwise a header stands above the
 * chart, the goal card or an error, depending on the checkpoint and on whether loading worked. The
 * header and the first goal check are shared by the normal and the error layout. User actions go
 * back to the presenter, except setting a new goal after a reached one, which is passed up to the
 * parent.
 */
import type { ComponentType } from 'react';
import { useProfile } from '@/bindings/use-profile';
import { UserGoalTrackingStatus } from '@/data/models/dashboard/weight-card';
import { useTranslate } from '@/l10n/react';
import { BulletList } from '@/ui/small-views/bullet-list';
import { isNoGoalStatus } from '../../charts/chart-geometry';
import { checkpointInsightTexts } from '../checkpoint-insight';
import { checkpointHeaderContent, reachedPlanTarget } from '../checkpoint-tab-content';
import { useThai } from '../use-thai';
import type { WeightGoalProgressPresenter } from '../weight-goal-progress-presenter';
import { CheckpointChart } from './checkpoint-chart';
import { GoalAchievedView } from './goal-achieved-view';
import { WeightCheckpointGraph } from './weight-checkpoint-graph';
import { WeightGoalCard } from './weight-goal-card';
import styles from './checkpoint-tab.module.css';

/** The chart's stand-in when its data did not load, with a retry; the home page lends its own. */
export type GraphErrorView = ComponentType<{ readonly onRetry: () => void }>;

export interface CheckpointTabProps {
  readonly presenter: WeightGoalProgressPresenter;
  /**
   * Handed in rather than read from the clock, so the header and the congratulation work with the
   * same moment.
   */
  readonly now: Date;
  /**
   * Used by the congratulation on a reached goal; the goal card calls the presenter's setGoal
   * instead.
   */
  readonly onSetNewGoal: () => void;
}

function CheckpointHeader({ presenter, now }: { readonly presenter: WeightGoalProgressPresenter; readonly now: Date }) {
  const t = useTranslate();
  const thai = useThai();
  const controller = presenter.controller;
  // The weight card comes from the presenter and the checkpoint state from its controller, so both
  // have to describe the same plan.
  const content = checkpointHeaderContent(
    {
      checkpoint: controller.currentCheckpoint,
      weightCard: presenter.weightCard,
      isPending: controller.isCheckpointPending,
      isInProgress: controller.isCheckpointInProgress,
      projectionColor: controller.currentCheckpointColor,
      today: now,
      thai,
    },
    t,
  );
  // The selected checkpoint is a zero-based position: at 0 there is nothing before it. Stepping
  // takes true for the previous one and false for the next.
  return (
    <WeightCheckpointGraph
      content={content}
      hasPrevious={controller.selectedCheckpoint >= 1}
      hasNext={controller.hasNextCheckpoint}
      onPrevious={() => presenter.stepCheckpoint(true)}
      onNext={() => presenter.stepCheckpoint(false)}
      onLatest={() => presenter.openLatestWeightUpdate()}
      onPendingUpdate={() => presenter.openPendingWeightUpdate()}
    />
  );
}

/**
 * A missing weight card gives false here, whereas the check below reads a missing card as NO_GOAL.
 * The two can therefore differ for the same presenter.
 */
const noGoalOf = (presenter: WeightGoalProgressPresenter) => presenter.weightCard?.trackingStatus === UserGoalTrackingStatus.NO_GOAL;
const hasNoGoalToFollow = (presenter: WeightGoalProgressPresenter) => isNoGoalStatus(presenter.weightCard?.trackingStatus ?? UserGoalTrackingStatus.NO_GOAL);

/** The checkpoint tab once its checkpoints are in: the header, the chart, and what the checkpoint tells. */
export function CheckpointTab({ presenter, now, onSetNewGoal }: CheckpointTabProps) {
  // The hook has to stay above the early return, since React needs the same hooks in the same
  // order at every render.
  const thai = useThai();
  const controller = presenter.controller;
  if (hasNoGoalToFollow(presenter)) return <WeightGoalCard noGoal={noGoalOf(presenter)} onSetGoal={() => presenter.setGoal()} />;

  // A placeholder swaps just the chart for the goal card; the header and the bottom part remain,
  // the latter with an empty list.
  const placeholder = controller.isMaintainPlaceholder;
  return (
    <div className={styles.tab} data-testid="CHECKPOINT_TAB">
      <CheckpointHeader presenter={presenter} now={now} />
      {placeholder ? <WeightGoalCard noGoal={noGoalOf(presenter)} onSetGoal={() => presenter.setGoal()} /> : <CheckpointChart controller={controller} thai={thai} />}
      <CheckpointTabBottom presenter={presenter} now={now} onSetNewGoal={onSetNewGoal} />
    </div>
  );
}

/** Under the chart: the congratulation on a reached goal, the wait for a closing weight, or what the checkpoint tells. */
function CheckpointTabBottom({ presenter, now, onSetNewGoal }: CheckpointTabProps) {
  const signedIn = useProfile();
  const t = useTranslate();
  const controller = presenter.controller;
  const checkpoint = controller.currentCheckpoint;
  // The reached target is tested before the pending state, so the congratulation wins if both
  // hold. With no list loaded, an empty one is passed.
  if (checkpoint && reachedPlanTarget(checkpoint, controller.checkpoints ?? [])) return <GoalAchievedView checkpoint={checkpoint} now={now} onSetNewGoal={onSetNewGoal} />;
  if (controller.isCheckpointPending) {
    return (
      <p className={styles.pending} data-testid="PENDING_CHECKPOINT_MESSAGE">
        {t('pending_checkpoint_message')}
      </p>
    );
  }
  // The placeholder is a checkpoint object with an empty status, not null, so it has to be kept
  // away from the insight texts explicitly. An unknown profile weight is passed on as 0.
  const insights = controller.isMaintainPlaceholder ? [] : checkpointInsightTexts(checkpoint, signedIn.customerProfile?.weight ?? 0, t);
  return (
    <div className={styles.insights} data-testid="CHECKPOINT_INSIGHTS">
      <BulletList items={insights} />
    </div>
  );
}

/** The checkpoint tab when its checkpoints did not load: what it can still show, and the chart's error with a retry. */
export function CheckpointErrorLayout({ presenter, now, graphErrorView: ErrorView }: { readonly presenter: WeightGoalProgressPresenter; readonly now: Date; readonly graphErrorView: GraphErrorView }) {
  // The same gate as in the normal tab, so a failed load never shows a chart error to someone who
  // has no goal to follow.
  if (hasNoGoalToFollow(presenter)) return <WeightGoalCard noGoal={noGoalOf(presenter)} onSetGoal={() => presenter.setGoal()} />;
  // The bottom part is left out here. The error component is renamed with a capital letter because
  // JSX treats a tag starting in lower case as a plain HTML element. A placeholder still gets the
  // goal card, as it has no chart to retry.
  return (
    <div className={styles.tab} data-testid="CHECKPOINT_ERROR_LAYOUT">
      <CheckpointHeader presenter={presenter} now={now} />
      {presenter.controller.isMaintainPlaceholder ? (
        <WeightGoalCard noGoal={noGoalOf(presenter)} onSetGoal={() => presenter.setGoal()} />
      ) : (
        <div className={styles.errorBox}>
          <ErrorView onRetry={() => presenter.retryCheckpoints()} />
        </div>
      )}
      <div className={styles.errorGap} />
    </div>
  );
}
