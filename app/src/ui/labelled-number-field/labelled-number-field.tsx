import { useEffect, useEffectEvent, useMemo, useState, type ReactNode, type Ref } from 'react';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import { fieldFilters } from '../app-text-field/field-filters';
import { FilteredInput } from '../app-text-field/filtered-input';
import type { FormKey } from '../app-text-field/form-key';
import type { InputFilter, KeyboardHints } from '../app-text-field/input-rules';
import { textStyleCss, type TextStyle } from '../text-styles/app-text-styles';
import { ToggleSwitch } from '../toggle-switch/toggle-switch';
import { keepBelowLimit, NUMBER_ENTRY_MAX_LENGTH, tidyNumber } from './number-entry';
import styles from './labelled-number-field.module.css';

export interface LabelledNumberFieldProps {
  /** The row title, already translated. */
  readonly label: string;
  /** Shown after the label (an info icon with its own tap action). */
  readonly info?: ReactNode;
  /** Shown after the value ("g", "kcal"). */
  readonly unit?: string;
  readonly unitStyle?: TextStyle;
  readonly showUnit?: boolean;
  /** A switch between the two `toggleLabels` takes the unit's place. */
  readonly showToggle?: boolean;
  readonly initialToggleValue?: boolean;
  /** The choice while the switch is off, and while it is on ("%", "mg"). */
  readonly toggleLabels?: readonly [string, string];
  readonly onToggle?: (value: boolean) => void;
  /** An empty value is an error when the form is validated. */
  readonly mandatory?: boolean;
  /** Shows "*" after the label. */
  readonly requiredMark?: boolean;
  /** Localization key of the error line ("validatorMessageAddMeal"). */
  readonly errorKey?: LocaleKey;
  readonly keyboard?: KeyboardHints;
  readonly inputStyle?: TextStyle;
  /** The page's filters; the row adds its length limit after them. */
  readonly inputFilters?: readonly InputFilter[];
  /** The value's text, owned by the page. */
  readonly value: string;
  readonly onChange?: (text: string) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** The page's form: the row takes part in its validation and validates it when the row's focus changes. */
  readonly form?: FormKey;
  /** The view key of the row ("caloriesLabel"). */
  readonly testId?: string;
}

const decimalKeyboard: KeyboardHints = { type: 'text', inputMode: 'decimal' };
const noFilters: readonly InputFilter[] = [];
const stayBelowLimit: InputFilter = ({ newText }) => keepBelowLimit(newText);

/** One numeric row of the nutrition-facts form: label, value at the right edge, unit or unit switch, error line. */
export function LabelledNumberField({
  label,
  info,
  unit,
  unitStyle,
  showUnit = true,
  showToggle = false,
  initialToggleValue = false,
  toggleLabels = ['', ''],
  onToggle,
  mandatory = false,
  requiredMark = false,
  errorKey,
  keyboard = decimalKeyboard,
  inputStyle,
  inputFilters = noFilters,
  value,
  onChange,
  inputRef,
  form,
  testId,
}: LabelledNumberFieldProps) {
  const t = useTranslate();
  const [focused, setFocused] = useState(false);
  const [toggleValue, setToggleValue] = useState(initialToggleValue);
  const [error, setError] = useState(false);
  const filters = useMemo(
    () => [...fieldFilters({ filters: inputFilters, maxLength: NUMBER_ENTRY_MAX_LENGTH }), stayBelowLimit],
    [inputFilters],
  );

  const validate = useEffectEvent(() => {
    const invalid = mandatory && value === '';
    setError(invalid);
    return !invalid;
  });
  useEffect(() => form?.register({ validate: () => validate() }), [form]);

  const changeFocus = (hasFocus: boolean) => {
    setFocused(hasFocus);
    form?.validate();
    if (value === '') return;
    const tidy = tidyNumber(value);
    if (tidy !== value) onChange?.(tidy);
  };

  const toggle = (next: boolean) => {
    setToggleValue(next);
    onToggle?.(next);
  };

  const [offChoice, onChoice] = toggleLabels;
  let trailing: ReactNode = null;
  if (showToggle) {
    trailing = (
      <span className={styles.toggle}>
        <ToggleSwitch
          value={toggleValue}
          onToggle={toggle}
          onLabel={offChoice}
          offLabel={onChoice}
          onKnob={<span className={styles.knobText}>{onChoice}</span>}
          offKnob={<span className={styles.knobText}>{offChoice}</span>}
          label={label}
        />
      </span>
    );
  } else if (showUnit && value !== '') {
    trailing = (
      <span className={styles.unit} style={unitStyle ? textStyleCss(unitStyle) : undefined}>
        {unit}
      </span>
    );
  }

  return (
    <div className={styles.field} data-testid={testId}>
      <div className={styles.row} data-focused={focused || undefined}>
        <span className={styles.label}>{label}</span>
        {requiredMark && <span className={styles.requiredMark}>*</span>}
        {info !== undefined && <span className={styles.info}>{info}</span>}
        <FilteredInput
          ref={inputRef}
          className={styles.input}
          style={inputStyle ? textStyleCss(inputStyle) : undefined}
          value={value}
          filters={filters}
          onTextChange={onChange}
          type={keyboard.type}
          inputMode={keyboard.inputMode}
          placeholder={t('tapToInput')}
          aria-label={label}
          aria-invalid={error || undefined}
          onFocus={() => changeFocus(true)}
          onBlur={() => changeFocus(false)}
        />
        {trailing}
      </div>
      {error && <p className={styles.error}>{t(errorKey)}</p>}
    </div>
  );
}
