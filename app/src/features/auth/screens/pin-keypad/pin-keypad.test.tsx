/*
 * Renders the keypad pieces and checks them from the outside: which callback a tap reaches and in
 * what order, how the keys are laid out, and which image a digit cell shows. Keys are found by
 * test id, which equals their label, or by accessible name.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PinDigitCell, PinKeypad, PinKeypadKey } from './pin-keypad';

describe('the PIN keypad', () => {
  it('gives each digit key its digit and the delete key its callback', () => {
    const onDigit = vi.fn();
    const onDelete = vi.fn();
    render(<PinKeypad onDigit={onDigit} onDelete={onDelete} deleteLabel="Delete" />);
    const pad = screen.getByTestId('PIN_KEYPAD');
    for (const digit of '0123456789') fireEvent.click(within(pad).getByTestId(digit));
    fireEvent.click(within(pad).getByRole('button', { name: 'Delete' }));
    expect(onDigit.mock.calls.map(([digit]) => digit)).toEqual([...'0123456789']);
    expect(onDelete).toHaveBeenCalledOnce();
  });

  it('lays the digits out in rows of three, the blank key and delete around the zero', () => {
    render(<PinKeypad onDigit={() => {}} onDelete={() => {}} deleteLabel="Delete" />);
    // Names a key by its test id, else its accessible name, else an empty string. The delete key
    // has no label and so reads 'Delete'; the blank key has neither and reads ''.
    const rows = [...screen.getByTestId('PIN_KEYPAD').children].map((row) => [...row.children].map((key) => key.getAttribute('data-testid') ?? key.getAttribute('aria-label') ?? ''));
    expect(rows).toEqual([['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9'], ['', '0', 'Delete']]);
  });

  it('calls the label callback before the press callback, and nothing for a key without them', () => {
    const calls: string[] = [];
    render(
      <>
        <PinKeypadKey label="5" onLabelTap={(label) => calls.push(`label ${label}`)} onPressed={() => calls.push('pressed')} />
        <PinKeypadKey label="blank" />
      </>,
    );
    fireEvent.click(screen.getByTestId('5'));
    // This label only supplies a test id to click. With both callbacks absent, the tap adds
    // nothing to `calls`.
    fireEvent.click(screen.getByTestId('blank'));
    expect(calls).toEqual(['label 5', 'pressed']);
  });
});

describe('a PIN digit cell', () => {
  // The 'x' row shows that any non-empty value fills the dot, not just a digit.
  it.each([
    ['', 'assets/images/ellipse.svg'],
    ['7', 'assets/images/ellipse_primary.svg'],
    ['x', 'assets/images/ellipse_primary.svg'],
  ])('holding %j shows %s and never the character', (value, image) => {
    const { container } = render(<PinDigitCell value={value} />);
    expect(container.querySelector('[data-image]')?.getAttribute('data-image')).toBe(image);
    expect(container.textContent).toBe('');
  });
});
