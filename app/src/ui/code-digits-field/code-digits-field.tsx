import {
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
  type ClipboardEvent,
  type FormEvent,
  type KeyboardEvent,
  type Ref,
} from 'react';
import { useTranslate } from '@/l10n/react';
import { fillPlaceholders } from '@/l10n/translate';
import { readSmsCode } from './web-otp';
import styles from './code-digits-field.module.css';

export const CODE_LENGTH = 4;

/** What a page calls on the field, through its ref. */
export interface CodeDigitsFieldHandle {
  /** Spreads a code over the boxes from the first one (a paste, or a code read from an SMS). */
  onInput(text: string): void;
  setError(error: boolean): void;
  /** Empties every box without calling either callback. */
  clearCode(): void;
}

export interface CodeDigitsFieldProps {
  readonly ref?: Ref<CodeDigitsFieldHandle>;
  /** Called with the joined code after every change. */
  readonly onChange?: (code: string) => void;
  /** Called with the code when all four boxes hold a digit (before `onChange`). */
  readonly onCompleted?: (code: string) => void;
  /** Ask the browser for the code of an incoming SMS (WebOTP) while the field is shown; on by default. */
  readonly readSms?: boolean;
}

const emptyDigits: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');

function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** Edits that bring a whole text at once: a paste, a drop, or the browser's one-time-code autofill. */
function isBulkInsert(event: FormEvent<HTMLInputElement>): boolean {
  const inputType = (event.nativeEvent as Partial<InputEvent>).inputType ?? '';
  return inputType === 'insertFromPaste' || inputType === 'insertFromDrop' || inputType === 'insertReplacementText';
}

/**
 * The four-box one-time-password input. Focus moves on as digits are typed and back on Backspace; a pasted or
 * autofilled code is spread over the boxes. Boxes take digits only.
 */
export function CodeDigitsField({ ref, onChange, onCompleted, readSms = true }: CodeDigitsFieldProps) {
  const t = useTranslate();
  const [digits, setDigits] = useState<readonly string[]>(emptyDigits);
  const [error, setError] = useState(false);
  const latestDigits = useRef<readonly string[]>(emptyDigits);
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  const focusBox = (index: number) => boxes.current[index]?.focus();
  const blurBox = (index: number) => boxes.current[index]?.blur();

  const store = (next: readonly string[]) => {
    latestDigits.current = next;
    setDigits(next);
  };

  const report = (next: readonly string[]) => {
    const code = next.join('');
    if (next.every((digit) => digit !== '') && code.length === CODE_LENGTH) onCompleted?.(code);
    onChange?.(code);
  };

  const spread = (text: string) => {
    const code = digitsOnly(text).slice(0, CODE_LENGTH);
    const next = latestDigits.current.map((digit, index) => code[index] ?? digit);
    store(next);
    focusBox(CODE_LENGTH - 1);
    report(next);
  };

  useImperativeHandle(ref, () => ({
    onInput: (text) => spread(text),
    setError: (value) => setError(value),
    clearCode: () => store(emptyDigits),
  }));

  const onSmsCode = useEffectEvent((code: string) => spread(code));
  useEffect(() => {
    if (!readSms) return;
    const reading = new AbortController();
    void readSmsCode(reading.signal).then((code) => {
      if (code !== null && !reading.signal.aborted) onSmsCode(code);
    });
    return () => reading.abort();
  }, [readSms]);

  const changeBox = (index: number, event: FormEvent<HTMLInputElement>) => {
    const current = latestDigits.current;
    const raw = event.currentTarget.value;
    const text = digitsOnly(raw);
    if (text === '' && raw !== '') return;
    const codeIsEmpty = current.join('') === '';
    if (text.length >= 2 && (codeIsEmpty || isBulkInsert(event))) {
      spread(text);
      return;
    }
    // one digit a box once any box holds one; typing into a full box changes nothing
    const limit = codeIsEmpty ? CODE_LENGTH : 1;
    const digit = text.length > limit ? (current[index].length === limit ? current[index] : text.slice(0, limit)) : text;
    if (digit === current[index]) return;

    const next = current.map((old, position) => (position === index ? digit : old));
    store(next);
    if (digit === '') {
      if (index > 0) focusBox(index - 1);
    } else {
      blurBox(index);
      if (index < CODE_LENGTH - 1) focusBox(index + 1);
    }
    report(next);
  };

  const backspaceOnEmpty = (index: number): boolean => {
    if (index === 0 || latestDigits.current[index] !== '') return false;
    focusBox(index - 1);
    return true;
  };

  const keyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Backspace' && backspaceOnEmpty(index)) event.preventDefault();
  };

  // Soft keyboards often send no Backspace key; their delete still comes as a beforeinput event.
  const deleteBackward = useEffectEvent((index: number) => backspaceOnEmpty(index));
  useEffect(() => {
    const cleanups = boxes.current.map((box, index) => {
      if (!box) return () => {};
      const onBeforeInput = (event: InputEvent) => {
        if (event.inputType === 'deleteContentBackward' && deleteBackward(index)) event.preventDefault();
      };
      box.addEventListener('beforeinput', onBeforeInput);
      return () => box.removeEventListener('beforeinput', onBeforeInput);
    });
    return () => cleanups.forEach((cleanup) => cleanup());
  }, []);

  const paste = (event: ClipboardEvent<HTMLInputElement>) => {
    const text = digitsOnly(event.clipboardData.getData('text'));
    event.preventDefault();
    if (text !== '') spread(text);
  };

  return (
    <div className={styles.row} data-error={error || undefined}>
      {digits.map((digit, index) => (
        <input
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          className={styles.box}
          data-testid={`otp${index}`}
          value={digit}
          onChange={(event) => changeBox(index, event)}
          onKeyDown={(event) => keyDown(index, event)}
          onPaste={paste}
          onFocus={(event) => event.currentTarget.select()}
          autoFocus={index === 0}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          autoCorrect="off"
          spellCheck={false}
          aria-label={fillPlaceholders(t('codeDigitLabel'), { number: index + 1, count: CODE_LENGTH })}
          aria-invalid={error || undefined}
        />
      ))}
    </div>
  );
}
