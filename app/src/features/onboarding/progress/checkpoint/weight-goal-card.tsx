/*
 * Renders one card in two wordings: noGoal picks the title and description for a first goal or for
 * a new one, while the picture, the button's label and the callback stay the same.
 */
import { useTranslate } from '@/l10n/react';
import { AppButton } from '@/ui/app-button/app-button';
import { EdgeInsets } from '@/ui/app-button/edge-insets';
import { AppImage } from '@/ui/small-views/app-image';
import styles from './checkpoint-tab.module.css';

/**
 * Built once for the module, so each render hands the button the same object and not a new one
 * with equal values.
 */
const buttonPadding = EdgeInsets.all(12);

/** The invitation to set a weight goal, or a new one, in place of the checkpoint chart. */
export function WeightGoalCard({ noGoal, onSetGoal }: { readonly noGoal: boolean; readonly onSetGoal: () => void }) {
  const t = useTranslate();
  return (
    <section className={styles.goalCard} data-testid="WEIGHT_GOAL_CARD">
      <AppImage path="assets/images/goal_set_art.svg" width={160} height={120} className={styles.goalArt} />
      <h3 className={styles.goalTitle}>{t(noGoal ? 'set_your_weight_goal' : 'set_your_new_weight_goal')}</h3>
      <p className={styles.goalText}>{t(noGoal ? 'set_your_weight_goal_desc' : 'set_your_new_weight_goal_desc')}</p>
      <div className={styles.goalButton}>
        <AppButton testId="SET_YOUR_WEIGHT_GOAL_PRIMARY" label={t('set_weight_goal')} radius={12} padding={buttonPadding} fillWidth onPressed={onSetGoal} />
      </div>
    </section>
  );
}
