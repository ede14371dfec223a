/*
 * Renders the end of a reached weight goal in two steps: a congratulation whose button only calls
 * back, and a sheet that asks for confirmation. Neither component keeps state or stores a goal;
 * the owner receives onSetNewGoal, onConfirm and onCancel and decides what follows. The sheet asks
 * the route context to close it, so it has to be rendered inside that context.
 */
import { useTranslate } from '@/l10n/react';
import { useRoute } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import type { WeightGoalCheckpoint } from '@/data/models/onboarding/checkpoints';
import { goalAchievedTexts } from '../checkpoint-tab-content';
import { useThai } from '../use-thai';
import styles from './checkpoint-tab.module.css';

export interface GoalAchievedViewProps {
  readonly checkpoint: WeightGoalCheckpoint;
  readonly now: Date;
  /** "Set a new weight goal": opens the sheet that confirms it. */
  readonly onSetNewGoal: () => void;
}

/** The congratulation under the chart of a plan whose last checkpoint reached the target. */
export function GoalAchievedView({ checkpoint, now, onSetNewGoal }: GoalAchievedViewProps) {
  const t = useTranslate();
  const thai = useThai();
  // The current day is a prop and not read from a clock here, so the timing text only changes when
  // the owner renders with another date.
  const texts = goalAchievedTexts(checkpoint, now, thai, t);
  return (
    <section className={styles.goalAchieved} data-testid="GOAL_ACHIEVED_VIEW">
      <h3 className={styles.goalAchievedTitle}>{t('weight_goal_achieved')}</h3>
      <p>{texts.target}</p>
      <p className={styles.gap20} data-testid="GOAL_ACHIEVED_TIMING">
        {texts.timing}
      </p>
      <p className={styles.gap20}>{t('weight_goal_achieved_text_4')}</p>
      <div className={styles.goalAchievedButton}>
        <AppButton testId="SET_NEW_WEIGHT_GOAL_BTN" label={t('set_new_weight_goal')} radius={12} fillWidth onPressed={onSetNewGoal} />
      </div>
    </section>
  );
}

/** The sheet that confirms setting a new goal after one was reached. */
export function SetNewGoalSheet({ onConfirm, onCancel }: { readonly onConfirm: () => void; readonly onCancel: () => void }) {
  const t = useTranslate();
  const { close } = useRoute();
  return (
    <section className={styles.newGoalSheet} data-testid="SET_NEW_GOAL_SHEET" aria-label={t('set_your_new_weight_goal')}>
      <h2 className={styles.newGoalTitle}>{t('set_your_new_weight_goal')}</h2>
      <p className={styles.newGoalText}>{t('set_weight_goal_des')}</p>
      <AppButton
        testId="SET_NEW_GOAL_CONFIRM_BTN"
        label={t('set_new_weight_goal')}
        radius={12}
        fillWidth
        onPressed={() => {
          // The close request goes out before onConfirm, so a view that the owner opens in
          // onConfirm is requested after it and not ahead of it.
          close();
          onConfirm();
        }}
      />
      <button
        type="button"
        className={styles.newGoalCancel}
        data-testid="SET_NEW_GOAL_CANCEL_BTN"
        onClick={() => {
          // Cancel runs in the opposite order: the owner hears of it first, and if onCancel
          // throws, close is not reached.
          onCancel();
          close();
        }}
      >
        {t('cancel')}
      </button>
    </section>
  );
}
