/*
 * Shows the confirmation pop-up of the target weight page and turns its outcome into a boolean.
 * `askChangeGoal` opens the dialog for one kind of question, the card takes its wording from
 * `popupTexts`, and each button closes the route with true or false, which becomes the awaited
 * answer.
 */
import { useTranslate } from '@/l10n/react';
import type { LocaleKey } from '@/l10n';
import type { Navigator } from '@/toolkit/navigator';
import { useRoute } from '@/toolkit/route-context';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import type { TargetPopup } from './target-weight-presenter';
import styles from './change-goal-popup.module.css';

interface PopupTexts {
  readonly title: LocaleKey;
  readonly body: LocaleKey;
  readonly confirm: LocaleKey;
  readonly confirmTestId: string;
  readonly cancelTestId: string;
}

/**
 * Keyed by every `TargetPopup`, so adding a kind to that union fails to compile until its texts
 * are given here.
 */
const popupTexts: Readonly<Record<TargetPopup, PopupTexts>> = {
  changeTarget: {
    title: 'change_TW_popup_title',
    body: 'change_TW_popup_body',
    confirm: 'change_target_weight',
    confirmTestId: 'CHANGE_TARGET_WEIGHT_POPUP_CHANGE_TW_BTN',
    cancelTestId: 'CHANGE_TARGET_WEIGHT_POPUP_CANCEL_BTN',
  },
  changeToMaintain: {
    title: 'change_to_MW_popup_title',
    body: 'change_to_MW_popup_body',
    confirm: 'change_to_maintain_weight',
    confirmTestId: 'CHANGE_TO_MAINTAIN_WEIGHT_POPUP_BTN',
    cancelTestId: 'CHANGE_TO_MAINTAIN_WEIGHT_POPUP_CANCEL_BTN',
  },
};

/** The question asked before a running plan changes its direction or turns to keeping the weight. */
function ChangeGoalPopup({ popup }: { readonly popup: TargetPopup }) {
  const t = useTranslate();
  // `close` ends the dialog's own route, not the target weight page beneath it; its value is what
  // `showDialog` resolves with.
  const { close } = useRoute();
  const texts = popupTexts[popup];
  return (
    <section className={styles.card} data-testid="CHANGE_GOAL_POPUP" aria-label={t(texts.title)}>
      <h2 className={styles.title}>{t(texts.title)}</h2>
      <p className={styles.body}>{t(texts.body)}</p>
      <AppButton testId={texts.confirmTestId} label={t(texts.confirm)} type={ButtonType.PRIMARY_STD} fillWidth onPressed={() => close(true)} />
      <div className={styles.gap} />
      <AppButton testId={texts.cancelTestId} label={t('cancel')} type={ButtonType.SECONDARY_STD} fillWidth onPressed={() => close(false)} />
    </section>
  );
}

/** Resolves with whether the user confirmed; a tap beside the card asks nothing. */
export async function askChangeGoal(navigator: Navigator, popup: TargetPopup): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>(() => <ChangeGoalPopup popup={popup} />, { barrierDismissible: false });
  // Only an explicit true is consent. A dialog that ends without a value counts as a refusal, so
  // the presenter leaves the running plan as it is.
  return answer === true;
}
