import { useEffect, useMemo, useState } from 'react';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import type { Stream } from '@/toolkit/broadcast-stream';
import { textStyleCss, type TextStyle } from '../text-styles/app-text-styles';
import { fieldFilters } from './field-filters';
import { FilteredInput } from './filtered-input';
import { hintStyleVariables } from './hint-style';
import type { InputFilter, KeyboardHints } from './input-rules';
import styles from './custom-text-field.module.css';

export interface CustomTextFieldProps {
  readonly onChange?: (text: string) => void;
  readonly textStyle?: TextStyle;
  readonly keyboard?: KeyboardHints;
  /** The field shows the latest event of this stream: an error event's value is a localization key. */
  readonly errors?: Stream<unknown, LocaleKey | ''>;
  /** The page's text; without it the field keeps its own, starting from `initialValue`. */
  readonly value?: string;
  readonly initialValue?: string;
  readonly autoFocus?: boolean;
  readonly hint?: string;
  readonly hintStyle?: TextStyle;
  readonly inputFilters?: readonly InputFilter[];
  /** A digit mask laid over the filtered text. */
  readonly mask?: string;
  /** Counts what the field shows, separators of a mask included. */
  readonly maxLength?: number;
  /** The view key of the whole field; the input itself is always "CUSTOM_TF". */
  readonly testId?: string;
  /** What a screen reader names the input by, a translated text: the page's heading where the field has no label of its own. */
  readonly label?: string;
}

const defaultKeyboard: KeyboardHints = { type: 'text', inputMode: 'text' };
const noFilters: readonly InputFilter[] = [];

/** The latest error of a stream, as a builder of its latest event sees it: a value event clears it. */
function useLatestError(stream: Stream<unknown, LocaleKey | ''> | undefined): LocaleKey | '' | null {
  const [latest, setLatest] = useState<LocaleKey | '' | null>(null);
  useEffect(() => {
    if (!stream) return;
    const subscription = stream.listen(
      () => setLatest(null),
      (error) => setLatest(error),
    );
    return () => subscription.cancel();
  }, [stream]);
  return latest;
}

/** A centred single-value input with an underline and an error line fed from a stream. */
export function CustomTextField({
  onChange,
  textStyle,
  keyboard = defaultKeyboard,
  errors,
  value,
  initialValue = '',
  autoFocus = false,
  hint,
  hintStyle,
  inputFilters = noFilters,
  mask,
  maxLength,
  testId,
  label,
}: CustomTextFieldProps) {
  const t = useTranslate();
  const [ownText, setOwnText] = useState(initialValue);
  const [focused, setFocused] = useState(false);
  const latestError = useLatestError(errors);
  const filters = useMemo(() => fieldFilters({ filters: inputFilters, mask, maxLength }), [inputFilters, mask, maxLength]);
  const text = value ?? ownText;
  const hasError = latestError !== null && latestError !== '';

  return (
    <div className={styles.field} data-testid={testId}>
      <FilteredInput
        className={styles.input}
        data-testid="CUSTOM_TF"
        data-focused={focused || undefined}
        data-error={hasError || undefined}
        style={{ ...(textStyle ? textStyleCss(textStyle) : {}), ...(hintStyle ? hintStyleVariables(hintStyle) : {}) }}
        value={text}
        filters={filters}
        onTextChange={(next) => {
          if (value === undefined) setOwnText(next);
          onChange?.(next);
        }}
        type={keyboard.type}
        inputMode={keyboard.inputMode}
        autoFocus={autoFocus}
        placeholder={hint}
        aria-label={label}
        aria-invalid={hasError || undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <p className={styles.error}>
        {latestError ? t(latestError) : ''}
      </p>
    </div>
  );
}
