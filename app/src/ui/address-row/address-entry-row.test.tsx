/*
 * Checks the address row through rendered taps and text, with and without a tap handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AddressEntryRow } from './address-entry-row';

describe('AddressEntryRow', () => {
  it('runs its tap action from anywhere on the row', () => {
    const onTap = vi.fn();
    render(<AddressEntryRow testId="HOME_ADDRESS" title="Home address" value="12/3 Soi Ari" onTap={onTap} />);
    fireEvent.click(screen.getByText('12/3 Soi Ari'));
    // The first tap lands on the value's span and bubbles to the button, this one hits the button
    // itself, so the handler counts 2.
    fireEvent.click(screen.getByTestId('HOME_ADDRESS'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('shows normally without a tap action, and a tap does nothing', () => {
    render(<AddressEntryRow testId="MAIL_ADDRESS" title="Mail address" value="Add your address" />);
    fireEvent.click(screen.getByTestId('MAIL_ADDRESS'));
    expect(screen.getByTestId('MAIL_ADDRESS').textContent).toBe('Mail addressAdd your address');
  });
});
