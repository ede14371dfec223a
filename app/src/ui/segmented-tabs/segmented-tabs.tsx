import styles from './segmented-tabs.module.css';

export interface SegmentedTab<K extends string | number> {
  readonly key: K;
  readonly label: string;
  readonly testId: string;
}

export interface SegmentedTabsProps<K extends string | number> {
  readonly tabs: readonly SegmentedTab<K>[];
  readonly selected: K;
  readonly onSelect: (key: K) => void;
  /** The bar's place on its page, and any look of its own. */
  readonly className?: string;
  /** Added to every segment, such as labels bold whether chosen or not. */
  readonly segmentClassName?: string;
}

/** A rounded bar of tabs, the chosen one filled with the app's gradient. */
export function SegmentedTabs<K extends string | number>({ tabs, selected, onSelect, className, segmentClassName }: SegmentedTabsProps<K>) {
  const barClass = className ? `${styles.bar} ${className}` : styles.bar;
  return (
    <div className={barClass} role="tablist">
      {tabs.map(({ key, label, testId }) => {
        const classes = [styles.segment, segmentClassName, key === selected ? styles.selected : undefined].filter(Boolean).join(' ');
        return (
          <button key={key} type="button" role="tab" aria-selected={key === selected} className={classes} data-testid={testId} onClick={() => onSelect(key)}>
            {label}
          </button>
        );
      })}
    </div>
  );
}
