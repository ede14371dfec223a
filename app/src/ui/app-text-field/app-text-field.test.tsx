/*
 * Drives AppTextField through rendered pages and checks what its input holds, which edits it
 * reports and how it shows focus and errors. The field leaves its text to its owner, so the tests
 * that edit it mount a small stateful owner that feeds each reported text back in as the value.
 * Tests that change props between renders use the field directly and rerender it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { checkPageLifecycle } from '@/test/page-lifecycle';
import { EdgeInsets } from '../app-button/edge-insets';
import { DigitMasks } from '../masked-input/digit-mask';
import { AppTextField, type AppTextFieldProps } from './app-text-field';
import { FormKey } from './form-key';
import { TextFormFieldType } from './input-rules';

type FieldProps = Omit<AppTextFieldProps, 'value' | 'contentPadding'> & { initial?: string };

/**
 * Shared by every Field in this module and not emptied between tests, so a test asserting on it
 * clears it first.
 */
const changes: string[] = [];

/**
 * Plays the page's part: without the `setValue` step React would restore the old value after each
 * edit and typed keys could not accumulate. `onChange` is taken out of the props so that the final
 * spread cannot replace the recording handler.
 */
function Field({ initial = '', onChange, ...props }: FieldProps) {
  const [value, setValue] = useState(initial);
  return (
    <AppTextField
      testId="FIELD"
      contentPadding={EdgeInsets.symmetric({ vertical: 12 })}
      value={value}
      onChange={(text) => {
        changes.push(text);
        setValue(text);
        onChange?.(text);
      }}
      {...props}
    />
  );
}

