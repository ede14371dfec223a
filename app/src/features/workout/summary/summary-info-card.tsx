import { useTranslate } from '@/l10n/react';
import { AppColors } from '@/ui/text-styles/app-colors';
import { StatCard } from '../stat-card';
import { feedbackFace, type SummaryCardItem } from './summary-cards';
import styles from './exercise-summary-screen.module.css';

/**
 * One card of the day summary: picture, title with its information mark, and the value with its unit (none after
 * "-" or on the answer card). The answer card shows the answer's face and text, and nothing without an answer.
 */
export function SummaryInfoCard({ item, onInfo }: { item: SummaryCardItem; onInfo: () => void }) {
  const t = useTranslate();
  if (item.kind === 'feedback' && item.value === null) return <div className={styles.emptyCard} data-testid={`EXERCISE_SUMMARY_${item.kind}`} />;

  const title = t(item.titleKey);
  const face = item.kind === 'feedback' && item.value !== null ? feedbackFace(item.value) : null;
  const picture = face?.picture ?? item.picture;
  const value = face?.textKey ? t(face.textKey) : (item.value ?? '');
  const withUnit = item.unitKey !== null && item.kind !== 'feedback' && value !== '-';
  return (
    <StatCard picture={picture} tint={item.kind === 'feedback' ? undefined : AppColors.primary} title={title} onInfo={item.info ? onInfo : undefined} tone="cream" testId={`EXERCISE_SUMMARY_${item.kind}`}>
      {value}
      {withUnit && item.unitKey && <span className={styles.unit}>{` ${t(item.unitKey)}`}</span>}
    </StatCard>
  );
}
