/*
 * Draws the small parts of a dashboard day: the level badge, the start or resume button, the
 * health source hint, the day's message, the panel for days without a workout and a spinner. The
 * components keep no state and load nothing; they turn props into translated text and hand taps
 * back through callbacks. Badge colours and message text come from the day rules, so this code
 * decides only how they look.
 */
import type { SelectedApp } from '@/core/storage/selected-app';
import { useTranslate } from '@/l10n/react';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import { AppImage } from '@/ui/small-views/app-image';
import { wearableNameKey } from '../completion/completion-texts';
import { dayMessageText, levelBadgeOf } from './day-rules';
import styles from './exercise-dashboard.module.css';
import { Spinner } from '@/ui/small-views/spinner';

/**
 * Named once because the path is both drawn below and listed in `DAY_PICTURES`; the two uses must
 * stay the same.
 */
const WEARABLE_HINT_ICON = 'assets/images/alert-circle.svg';
const REST_DAY_PICTURE = 'assets/images/exercise_category/fitness.svg';

/** The pictures of the day's hint and rest panel. */
export const DAY_PICTURES = [WEARABLE_HINT_ICON, REST_DAY_PICTURE] as const;

/** The level badge of the date row. */
export function LevelBanner({ userScore }: { readonly userScore: number | null }) {
  const t = useTranslate();
  // An absent or unknown score gives the beginner badge, so the banner has a text and a colour for
  // any score.
  const badge = levelBadgeOf(userScore);
  return (
    <span className={styles.levelBanner} style={{ backgroundColor: badge.colour }} data-testid="EXERCISE_LEVEL_BANNER" data-colour={badge.colour}>
      {t(badge.textKey)}
    </span>
  );
}

/**
 * `isStart` changes only the label. Both forms share one test id and call the same `onTap`, so the
 * caller has to tell a start from a resume itself.
 */
export function StartResumeButton({ isStart, onTap }: { readonly isStart: boolean; readonly onTap: () => void }) {
  const t = useTranslate();
  return (
    <AppButton
      label={t(isStart ? 'startExercise' : 'resumeExercise')}
      type={ButtonType.PRIMARY_STD}
      testId="START_RESUME_EXERCISE_BTN"
      onPressed={onTap}
      fillWidth
    />
  );
}

/** Tells which health source the workout's figures come from, and that they follow its sync. */
export function WearableSyncHint({ selectedApp }: { readonly selectedApp: SelectedApp }) {
  const t = useTranslate();
  // A source without a name gives null; the placeholder is then replaced by an empty text, so its
  // brackets are not shown to the user.
  const nameKey = wearableNameKey(selectedApp);
  return (
    <div className={styles.wearableHint} data-testid="EXERCISE_WEARABLE_HINT">
      <AppImage path={WEARABLE_HINT_ICON} width={20} height={20} />
      <div>
        <p className={styles.hintTitle}>{t('wearableDeviceSyncTitle').replace('[connected_wearable_device_name]', nameKey === null ? '' : t(nameKey))}</p>
        <p className={styles.hintText}>{t('wearableDeviceWarningMsg')}</p>
      </div>
    </div>
  );
}

/** The day's summary message, when the day summary holds one. */
export function DaySummaryMessage({ message }: { readonly message: string | null | undefined }) {
  // Null, undefined and an empty text all draw nothing, which avoids an empty paragraph in the
  // layout.
  if (!message) return null;
  return (
    <p className={styles.dayMessage} data-testid="EXERCISE_DAY_MESSAGE">
      {dayMessageText(message)}
    </p>
  );
}

interface RestPanelProps {
  /**
   * Picks the picture, title, message and test id together. The panel checks neither age nor rest
   * day, so the caller must have settled the choice first.
   */
  readonly underTen: boolean;
  /**
   * Called from the browse button, which both forms of the panel show.
   */
  readonly onBrowse: () => void;
}

/** The panel of a day without a workout: a rest day, or any rest day of a young user. */
export function RestPanel({ underTen, onBrowse }: RestPanelProps) {
  const t = useTranslate();
  return (
    <section className={styles.restPanel} data-testid={underTen ? 'EXERCISE_UNDER_TEN_PANEL' : 'EXERCISE_REST_DAY_PANEL'}>
      {underTen ? (
        <AppImage path="assets/images/fitness_icon.svg" width={80} height={80} tint="#A8A8A8" />
      ) : (
        <AppImage path={REST_DAY_PICTURE} width={80} height={80} />
      )}
      <h3 className={styles.panelTitle}>{t(underTen ? 'lessThan10YearsTitle' : 'restDayTitle')}</h3>
      <p className={styles.panelText}>{t(underTen ? 'lessThan10YearsMessage' : 'restDayMessage')}</p>
      <AppButton label={t('browseVideo')} type={ButtonType.PRIMARY_STD} testId="EXERCISE_BROWSE_VIDEO_BTN" onPressed={onBrowse} fillWidth />
    </section>
  );
}

/**
 * The progressbar role carries no value, which tells assistive technology that the loading has no
 * known length.
 */
export function BodySpinner() {
  return (
    <div className={styles.spinnerBox} data-testid="EXERCISE_DAY_SPINNER" role="progressbar" aria-busy="true">
      <Spinner size={36} stroke={4} />
    </div>
  );
}
