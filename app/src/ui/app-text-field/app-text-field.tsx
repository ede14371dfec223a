import { useEffect, useEffectEvent, useId, useMemo, useState, type ReactNode, type Ref } from 'react';
import { EdgeInsets } from '../app-button/edge-insets';
import type { CssColor } from '../text-styles/app-colors';
import { textStyleCss, type TextStyle } from '../text-styles/app-text-styles';
import { AppImage } from '../small-views/app-image';
import { fieldFilters } from './field-filters';
import { FilteredInput } from './filtered-input';
import { hintStyleVariables } from './hint-style';
import type { FormKey } from './form-key';
import {
  characterCount,
  inputFiltersFor,
  keyboardFor,
  TextFormFieldType,
  type TextCapitalization,
} from './input-rules';
import styles from './app-text-field.module.css';

export interface AppTextFieldProps {
  /** The edited text, owned by the page. */
  readonly value: string;
  /** Called with the new text on every edit (after the filters, the mask and the length limit). */
  readonly onChange?: (text: string) => void;
  readonly contentPadding: EdgeInsets;
  readonly type?: TextFormFieldType;
  /** A digit mask ("000-000-00000"): the field writes the separators itself. */
  readonly mask?: string;
  /** Shown above the box, already translated. */
  readonly label?: string;
  readonly hint?: string;
  readonly hintStyle?: TextStyle;
  readonly textStyle?: TextStyle;
  /** Shown under the box when not empty. */
  readonly errorText?: string;
  /** Draws the field in its error colours. */
  readonly error?: boolean;
  readonly enabled?: boolean;
  readonly textCapitalization?: TextCapitalization;
  /** Hard limit of characters, counting what the field shows (separators of a mask included). */
  readonly maxLength?: number;
  readonly showCounter?: boolean;
  readonly boxColor?: CssColor;
  readonly filled?: boolean;
  readonly fillColor?: CssColor;
  /** Left decoration (a flag); `prefixText` follows it ("+66"). */
  readonly prefix?: ReactNode;
  readonly prefixText?: string;
  /** Right decoration (a drop-down arrow). */
  readonly suffix?: ReactNode;
  readonly autoFocus?: boolean;
  /** Called on every focus change; its failures are swallowed. */
  readonly onFocusChange?: () => void;
  /** Asked when the page validates `form`: an error text, or nothing when the text is fine. */
  readonly validator?: (text: string) => string | null | undefined;
  readonly form?: FormKey;
  /** The view key ("ENTER_PHN_TXT_FIELD"), on the input element. */
  readonly testId?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** What a screen reader calls a field drawn without its `label`, whose name the page shows beside it. */
  readonly accessibleName?: string;
}

const defaultTextStyle: TextStyle = { fontSize: 18, fontWeight: 400, color: 'var(--color-heading)' };
const defaultHintStyle: TextStyle = { fontSize: 18, fontWeight: 400, color: 'var(--color-body)' };
const SAMPLE_PREFIX_IMAGE = 'assets/images/sample_image.png';

function labelColour(error: boolean, focused: boolean, enabled: boolean): CssColor {
  if (error) return 'var(--color-error)';
  if (focused && enabled) return 'var(--color-primary)';
  return 'var(--color-body)';
}

/**
 * The app's one text input: a label over a rounded box, the input inside it and an error line under it. The field
 * type fixes the keyboard and the filters; the page owns the text, the texts shown and every error decision.
 */
export function AppTextField({
  value,
  onChange,
  contentPadding,
  type = TextFormFieldType.TEXT,
  mask,
  label,
  hint,
  hintStyle = defaultHintStyle,
  textStyle = defaultTextStyle,
  errorText = '',
  error = false,
  enabled = true,
  textCapitalization = 'none',
  maxLength,
  showCounter = false,
  boxColor,
  filled = false,
  fillColor,
  prefix,
  prefixText,
  suffix,
  autoFocus = false,
  onFocusChange,
  validator,
  form,
  testId,
  inputRef,
  accessibleName,
}: AppTextFieldProps) {
  const inputId = useId();
  const [focused, setFocused] = useState(false);
  const [validationMessage, setValidationMessage] = useState<string | null>(null);
  const filters = useMemo(() => fieldFilters({ filters: inputFiltersFor(type), mask, maxLength }), [type, mask, maxLength]);
  const keyboard = keyboardFor(type);

  const validate = useEffectEvent(() => {
    const message = validator?.(value) ?? null;
    setValidationMessage(message);
    return message === null;
  });
  useEffect(() => form?.register({ validate: () => validate() }), [form]);

  const changeFocus = (hasFocus: boolean) => {
    setFocused(hasFocus);
    try {
      onFocusChange?.();
    } catch {
      // A page's focus callback must not break the field.
    }
  };

  const shownError = errorText || validationMessage || '';
  const showsCount = showCounter && !error && maxLength !== undefined;
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={inputId} style={{ color: labelColour(error, focused, enabled) }}>
        {label ?? ''}
      </label>
      <div
        className={styles.box}
        data-error={error || undefined}
        style={{ backgroundColor: boxColor ?? 'var(--color-white)' }}
      >
        <div
          className={styles.outline}
          data-error={error || undefined}
          data-disabled={!enabled || undefined}
          style={{ backgroundColor: filled ? fillColor : undefined }}
        >
          <Prefix prefix={prefix} prefixText={prefixText} type={type} />
          <FilteredInput
            ref={inputRef}
            className={styles.input}
            style={{ ...textStyleCss(textStyle), padding: EdgeInsets.css(contentPadding), ...hintStyleVariables(hintStyle) }}
            value={value}
            filters={filters}
            onTextChange={onChange}
            type={keyboard.type}
            inputMode={keyboard.inputMode}
            enterKeyHint="done"
            autoCapitalize={textCapitalization === 'none' ? 'off' : textCapitalization}
            autoFocus={autoFocus}
            disabled={!enabled}
            placeholder={hint}
            id={inputId}
            aria-label={accessibleName}
            aria-invalid={error || undefined}
            data-testid={testId}
            onFocus={() => changeFocus(true)}
            onBlur={() => changeFocus(false)}
          />
          {suffix !== undefined && <span className={styles.suffix}>{suffix}</span>}
        </div>
        {showsCount && (
          <div className={styles.counter}>
            {characterCount(value)}/{maxLength}
          </div>
        )}
      </div>
      {shownError !== '' && <p className={styles.error}>{shownError}</p>}
    </div>
  );
}

function Prefix({ prefix, prefixText, type }: { prefix: ReactNode; prefixText?: string; type: TextFormFieldType }) {
  if (prefix !== undefined && prefix !== null) {
    return (
      <span className={styles.prefixRow}>
        <span className={styles.prefixView}>{prefix}</span>
        {prefixText && <span className={styles.prefixText}>{prefixText}</span>}
      </span>
    );
  }
  if (prefixText) return <span className={`${styles.prefixInset} ${styles.prefixText}`}>{prefixText}</span>;
  if (type === TextFormFieldType.WITH_PRE_FIX) {
    return (
      <span className={styles.prefixBox}>
        <AppImage path={SAMPLE_PREFIX_IMAGE} width={24} height={24} />
        <span className={styles.prefixBar} />
      </span>
    );
  }
  return <span className={styles.emptyPrefix} />;
}
