import { useTranslate } from '@/l10n/react';
import backButton from '../../../../assets/images/exercise_category/exercise_back_button.svg?url';
import styles from './meal-sheets.module.css';

export interface FormBackButtonProps {
  readonly onTap: () => void;
}

/** The back arrow drawn over the photo area of the food forms. */
export function FormBackButton({ onTap }: FormBackButtonProps) {
  const t = useTranslate();
  return (
    <button type="button" className={styles.formBack} data-testid="FORM_BACK_BTN" aria-label={t('mealSheetBack')} onClick={onTap}>
      <img src={backButton} alt="" width={40} height={40} draggable={false} />
    </button>
  );
}
