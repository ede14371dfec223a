import { useTranslate } from '@/l10n/react';
import type { PageBuilder } from '@/toolkit/navigator';
import { useRoute } from '@/toolkit/route-context';
import styles from './pending-page.module.css';

/** Argument values as text; records such as a day plan are named by their fields, not drawn whole. */
function describe(args: unknown): string {
  try {
    return JSON.stringify(args, (_key, value: unknown) => (value instanceof Date ? value.toISOString() : value), 2) ?? String(args);
  } catch {
    return String(args);
  }
}

function PendingPage({ name, args }: { readonly name: string; readonly args: unknown }) {
  const t = useTranslate();
  const { navigator } = useRoute();
  return (
    <main className={styles.page} data-testid="pendingWorkoutPage" data-page={name}>
      <h1 className={styles.name}>{name}</h1>
      <p className={styles.notice}>{t('routePlaceholderNotice')}</p>
      {args !== undefined && <pre className={styles.args}>{describe(args)}</pre>}
      <button type="button" className={styles.back} onClick={() => navigator.pop()}>
        {t('routePlaceholderBack')}
      </button>
    </main>
  );
}

/**
 * A page that another part of the workout feature is still building, pushed by value: it names the page, shows
 * what it was opened with and closes on its back button.
 */
export function pendingPage(name: string): PageBuilder {
  return (args) => <PendingPage name={name} args={args} />;
}
