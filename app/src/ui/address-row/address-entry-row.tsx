import styles from './address-entry-row.module.css';

export interface AddressEntryRowProps {
  /** "HOME_ADDRESS", "OFFICE_ADDRESS", "MAIL_ADDRESS". */
  readonly testId?: string;
  readonly title: string;
  /** The address, or the prompt to enter one. */
  readonly value: string;
  readonly onTap?: () => void;
}

/** One address of the address page: its title and value, the whole row one tap target. */
export function AddressEntryRow({ testId, title, value, onTap }: AddressEntryRowProps) {
  return (
    <button type="button" className={styles.row} data-testid={testId} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      <span className={styles.value}>{value}</span>
    </button>
  );
}
