import type { LocaleKey } from '@/l10n/locale-keys';
import type { Stream } from '@/toolkit/broadcast-stream';
import { CustomTextField } from '../app-text-field/custom-text-field';
import type { InputFilter, KeyboardHints } from '../app-text-field/input-rules';
import type { TextStyle } from '../text-styles/app-text-styles';

export interface LargeCenteredTextFieldProps {
  readonly keyboard: KeyboardHints;
  readonly onChange: (text: string) => void;
  /** The field shows the latest error of this stream under itself; a value clears it. */
  readonly validation: Stream<unknown, LocaleKey | ''>;
  readonly textStyle: TextStyle;
  /** The page's text; without it the field keeps its own, starting from `initialText`. */
  readonly value?: string;
  readonly initialText?: string;
  readonly autofocus?: boolean;
  readonly hintText?: string;
  readonly inputFormatters?: readonly InputFilter[];
  readonly hintStyle?: TextStyle;
  readonly testId?: string;
  /** The input's accessible name, a translated text. */
  readonly label?: string;
}

/** The large number field of the weight pages: the digits centred over an underline, the error under it. */
export function LargeCenteredTextField({
  keyboard,
  onChange,
  validation,
  textStyle,
  value,
  initialText,
  autofocus = false,
  hintText,
  inputFormatters,
  hintStyle,
  testId,
  label,
}: LargeCenteredTextFieldProps) {
  return (
    <CustomTextField
      keyboard={keyboard}
      onChange={onChange}
      errors={validation}
      textStyle={textStyle}
      value={value}
      initialValue={initialText}
      autoFocus={autofocus}
      hint={hintText}
      hintStyle={hintStyle}
      inputFilters={inputFormatters}
      testId={testId}
      label={label}
    />
  );
}
