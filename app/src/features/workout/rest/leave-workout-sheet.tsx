/*
 * Asks whether to leave the workout and passes the choice to one of two callbacks, after closing
 * the sheet through the route.
 */
import { useRef } from 'react';
import { useTranslate } from '@/l10n/react';
import { useRoute } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import styles from './rest.module.css';

export interface LeaveWorkoutSheetProps {
  readonly onLeave: () => void;
  readonly onStay: () => void;
}

/** "Leave this workout?" Either button closes the sheet first. A second press of either button does nothing: the first one has already decided. */
export function LeaveWorkoutSheet({ onLeave, onStay }: LeaveWorkoutSheetProps) {
  const t = useTranslate();
  const { close } = useRoute();
  // A ref changes at once and without a render, so a second press that arrives before React
  // renders again already sees it. Both buttons share it.
  const decided = useRef(false);
  // Called during render, this returns the press handler; `action` itself waits for the press.
  const decide = (action: () => void) => () => {
    if (decided.current) return;
    // Set before `close` and `action`, so a press that comes in while they run is dropped.
    decided.current = true;
    close();
    action();
  };
  return (
    <section className={styles.leaveSheet} data-testid="LEAVE_WORKOUT_SHEET">
      <h2 className={styles.leaveTitle}>{t('workoutLeaveTitle')}</h2>
      <div className={styles.leaveButtons}>
        <AppButton testId="CANCEL_VIDEO_YES_BTN" type={ButtonType.SECONDARY_OUTLINE_STD} label={t('endVideoPopupYesButton')} onPressed={decide(onLeave)} fillWidth radius={12} />
        <AppButton testId="CANCEL_VIDEO_NO_BTN" type={ButtonType.PRIMARY_STD} label={t('endVideoPopupNoButton')} onPressed={decide(onStay)} fillWidth radius={12} />
      </div>
    </section>
  );
}
