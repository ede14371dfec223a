/*
 * Checks the two ways data reaches CustomTextField, error events from a stream and edits of its
 * text, and that SquareBulletRow translates its key. The Thai texts are loaded once, before any
 * test runs, and given to the components through a provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDelegate } from '@/l10n/app-localizations';
import type { LocaleKey } from '@/l10n/locale-keys';
import { LocalizationsProvider } from '@/l10n/react';
import { checkPageLifecycle } from '@/test/page-lifecycle';
import { BroadcastStream } from '@/toolkit/broadcast-stream';
import { DigitMasks } from '../masked-input/digit-mask';
import { CustomTextField } from './custom-text-field';
import { SquareBulletRow } from './square-bullet-row';

const localizations = await AppLocalizationsDelegate.load({ languageCode: 'th', countryCode: 'TH' });
/**
 * Awaiting an empty async act lets pending microtasks run and flushes the state updates they
 * cause.
 */
const delivered = () => act(async () => {});

describe('CustomTextField', () => {
  it('shows the translated latest error of its stream until a value arrives', async () => {
    const validation = new BroadcastStream<string, LocaleKey>();
    render(
      <LocalizationsProvider value={localizations}>
        <CustomTextField errors={validation.stream} />
      </LocalizationsProvider>,
    );
    const input = screen.getByTestId('CUSTOM_TF');
    validation.addError('cancelButtonTitle');
    await delivered();
    expect(screen.getByText('ยกเลิก')).toBeTruthy();
    expect(input.getAttribute('aria-invalid')).toBe('true');

    // A value event only clears the error; its text is not written into the input. The attribute
    // then disappears instead of turning "false", because the field passes undefined when there is
    // no error.
    validation.add('+66812-345-678');
    await delivered();
    expect(screen.queryByText('ยกเลิก')).toBeNull();
    expect(input.hasAttribute('aria-invalid')).toBe(false);
  });

  it('keeps its own text from the initial value when the page gives none, laid into its mask', () => {
    const onChange = vi.fn();
    render(<CustomTextField initialValue="+66" mask={DigitMasks.profilePhoneNumber} maxLength={14} onChange={onChange} />);
    const input = screen.getByTestId('CUSTOM_TF') as HTMLInputElement;
    // The initial value is shown as given, since filters run only on edits. The paste below then
    // becomes "+66812-345-678", exactly 14 characters with both separators, and the page hears
    // that text, not the raw one.
    expect(input.value).toBe('+66');
    fireEvent.change(input, { target: { value: '+66812345678999' } });
    expect(input.value).toBe('+66812-345-678');
    expect(onChange).toHaveBeenCalledExactlyOnceWith('+66812-345-678');
  });

  it('stops listening to its stream when its page goes', async () => {
    // Created outside the render callback so that repeated renders get the same stream; the field
    // subscribes again whenever the stream object changes.
    const validation = new BroadcastStream<string, LocaleKey>();
    await checkPageLifecycle(() => <CustomTextField errors={validation.stream} />);
  });
});

describe('SquareBulletRow', () => {
  it('shows the text of its key', () => {
    render(
      <LocalizationsProvider value={localizations}>
        <SquareBulletRow textKey="cancelButtonTitle" />
      </LocalizationsProvider>,
    );
    expect(screen.getByText('ยกเลิก')).toBeTruthy();
  });
});
