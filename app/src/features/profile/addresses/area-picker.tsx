import { useId, useState } from 'react';
import { useTranslate } from '@/l10n/react';
import type { Navigator } from '@/toolkit/navigator';
import { useRoute } from '@/toolkit/route-context';
import { EdgeInsets } from '@/ui/app-button/edge-insets';
import { AppTextField } from '@/ui/app-text-field/app-text-field';
import { AppImage } from '@/ui/small-views/app-image';
import styles from './area-picker.module.css';

const GREY = '#a8a8a8';
const boxPadding = EdgeInsets.only({ left: 12, top: 12, right: 36, bottom: 12 });
/** Lists longer than this get a search field in their sheet. */
const SEARCHABLE_FROM = 8;

/** One row of a list, as the picker shows it: its Thai name, and its English name as its value. */
export interface AreaOption<Row> {
  readonly row: Row;
  readonly name: string;
  readonly value: string;
}

export interface AreaPickerProps<Row> {
  /** The view key, on the box's arrow button. */
  readonly testId: string;
  readonly label: string;
  /** What the box shows: the picked name, else the stored one. */
  readonly shown: string;
  readonly options: readonly AreaOption<Row>[];
  /** The picked row's value, marked in the list. */
  readonly pickedValue: string | null;
  /** While the same-as-home switch is on: greyed, and it takes no picks. */
  readonly locked: boolean;
  readonly onPick: (row: Row) => void;
  readonly navigator: Navigator;
}

/**
 * A box showing the chosen province, district or sub-district, and the sheet its tap opens to choose another. The
 * box takes no taps while its list is empty.
 */
export function AreaPicker<Row>({ testId, label, shown, options, pickedValue, locked, onPick, navigator }: AreaPickerProps<Row>) {
  const disabled = locked || options.length === 0;
  const open = async () => {
    const picked = await navigator.showSheet<Row>(() => <AreaPickerSheet title={label} options={options} pickedValue={pickedValue} />);
    if (picked !== undefined) onPick(picked);
  };
  return (
    <div className={styles.picker}>
      <AppTextField
        value={shown}
        label={label}
        enabled={false}
        contentPadding={boxPadding}
        textStyle={{ fontSize: 18, fontWeight: 400, color: locked ? GREY : 'var(--color-heading)' }}
      />
      <button
        type="button"
        className={styles.opener}
        data-testid={testId}
        aria-label={label}
        aria-haspopup="listbox"
        aria-disabled={disabled || undefined}
        onClick={disabled ? undefined : () => void open()}
      >
        <AppImage path="assets/images/dropdown_arrow.svg" width={16} height={16} tint={disabled ? GREY : undefined} className={styles.arrow} />
      </button>
    </div>
  );
}

/** The sheet of one list: every row by its Thai name, a search over both names for the long lists. */
function AreaPickerSheet<Row>({ title, options, pickedValue }: { readonly title: string; readonly options: readonly AreaOption<Row>[]; readonly pickedValue: string | null }) {
  const t = useTranslate();
  const { close } = useRoute();
  const [query, setQuery] = useState('');
  const titleId = useId();
  const needle = query.trim().toLowerCase();
  const shown = needle === '' ? options : options.filter((option) => option.name.toLowerCase().includes(needle) || option.value.toLowerCase().includes(needle));
  return (
    <section className={styles.sheet} aria-labelledby={titleId} data-testid="AREA_PICKER_SHEET">
      <header className={styles.header}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <button type="button" className={styles.close} aria-label={t('addressPickerClose')} onClick={() => close()} data-testid="AREA_PICKER_CLOSE">
          <AppImage path="assets/images/close.svg" width={24} height={24} />
        </button>
      </header>
      {options.length > SEARCHABLE_FROM && (
        <input
          type="search"
          className={styles.search}
          placeholder={t('addressPickerSearch')}
          aria-label={t('addressPickerSearch')}
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          data-testid="AREA_PICKER_SEARCH"
        />
      )}
      <div className={styles.list} role="listbox" aria-labelledby={titleId}>
        {shown.map((option, index) => (
          <button
            key={`${option.value}-${index}`}
            type="button"
            role="option"
            aria-selected={option.value === pickedValue}
            className={styles.option}
            data-value={option.value}
            onClick={() => close(option.row)}
          >
            {option.name}
          </button>
        ))}
        {shown.length === 0 && <p className={styles.noMatch}>{t('addressPickerNoMatch')}</p>}
      </div>
    </section>
  );
}