const input = () => screen.getByTestId('FIELD') as HTMLInputElement;
/**
 * Replaces the whole text in one change event, as a paste into the field would; typing a key
 * therefore means passing the current text plus that key.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const labelOf = (text: string) => screen.getByText(text);

describe('AppTextField', () => {
  // The way a text arrives can change the result. Pasted "ABC12345" is first cut to "ABC12" and
  // then loses its letters, leaving "12"; typed, each letter is dropped on its own and all five
  // digits fit. The citizen id row sets no maxLength, yet its 14 digits still end as 13.
  it.each([
    ['typed', TextFormFieldType.PHONE, DigitMasks.mobileNumber, 12, '08123456789', '081-234-5678'],
    ['pasted', TextFormFieldType.PHONE, DigitMasks.mobileNumber, 12, '0812345678901234567890', '081-234-5678'],
    ['typed', TextFormFieldType.NUMBER, DigitMasks.citizenId, undefined, '12345678901234', '1-2345-67890-12-3'],
    ['pasted', TextFormFieldType.POSTAL_CODE, undefined, undefined, 'ABC12345', '12'],
    ['typed', TextFormFieldType.POSTAL_CODE, undefined, undefined, 'ABC12345', '12345'],
    ['typed', TextFormFieldType.NAME, undefined, undefined, "Mary-Jane O'Hara", 'Mary-Jane OHara'],
    ['pasted', TextFormFieldType.ADDRESS, undefined, undefined, 'Soi "Ari" 12/3', 'Soi Ari 12/3'],
    ['pasted', TextFormFieldType.NUMBER_WITH_DECIMAL, undefined, undefined, '12.5.0', '12.5'],
    ['pasted', TextFormFieldType.NUMBER, undefined, undefined, '12.5.0', '12.5.0'],
  ])('shows %s %s input (mask %s, at most %s) %j as %j', (how, fieldType, mask, maxLength, text, shown) => {
    render(<Field type={fieldType} mask={mask} maxLength={maxLength} />);
    if (how === 'pasted') type(text);
    else for (const key of text) type(input().value + key);
    expect(input().value).toBe(shown);
  });

  it('asks for the keyboard of its type', () => {
    const { rerender } = render(<AppTextField value="" contentPadding={EdgeInsets.zero} testId="FIELD" type="PHONE" />);
    expect([input().type, input().inputMode]).toEqual(['tel', 'tel']);
    rerender(<AppTextField value="" contentPadding={EdgeInsets.zero} testId="FIELD" type="NUMBER_WITH_DECIMAL" />);
    expect([input().type, input().inputMode]).toEqual(['text', 'decimal']);
  });

  it('does not call back for an edit its filters refused', () => {
    changes.length = 0;
    render(<Field type={TextFormFieldType.POSTAL_CODE} initial="10110" />);
    // Both edits leave the filters as "10110", equal to the value held, so FilteredInput reports
    // nothing and React puts the old text back into the input.
    type('101109');
    type('10110x');
    expect(input().value).toBe('10110');
    expect(changes).toEqual([]);
  });

  it('leaves a composing input method alone and filters the composed text', () => {
    render(<Field type={TextFormFieldType.NAME} />);
    fireEvent.compositionStart(input());
    // While composing, the edit goes only into the draft, so "@" stays visible. Ending the
    // composition drops the draft and sends the whole text through the filters.
    type('สม@');
    expect(input().value).toBe('สม@');
    fireEvent.compositionEnd(input());
    expect(input().value).toBe('สม');
  });

  it.each([
    ['an error', { error: true }, false, 'var(--color-error)'],
    ['an error while focused', { error: true }, true, 'var(--color-error)'],
    ['the focus', {}, true, 'var(--color-primary)'],
    ['the focus of a disabled field', { enabled: false }, true, 'var(--color-body)'],
    ['nothing', {}, false, 'var(--color-body)'],
  ])('colours its label for %s', (_case, props, focus, colour) => {
    render(<Field label="Phone number" {...props} />);
    if (focus) act(() => input().focus());
    expect(labelOf('Phone number').style.color).toBe(colour);
  });

  it('counts characters unless it shows an error', () => {
    const { rerender } = render(<AppTextField value="abc" contentPadding={EdgeInsets.zero} showCounter maxLength={100} />);
    // The count, slash and limit are separate text nodes; getByText joins them only because they
    // share one element.
    expect(screen.getByText('3/100')).toBeTruthy();
    rerender(<AppTextField value="abc" contentPadding={EdgeInsets.zero} showCounter maxLength={100} error />);
    expect(screen.queryByText('3/100')).toBeNull();
  });

  it('shows an error line only for an error text, and red borders for the error flag', () => {
    const { container, rerender } = render(<AppTextField value="" contentPadding={EdgeInsets.zero} error errorText="" />);
    expect(container.querySelector('p')).toBeNull();
    // The box and the outline inside it each carry the flag. Flag and text are independent:
    // neither brings the other's effect with it.
    expect(container.querySelectorAll('[data-error]')).toHaveLength(2);
    rerender(<AppTextField value="" contentPadding={EdgeInsets.zero} errorText="Please enter phone number" />);
    expect(screen.getByText('Please enter phone number').tagName).toBe('P');
    expect(container.querySelectorAll('[data-error]')).toHaveLength(0);
  });

  it('shows the message of its validator when the page validates its form', () => {
    const form = new FormKey();
    const validate = () => {
      let valid = false;
      act(() => {
        valid = form.validate();
      });
      return valid;
    };
    render(<Field form={form} validator={(text) => (text === '' ? 'Required' : null)} />);
    expect(validate()).toBe(false);
    expect(screen.getByText('Required')).toBeTruthy();
    // Typing does not clear the message; the next validation does. That run sees "x" although the
    // field registered while its text was empty, because the effect event reads the latest value.
    type('x');
    expect(validate()).toBe(true);
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('calls the focus callback on every focus change and survives its failures', () => {
    const onFocusChange = vi.fn(() => {
      throw new Error('page fault');
    });
    render(<Field onFocusChange={onFocusChange} label="Name" />);
    act(() => input().focus());
    act(() => input().blur());
    // One call is for the focus and one for the blur. The field updates its own focus state before
    // calling back, so the label recovers despite the throw.
    expect(onFocusChange).toHaveBeenCalledTimes(2);
    expect(labelOf('Name').style.color).toBe('var(--color-body)');
  });

  it('takes the focus when shown with autofocus', () => {
    render(<Field autoFocus />);
    expect(document.activeElement).toBe(input());
  });

  it('draws its prefix view and prefix text before the input', () => {
    render(<Field prefix={<img alt="flag" />} prefixText="+66" />);
    const flag = screen.getByAltText('flag');
    const prefixText = screen.getByText('+66');
    // The result is a bit mask telling where the argument lies relative to the receiver, so this
    // bit means the argument comes later.
    expect(flag.compareDocumentPosition(prefixText) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(prefixText.compareDocumentPosition(input()) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('leaves nothing behind when its page goes', async () => {
    await checkPageLifecycle(() => <Field form={new FormKey()} validator={() => null} type="PHONE" mask={DigitMasks.mobileNumber} />, {
      exercise: () => {
        act(() => input().focus());
        type('0812');
      },
    });
  });
});
