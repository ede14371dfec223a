import { useProfile } from '@/bindings/use-profile';
import { useKeyboardInset } from '@/ui/keyboard-inset/keyboard-inset';
import { loadWeightGoalProgress } from '../progress/progress-code';
import { WeightGoalProgressController } from '../progress/weight-goal-progress-controller';
import { ProgressReset, ProgressWeightSubmitted } from '../progress/weight-goal-progress-events';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProviders } from '@/toolkit/providers';
import { preloadPages } from '@/toolkit/lazy-page';
import { showCodeLoadFailure } from '@/toolkit/page-load-failure';
import { useNavigator, useRoute } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { AppImage } from '@/ui/small-views/app-image';
import { AppTextStyles } from '@/ui/text-styles/app-text-styles';
import { WeightTextField } from './weight-text-field';
import { WeightUpdatePresenter } from './weight-update-presenter';
import styles from './weight-update-overlay.module.css';

export interface WeightUpdateOverlayProps {
  /** Entered on the planned last day of the running checkpoint. */
  readonly isCheckpointDay: boolean;
  /** Brings the home page's weight-goal progress into view. */
  readonly selectProgressTab: () => void;
}

const weightStyle = { ...AppTextStyles.boldBlack36, fontSize: 48 };

/** The sheet in which today's weight is recorded. */
export function WeightUpdateOverlay({ isCheckpointDay, selectProgressTab }: WeightUpdateOverlayProps) {
  const signedIn = useProfile();
  const t = useTranslate();
  const { close } = useRoute();
  const providers = useProviders();
  // The sheet rises with the on-screen keyboard, so that the field stays in view.
  const keyboardInset = useKeyboardInset();
  const navigator = useNavigator();
  // The progress's code comes with the first view that needs it, the card's sheet perhaps; the weight waits for the
  // page too, which tells of its answer. When the code does not come, the failure page's retry hands the weight on
  // again, once the code is there.
  const recordWeight = (weight: number, checkpointDay: boolean): void =>
    void preloadPages(loadWeightGoalProgress).then(
      () => {
        const progress = providers.get(WeightGoalProgressController);
        progress.add(new ProgressReset());
        progress.add(new ProgressWeightSubmitted(weight, checkpointDay));
      },
      () => {
        hideLoadingOverlay();
        showCodeLoadFailure(navigator, () => {
          showLoadingOverlay();
          recordWeight(weight, checkpointDay);
        });
      },
    );
  const presenter = usePagePresenter(
    () =>
      new WeightUpdatePresenter(
        {
          close: () => close(),
          showLoadingOverlay,
          selectProgressTab,
          recordWeight,
        },
        signedIn.customerProfile?.weight ?? null,
        isCheckpointDay,
      ),
  );

  return (
    <section className={styles.sheet} style={{ paddingBottom: 32 + keyboardInset }} data-testid="WEIGHT_UPDATE_OVERLAY" aria-label={t('update_weight_title')}>
      <AppImage path="assets/images/rectangle.svg" width={50} height={5} className={styles.handle} />
      <header className={styles.header}>
        <button type="button" className={styles.icon} data-testid="WEIGHT_UPDATE_OVERLAY_CANCEL" aria-label={t('weight_update_close')} onClick={() => close()}>
          <AppImage path="assets/images/update_weight_close.svg" width={24} height={24} />
        </button>
        <h2 className={styles.title}>{t('update_weight_title')}</h2>
        <button type="button" className={styles.icon} data-testid="WEIGHT_UPDATE_OVERLAY_TICK" aria-label={t('weight_update_save')} onClick={() => presenter.confirm()}>
          <AppImage path="assets/images/update_weight_tick.svg" width={24} height={24} />
        </button>
      </header>
      <div className={styles.entry}>
        <div className={styles.field}>
          <WeightTextField entry={presenter} textStyle={weightStyle} autofocus label={t('update_weight_title')} />
        </div>
        <span className={styles.unit}>{t('kg')}</span>
      </div>
    </section>
  );
}
