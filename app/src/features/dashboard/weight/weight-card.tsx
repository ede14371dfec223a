/*
 * Draws the home page's weight card from the content that `weightCardContent` derives from the
 * card data, and takes the customer on from it. `content.opensGoalSetup` picks the road for a tap:
 * the weight page to set a goal, or the update overlay. The action button logs its event first and
 * then takes the same road as a tap on the card. The overlay gets a callback that adds
 * `ProgressTabSelected` to the dashboard controller.
 */
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { useProfile } from '@/bindings/use-profile';
import type { WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { useTranslate } from '@/l10n/react';
import { useProvided } from '@/toolkit/providers';
import { useNavigator } from '@/toolkit/route-context';
import { DashboardController } from '../home/dashboard-controller';
import { ProgressTabSelected } from '../home/dashboard-events';
import { weightCardContent } from './weight-card-content';
import { PageOpenPurpose, showWeightUpdateOverlay } from '@/features/onboarding';
import styles from './weight-card.module.css';

export interface WeightCardProps {
  /**
   * Null is accepted and handed on to `weightCardContent`, so the component itself has no empty
   * branch.
   */
  readonly weightCard: WeightCardInfo | null;
}

/** The home page's card of the customer's weight: the weight, the goal or the ideal range, and the way to update it. */
export function WeightCard({ weightCard }: WeightCardProps) {
  const signedIn = useProfile();
  const t = useTranslate();
  const navigator = useNavigator();
  const dashboard = useProvided(DashboardController);
  // Once a new weight is confirmed the home page shows its weight-goal progress, where the answer is heard.
  const selectProgressTab = () => dashboard.add(new ProgressTabSelected());
  const content = weightCardContent(weightCard);

  const open = () => {
    if (!content.opensGoalSetup) {
      void showWeightUpdateOverlay(navigator, { isCheckpointDay: false, selectProgressTab });
      return;
    }
    // A missing profile or a profile without a weight reaches the weight page as 0, so the
    // `weight` argument is never null.
    const weight = signedIn.customerProfile?.weight ?? 0;
    void navigator.push('/weight', { purpose: PageOpenPurpose.SET_RESET_UPDATE_GOAL, weight, fromHomeCard: true });
  };
  // The event name follows the same flag as the road in `open`. Taps on the card outside the
  // button call `open` directly and log nothing here.
  const openFromAction = () => {
    void AnalyticsService.instance.logEvent(content.opensGoalSetup ? 'home_set_goal_btn' : 'home_update_current_weight_btn');
    open();
  };

  // Any kind other than `daysLeft` is drawn as the ideal range. The number replaces a placeholder
  // inside the translated text: with `days` at 12, each "no_of_days" in it becomes "12".
  const side =
    content.side.kind === 'daysLeft' ? (
      <span className={styles.daysLeft} data-testid="NO_OF_DAYS_LEFT">
        {t('no_of_days_left').replaceAll('no_of_days', String(content.side.days))}
      </span>
    ) : (
      <span className={styles.ideal} data-testid="WEIGHT_CARD_IDEAL_RANGE">
        {t('ideal')}
        <b>{t('weight_range_kg').replaceAll('ideal_weight_range_value', content.side.range)}</b>
      </span>
    );

  // `|| undefined` makes React leave `data-badge` out when there is no checkpoint; a plain false
  // would be written as the text "false" and still match a `[data-badge]` selector.
  return (
    <div className={styles.frame} data-badge={content.checkpointNumber !== null || undefined}>
      {content.checkpointNumber !== null && (
        <span className={styles.badge} data-testid="WEIGHT_CARD_CHECKPOINT">
          {t('weight_card_check_point_count').replaceAll('no_of_checkpoint', String(content.checkpointNumber))}
        </span>
      )}
      {/* The whole card takes a tap; keyboards and screen readers reach the same two roads through its action button. */}
      <div className={styles.card} data-testid="WEIGHT_CARD" onClick={open}>
        <div className={styles.firstRow}>
          <span className={styles.label}>{t('current_weight_kg')}</span>
          <button
            type="button"
            className={styles.action}
            data-testid="WEIGHT_UPDATE_OVERLAY_CP_CARD"
            onClick={(event) => {
              // The button lies inside the clickable card. Without this the click would bubble up
              // and run `open` a second time.
              event.stopPropagation();
              openFromAction();
            }}
          >
            {t(content.actionKey)}
          </button>
        </div>
        <div className={styles.secondRow}>
          <span data-testid="WEIGHT_CARD_WEIGHT_GOAL">
            <span className={styles.weight}>{content.weightText}</span>
            {content.goalText !== null && <span className={styles.goal}>{` / ${content.goalText}`}</span>}
          </span>
          {side}
        </div>
      </div>
    </div>
  );
}
