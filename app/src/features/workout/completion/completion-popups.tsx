/*
 * Turns a pop-up type and the page's figures into the properties of an alert dialog, without
 * showing anything itself. Texts come from the translate function passed in, and the bonus and
 * streak figures replace placeholders in them. The bonus pop-up alone has custom content, since
 * its points phrase is marked inside the sentence; the others pass a plain message.
 */
import type { LocaleKey } from '@/l10n/locale-keys';
import type { AlertDialogProps } from '@/ui/alert-dialog/alert-dialog-view';
import { AppColors } from '@/ui/text-styles/app-colors';
import { formatPoints, highlightPhrases, levelWord, limitDurationText } from './completion-texts';
import styles from './video-completion-screen.module.css';

/** The pop-ups of the completion page; the day summary page uses the two information ones too. */
export type CompletionPopupType = 'EXTRA_BONUS_POINTS' | 'HEALTHY_OWL' | 'DAY_STREAK' | 'CALORIES_BURNED' | 'HEART_RATE' | 'TIME_LIMIT_EXCEEDED';

/** What the pop-up texts are filled from. */
export interface CompletionPopupValues {
  readonly bonusPoints: number;
  readonly streakDays: number;
  /** The dashboard's exercise level text, "" until it has shown one. */
  readonly exerciseLevel: string;
  /**
   * Read only for the time-limit notice, as is the exercise level.
   */
  readonly timeLimitMinutes: number;
}

/**
 * Passed in as an argument, so the dialog builder calls no hook and can run outside a render.
 */
type Translate = (key: LocaleKey) => string;

/** The bonus text with every points phrase bold in the accent colour. */
function BonusMessage({ text, phrase }: { text: string; phrase: string }) {
  // With a single phrase every occurrence is highlighted. The index is enough as a key because the
  // pieces hold no state and are cut anew from the text.
  return (
    <p className={styles.popupMessage}>
      {highlightPhrases([phrase], text).map((piece, index) =>
        piece.highlighted ? (
          <strong key={index} className={styles.highlight}>
            {piece.text}
          </strong>
        ) : (
          piece.text
        ),
      )}
    </p>
  );
}

/** The dialog of one pop-up, without its button action. Every pop-up has one "ok" button and ignores taps outside. */
export function completionPopupDialog(type: CompletionPopupType, values: CompletionPopupValues, t: Translate): AlertDialogProps {
  const common = { primaryButtonText: t('ok'), barrierDismissible: false, showIcon: true } as const;
  const days = String(values.streakDays);
  // Every type has its own return. Under strict null checks, a new type without a case here fails
  // to compile.
  switch (type) {
    case 'EXTRA_BONUS_POINTS': {
      // The same string is put into the sentence and then searched for, so the two cannot drift
      // apart. 1234 points give "1,234" followed by the translated unit.
      const phrase = `${formatPoints(values.bonusPoints)} ${t('pointsUnit')}`;
      const text = t('extraBonusPopupSubTitle').replaceAll('[numberOfPoints]', phrase);
      return {
        ...common,
        title: t('extraBonusPopupTitle'),
        iconPath: 'assets/images/extra_bonus_point.svg',
        useCustomContent: true,
        customContent: <BonusMessage text={text} phrase={phrase} />,
      };
    }
    case 'HEALTHY_OWL':
      return { ...common, title: t('healthyOwlPopupTitle'), message: t('healthyOwlPopupSubTitle'), iconPath: 'assets/images/healthOwl.svg', showClippedIcon: true };
    // The streak texts carry the bare word numberOfDays as their placeholder, without the square
    // brackets the bonus text uses. A translation must keep it exactly, or the count does not
    // appear.
    case 'DAY_STREAK':
      return {
        ...common,
        title: t('dayStreakPopupTitle').replaceAll('numberOfDays', days),
        message: t('dayStreakPopupSubTitle').replaceAll('numberOfDays', days),
        iconPath: 'assets/images/task.svg',
      };
    case 'CALORIES_BURNED':
      return { ...common, title: t('caloriesBurned'), message: t('caloriesBurnedPopupMsg'), iconPath: 'assets/images/fitness_icon_for_popup.svg' };
    case 'HEART_RATE':
      return { ...common, title: t('heartRate'), message: t('heartRatePopupMsg'), iconPath: 'assets/images/heartRate.svg' };
    case 'TIME_LIMIT_EXCEEDED':
      return {
        ...common,
        title: t('limitExceedDialogTitle'),
        message: timeLimitMessage(values, t),
        iconPath: 'assets/images/fitness_icon.svg',
        iconColor: AppColors.primary,
      };
  }
}

/**
 * Joins five pieces with nothing between them, so the spacing has to come from the translations.
 * For "beginner" and 90 the inserted pieces are "Beginner" and "1 hour 30 mins"; for 45 minutes
 * the duration brings its own leading space.
 */
export function timeLimitMessage({ exerciseLevel, timeLimitMinutes }: CompletionPopupValues, t: Translate): string {
  return t('limitExceedDialogInfo1') + levelWord(exerciseLevel) + t('limitExceedDialogInfo2') + limitDurationText(timeLimitMinutes) + t('limitExceedDialogInfo3');
}
