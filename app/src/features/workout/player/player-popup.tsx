import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import { usePresenterRedraws } from '@/toolkit/use-page-presenter';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import type { PlayerToast } from './player-toast';
import type { PlayerPopupKind, WorkoutPlayerSession } from './workout-player-session';
import styles from './workout-player.module.css';

const texts: Readonly<Record<PlayerPopupKind, { title: LocaleKey; subtitle: LocaleKey | null; first: LocaleKey; second: LocaleKey }>> = {
  leave: { title: 'endVideoPopupTitle', subtitle: null, first: 'endVideoPopupYesButton', second: 'endVideoPopupNoButton' },
  skipIntro: { title: 'skipIntroTitle', subtitle: 'skipIntroSubTitle', first: 'skipIntroThisTimeOnlyButton', second: 'alwaysSkipIntroButton' },
  videoError: { title: 'videoErrorTitle', subtitle: null, first: 'goBackButton', second: 'tryAgain' },
};

/** One of the player's choice pop-ups: a card that slides up from the bottom, with two answers. */
export function PlayerPopup({ kind, session, toast }: { kind: PlayerPopupKind; session: WorkoutPlayerSession; toast: PlayerToast }) {
  const t = useTranslate();
  const text = texts[kind];
  usePresenterRedraws(toast);
  const message = toast.text;
  return (
    <div className={styles.popup} data-testid="PLAYER_POPUP" data-kind={kind}>
      <h2 className={styles.popupTitle}>{t(text.title)}</h2>
      {text.subtitle && <p className={styles.popupSubtitle}>{t(text.subtitle)}</p>}
      <div className={styles.popupButtons}>
        <AppButton
          testId="CANCEL_VIDEO_YES_BTN"
          label={t(text.first)}
          type={ButtonType.SECONDARY_OUTLINE_STD}
          onPressed={() => void session.onPopupFirstButton(kind)}
          fillWidth
          radius={12}
        />
        <AppButton
          testId="CANCEL_VIDEO_NO_BTN"
          label={t(text.second)}
          type={ButtonType.PRIMARY_STD}
          onPressed={() => void session.onPopupSecondButton(kind)}
          fillWidth
          radius={12}
        />
      </div>
      {message && (
        <p className={styles.toast} role="status" data-testid="PLAYER_TOAST">
          {message}
        </p>
      )}
    </div>
  );
}
