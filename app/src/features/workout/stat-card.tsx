import type { ReactNode } from 'react';
import type { CssColor } from '@/ui/text-styles/app-colors';
import { AppImage } from '@/ui/small-views/app-image';
import { InfoMark } from './info-mark';
import styles from './stat-card.module.css';

export interface StatCardProps {
  readonly picture: string | null;
  readonly tint?: CssColor;
  readonly title: string;
  /** Puts the information mark beside the title. */
  readonly onInfo?: () => void;
  /** White on the completion page, cream on the day summary. */
  readonly tone: 'white' | 'cream';
  readonly testId?: string;
  /** The value, with its unit as the page writes it. */
  readonly children: ReactNode;
}

/** One figure of the pages after a workout: picture, title (with its information mark) and value. */
export function StatCard({ picture, tint, title, onInfo, tone, testId, children }: StatCardProps) {
  return (
    <div className={`${styles.card} ${styles[tone]}`} data-testid={testId}>
      {picture && <AppImage path={picture} width={28} height={28} tint={tint} />}
      <div className={styles.title}>
        <span>{title}</span>
        {onInfo && <InfoMark label={title} onPressed={onInfo} />}
      </div>
      <div className={styles.value}>{children}</div>
    </div>
  );
}
