/*
 * Renders the real numeric row with English texts, edits its input and reads the DOM back. A small
 * stateful wrapper owns the text, so an edit runs through the filters, up to the wrapper and back
 * down as the new value. Focus changes are the second path: they validate the form and tidy the
 * number. The cases cover both paths, the unit or switch after the value, the error line and the
 * row's removal.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDelegate } from '@/l10n/app-localizations';
import { LocalizationsProvider } from '@/l10n/react';
import { checkPageLifecycle } from '@/test/page-lifecycle';
import { FormKey } from '../app-text-field/form-key';
import { keepMatching } from '../app-text-field/input-rules';
import { LabelledNumberField, type LabelledNumberFieldProps } from './labelled-number-field';

/** The nutrition-facts form keeps digits with at most one point. */
const formFilters = [keepMatching(/^\d+\.?\d*/)];
const localizations = await AppLocalizationsDelegate.load({ languageCode: 'en', countryCode: 'US' });

type RowProps = Omit<LabelledNumberFieldProps, 'value' | 'onChange' | 'label'> & { label?: string; initial?: string };

/**
 * The field is controlled and keeps no text itself, so this wrapper must store what onChange
 * reports or an edit would never show. Props are spread last, which lets a case replace the
 * default filters.
 */
function Row({ initial = '', label = 'Calories', ...props }: RowProps) {
  const [value, setValue] = useState(initial);
  return <LabelledNumberField label={label} value={value} onChange={setValue} inputFilters={formFilters} {...props} />;
}

function renderRows(rows: RowProps[]) {
  render(
    <LocalizationsProvider value={localizations}>
      {rows.map((row, index) => (
        <Row key={index} {...row} />
      ))}
    </LocalizationsProvider>,
  );
}

/**
 * Looked up inside one row's test id, which keeps two rows on the same form apart.
 */
const input = (testId = 'caloriesLabel') => within(screen.getByTestId(testId)).getByRole('textbox') as HTMLInputElement;
/**
 * Replaces the whole text in one change event, so a fifth digit typed after 9999 is written as
 * 99995.
 */
const type = (text: string, testId?: string) => fireEvent.change(input(testId), { target: { value: text } });

describe('LabelledNumberField', () => {
  it('keeps the value below 10,000 with the cursor at its end', () => {
    renderRows([{ testId: 'caloriesLabel', unit: 'kcal' }]);
    input().focus();
    type('9999');
    type('99995');
    expect(input().value).toBe('9999');
    expect(input().selectionStart).toBe(4);
    type('999.5');
    expect(input().value).toBe('999.5');
    // Six characters pass the length limit of 7, then the end comes off twice: 123456, 12345,
    // 1234.
    type('123456');
    expect(input().value).toBe('1234');
  });

  it.each([
    ['80.000', '80'],
    ['80.126', '80.13'],
    ['12.50', '12.5'],
  ])('tidies %s into %s when the row is left', (typed, tidy) => {
    renderRows([{ testId: 'caloriesLabel' }]);
    input().focus();
    type(typed);
    act(() => input().blur());
    expect(input().value).toBe(tidy);
  });

  it('shows its unit only while it has a value, and the prompt while empty', () => {
    renderRows([{ testId: 'caloriesLabel', unit: 'kcal' }]);
    expect(screen.queryByText('kcal')).toBeNull();
    expect(input().placeholder).toBe('Tap to enter');
    type('5');
    expect(screen.getByText('kcal')).toBeTruthy();
  });

  it('shows the error line of the empty mandatory row only, until it holds a value at the next validation', () => {
    const form = new FormKey();
    renderRows([
      { testId: 'caloriesLabel', form, mandatory: true, requiredMark: true, errorKey: 'cancelButtonTitle' },
      { testId: 'netWeightLabel', label: 'Net weight', form, errorKey: 'cancelButtonTitle' },
    ]);
    // Only the first row is mandatory, so the second stays valid although it is empty too. Both
    // error keys borrow a text that reads "Cancel" in English.
    act(() => void form.validate());
    expect(within(screen.getByTestId('caloriesLabel')).getByText('Cancel')).toBeTruthy();
    expect(within(screen.getByTestId('netWeightLabel')).queryByText('Cancel')).toBeNull();
    expect(form.validate()).toBe(false);

    // Focusing validates while the text is still empty, and typing alone does not clear the error;
    // the blur validates again with 7 and removes it.
    input().focus();
    type('7');
    act(() => input().blur());
    expect(within(screen.getByTestId('caloriesLabel')).queryByText('Cancel')).toBeNull();
    expect(screen.getByText('*')).toBeTruthy();
  });

  it('validates its form when its focus changes', () => {
    const form = new FormKey();
    const other = vi.fn(() => true);
    form.register({ validate: other });
    renderRows([{ testId: 'caloriesLabel', form }]);
    input().focus();
    act(() => input().blur());
    // One validation comes from the focus and one from the blur; the stub plays another field
    // registered on the same form.
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('puts a switch in the unit place that starts at its initial value and reports each tap', () => {
    const onToggle = vi.fn();
    // The row is empty here: unlike a unit, the switch shows without a value.
    renderRows([{ testId: 'caloriesLabel', showToggle: true, toggleLabels: ['%', 'mg'], onToggle }]);
    const toggle = screen.getByRole('switch');
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(toggle);
    expect(onToggle).toHaveBeenCalledExactlyOnceWith(true);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
  });

  it('leaves nothing behind when its page goes', async () => {
    await checkPageLifecycle(() => <Row testId="caloriesLabel" form={new FormKey()} mandatory showToggle />, {
      exercise: () => {
        input().focus();
        type('12.5');
        act(() => input().blur());
      },
    });
  });
});
