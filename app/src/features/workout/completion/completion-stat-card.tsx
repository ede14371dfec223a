import { useTranslate } from '@/l10n/react';
import type { LocaleKey } from '@/l10n/locale-keys';
import { StatCard } from '../stat-card';

export interface CompletionStatCardProps {
  /** Shown as "-" when empty. */
  readonly value: string;
  readonly picture: string;
  readonly titleKey: LocaleKey;
  readonly unitKey: LocaleKey;
  readonly onInfo?: () => void;
  readonly testId?: string;
}

/** One figure of the completion page's summary: picture, title (with its information mark), value and unit. */
export function CompletionStatCard({ value, picture, titleKey, unitKey, onInfo, testId }: CompletionStatCardProps) {
  const t = useTranslate();
  return (
    <StatCard picture={picture} title={t(titleKey)} onInfo={onInfo} tone="white" testId={testId}>
      {value === '' ? '-' : `${value} ${t(unitKey)}`}
    </StatCard>
  );
}
