import styles from './empty-slot.module.css';

/** The first slot's empty page. */
export function EmptySlot() {
  return <section className={styles.empty} data-testid="emptySlot" />;
}
