import { useTranslate } from '@/l10n/react';
import placeholder from '../route-placeholder-page.module.css';
import styles from './tab-placeholder.module.css';

export interface TabPlaceholderProps {
  /** The page that will stand in this slot. */
  readonly page: string;
  /** What the page will be opened with, shown under its name. */
  readonly args?: Readonly<Record<string, unknown>>;
}

/** Stands in for a tab's page until its feature is built: names the page and what it is opened with. */
export function TabPlaceholder({ page, args }: TabPlaceholderProps) {
  const t = useTranslate();
  return (
    <section className={placeholder.page} data-testid="tabPlaceholder" data-page={page}>
      <h1 className={placeholder.name}>{page}</h1>
      <p className={placeholder.notice}>{t('routePlaceholderNotice')}</p>
      {args !== undefined && <pre className={placeholder.args}>{JSON.stringify(args, null, 2)}</pre>}
    </section>
  );
}

/** The first slot's empty page. */
export function EmptySlot() {
  return <section className={styles.empty} data-testid="emptySlot" />;
}
