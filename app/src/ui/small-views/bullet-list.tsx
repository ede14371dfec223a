/*
 * Maps strings to list rows, each with a bullet hidden from screen readers; an empty array still
 * draws the list element.
 */
import styles from './small-views.module.css';

export interface BulletListProps {
  /**
   * Texts may repeat, as rows are keyed by position.
   */
  readonly items: readonly string[];
}

/** A column of bulleted rows of body text. */
export function BulletList({ items }: BulletListProps) {
  return (
    <ul className={styles.bulletList}>
      {items.map((item, index) => (
        <li key={index} className={styles.bulletRow}>
          <span className={styles.bullet} aria-hidden="true">
            •
          </span>
          <span className={styles.bulletText}>{item}</span>
        </li>
      ))}
    </ul>
  );
}
