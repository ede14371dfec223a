import { useTranslate } from '@/l10n/react';
import { useRoute } from '@/toolkit/route-context';
import styles from './workout-player.module.css';

/**
 * Stands in for the rest page between plan videos until that page is part of the app: shows what it was opened
 * with and leads back.
 */
export function RestPageStandIn() {
  const t = useTranslate();
  const { route, navigator } = useRoute();
  return (
    <main className={styles.standIn} data-testid="WORKOUT_REST_STAND_IN">
      <pre className={styles.standInArgs}>{JSON.stringify(route.args ?? null, null, 2)}</pre>
      {navigator.canPop() && (
        <button type="button" onClick={() => navigator.pop()}>
          {t('routePlaceholderBack')}
        </button>
      )}
    </main>
  );
}
