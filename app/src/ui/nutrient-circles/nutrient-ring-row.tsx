import type { ReactNode } from 'react';
import styles from './nutrient-circles.module.css';

/** The day's or the meal's nutrient rings in order, in as many lines as the screen's width needs. */
export function NutrientRingRow({ children, testId }: { readonly children: ReactNode; readonly testId?: string }) {
  return (
    <div className={styles.row} data-testid={testId}>
      {children}
    </div>
  );
}
