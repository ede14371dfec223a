import { useTranslate } from '@/l10n/react';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import styles from './exercise-dashboard.module.css';

/** A day that could not be loaded, once its error page is gone: what happened, and the way to load it again. */
export function DayLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const t = useTranslate();
  return (
    <div className={styles.dayFailed} data-testid="EXERCISE_DAY_FAILED">
      <p role="alert">{t('generalError')}</p>
      <AppButton label={t('tryAgain')} type={ButtonType.PRIMARY_STD} testId="EXERCISE_DAY_RETRY_BTN" onPressed={onRetry} />
    </div>
  );
}
