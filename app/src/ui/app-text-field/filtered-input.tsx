import { useCallback, useRef, useState, type InputHTMLAttributes, type Ref } from 'react';
import { applyInputFilters, type InputFilter } from './input-rules';

export interface FilteredInputProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'defaultValue' | 'onChange' | 'maxLength'> {
  /** The text, owned by the page. */
  readonly value: string;
  /** Run in order on every edit; the field takes what the last one returns. */
  readonly filters: readonly InputFilter[];
  /** Called with the filtered text when an edit changed it. */
  readonly onTextChange?: (text: string) => void;
  readonly ref?: Ref<HTMLInputElement>;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A text input whose every edit goes through the filters before the page hears of it. While an input method is
 * composing (Thai and other keyboards that build a character in steps) the text is left alone; the filters run
 * on the composed result. When the filters changed the edit, the cursor keeps its distance from the end of the text.
 */
export function FilteredInput({
  value,
  filters,
  onTextChange,
  ref,
  onCompositionStart,
  onCompositionEnd,
  ...inputProps
}: FilteredInputProps) {
  const element = useRef<HTMLInputElement | null>(null);
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | null>(null);
  const attach = useCallback(
    (input: HTMLInputElement | null) => {
      element.current = input;
      assignRef(ref, input);
    },
    [ref],
  );

  const placeCaret = (text: string, position: number) => {
    queueMicrotask(() => {
      const input = element.current;
      if (!input || input.value !== text || input.ownerDocument.activeElement !== input) return;
      input.setSelectionRange(position, position);
    });
  };

  const takeEdit = (raw: string, rawCaret: number | null) => {
    const text = applyInputFilters(filters, value, raw);
    if (text !== raw && rawCaret !== null) {
      placeCaret(text, Math.min(Math.max(text.length - (raw.length - rawCaret), 0), text.length));
    }
    if (text !== value) onTextChange?.(text);
  };

  return (
    <input
      {...inputProps}
      ref={attach}
      value={draft ?? value}
      onChange={(event) => {
        const input = event.currentTarget;
        if (composing.current) setDraft(input.value);
        else takeEdit(input.value, input.selectionEnd);
      }}
      onCompositionStart={(event) => {
        composing.current = true;
        setDraft(event.currentTarget.value);
        onCompositionStart?.(event);
      }}
      onCompositionEnd={(event) => {
        composing.current = false;
        setDraft(null);
        takeEdit(event.currentTarget.value, event.currentTarget.selectionEnd);
        onCompositionEnd?.(event);
      }}
    />
  );
}
