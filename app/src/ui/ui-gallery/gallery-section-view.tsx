import type { ReactNode } from 'react';
import styles from './ui-gallery.module.css';

export interface GallerySectionViewProps {
  /** Drawn as the section's `data-testid` ("gallery-nutrient-views", …). */
  readonly testId: string;
  /** Already translated. */
  readonly title: string;
  readonly children?: ReactNode;
}

/** A feature's section of the development gallery, titled as the gallery's own sections are. */
export function GallerySectionView({ testId, title, children }: GallerySectionViewProps) {
  return (
    <section className={styles.featureSection} data-testid={testId}>
      <h2 className={styles.section}>{title}</h2>
      {children}
    </section>
  );
}
