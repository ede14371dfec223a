/*
 * Draws one summary figure as a card with its own styling. The caller passes the value as finished
 * text and the title and unit as keys, which are translated here.
 */
import { useTranslate } from '@/l10n/react';
import type { LocaleKey } from '@/l10n/locale-keys';
import { AppImage } from '@/ui/small-views/app-image';
import { InfoMark } from './info-mark';
import styles from './video-completion-screen.module.css';

export interface CompletionStatCardProps {
  /** Shown as "-" when empty. */
  readonly value: string;
  readonly picture: string;
  readonly titleKey: LocaleKey;
  /**
   * Left out together with the value: an empty value shows the dash alone.
   */
  readonly unitKey: LocaleKey;
  /**
   * Its presence decides whether the information mark is drawn at all.
   */
  readonly onInfo?: () => void;
  readonly testId?: string;
}

/** One figure of the completion page's summary: picture, title (with its information mark), value and unit. */
export function CompletionStatCard({ value, picture, titleKey, unitKey, onInfo, testId }: CompletionStatCardProps) {
  const t = useTranslate();
  // Kept in a variable because the heading and the information mark's label both need it.
  const title = t(titleKey);
  return (
    <div className={styles.statCard} data-testid={testId}>
      <AppImage path={picture} width={28} height={28} />
      <div className={styles.statTitle}>
        <span>{title}</span>
        {onInfo && <InfoMark label={title} onPressed={onInfo} />}
      </div>
      <div className={styles.statValue}>{value === '' ? '-' : `${value} ${t(unitKey)}`}</div>
    </div>
  );
}
