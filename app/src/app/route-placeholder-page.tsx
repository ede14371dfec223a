import { useTranslate } from '@/l10n/react';
import { useRoute } from '@/toolkit/route-context';
import styles from './route-placeholder-page.module.css';

/** Stands in for a page that is not built yet: names the route and shows what it was opened with. */
export function RoutePlaceholderPage() {
  const t = useTranslate();
  const { route, navigator } = useRoute();
  return (
    <main className={styles.page} data-testid="routePlaceholder">
      <h1 className={styles.name}>{route.name}</h1>
      <p className={styles.notice}>{t('routePlaceholderNotice')}</p>
      {route.args !== undefined && <pre className={styles.args}>{describeArguments(route.args)}</pre>}
      {navigator.canPop() && (
        <button type="button" className={styles.back} onClick={() => navigator.pop()}>
          {t('routePlaceholderBack')}
        </button>
      )}
    </main>
  );
}

function describeArguments(args: unknown): string {
  try {
    return JSON.stringify(args, null, 2) ?? String(args);
  } catch {
    return String(args);
  }
}
