import type { LocaleKey } from '@/l10n/locale-keys';
import type { Stream } from '@/toolkit/broadcast-stream';
import type { KeyboardHints } from '@/ui/app-text-field/input-rules';
import { LargeCenteredTextField } from '@/ui/large-centered-text-field/large-centered-text-field';
import type { TextStyle } from '@/ui/text-styles/app-text-styles';
import { weightInputFilter } from './weight-entry';

const decimalKeyboard: KeyboardHints = { type: 'text', inputMode: 'decimal' };
const weightFilters = [weightInputFilter];

/** What a weight field shows and tells: the text it holds, the checks of each entry, and every change typed. */
export interface WeightEntry {
  readonly text: string;
  readonly validationStream: Stream<unknown, LocaleKey | ''>;
  onTextChanged(text: string): void;
}

export interface WeightTextFieldProps {
  readonly entry: WeightEntry;
  readonly textStyle: TextStyle;
  readonly autofocus?: boolean;
  /** The field's accessible name, a translated text: the field has no visible label of its own. */
  readonly label: string;
}

/** The large weight field of the weight pages: a decimal keyboard, one decimal at the most, the entry's own checks. */
export function WeightTextField({ entry, textStyle, autofocus, label }: WeightTextFieldProps) {
  return (
    <LargeCenteredTextField
      keyboard={decimalKeyboard}
      onChange={(text) => entry.onTextChanged(text)}
      validation={entry.validationStream}
      textStyle={textStyle}
      value={entry.text}
      autofocus={autofocus}
      inputFormatters={weightFilters}
      label={label}
    />
  );
}
