/*
 * Turns the picker's wheels with key events and checks both the row marked as selected and the
 * moment that OK hands to onConfirm. It also checks the wheels' translated names and that rows
 * past the latest moment are skipped.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/page-harness';
import { MealTimePicker } from './meal-time-picker';

/**
 * Finds a wheel by its translated label and reads the row from aria-selected, so the result does
 * not depend on a scroll position.
 */
const selectedOf = (wheel: string) => screen.getByRole('listbox', { name: wheel }).querySelector('[aria-selected="true"]')?.textContent;

/** The picked moment as "HH:MM", or null when the wheels were not turned. */
const clock = (moment: Date | null) => (moment ? `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}` : null);

describe('MealTimePicker by keyboard', () => {
  // From 08:30 am, with nothing later than 10:00 pm to be picked.
  it.each([
    ['Hour', 'ArrowDown', '09', '09:30'],
    ['Hour', 'ArrowUp', '07', '07:30'],
    ['Minute', 'ArrowDown', '31', '08:31'],
    ['Period', 'ArrowDown', 'PM', '20:30'],
    ['Period', 'ArrowUp', 'AM', null],
    ['Hour', 'Enter', '08', null],
  ])('turns the focusable %s wheel on %s to %s', async (wheel, key, shown, picked) => {
    const onConfirm = vi.fn();
    await renderInApp(<MealTimePicker initial={new Date(2026, 0, 5, 8, 30)} latest={new Date(2026, 0, 5, 22, 0)} onConfirm={onConfirm} onCancel={() => {}} />);
    const listbox = screen.getByRole('listbox', { name: wheel });
    expect(listbox.tabIndex).toBe(0);

    fireEvent.keyDown(listbox, { key });
    expect(selectedOf(wheel)).toBe(shown);
    fireEvent.click(screen.getByTestId('DATE_PICKER_CONFIRM'));
    // Null means no wheel was turned: ArrowUp on AM has no row above it, and Enter is no arrow
    // key. PM keeps the 8 of 08:30, giving 8 + 12 = 20, so 20:30.
    expect(clock(onConfirm.mock.calls[0][0])).toBe(picked);
  });

  it.each([
    ['en', ['Hour', 'Minute', 'Period']],
    ['th', ['ชั่วโมง', 'นาที', 'ช่วงเวลา']],
  ] as const)('names its wheels in %s', async (language, names) => {
    await renderInApp(<MealTimePicker initial={new Date(2026, 0, 5, 8, 30)} latest={new Date(2026, 0, 5, 22, 0)} onConfirm={() => {}} onCancel={() => {}} />, { language });
    expect(screen.getAllByRole('listbox').map((wheel) => wheel.getAttribute('aria-label'))).toEqual(names);
  });

  it('passes over the rows later than the latest moment', async () => {
    await renderInApp(<MealTimePicker initial={new Date(2026, 0, 5, 9, 30)} latest={new Date(2026, 0, 5, 9, 45)} onConfirm={() => {}} onCancel={() => {}} />);
    // Rows 10 and 11 are tested at 10:00 and 11:00, both past 09:45. The search stops at the end
    // of the list without wrapping round to 12, so 09 stays.
    fireEvent.keyDown(screen.getByRole('listbox', { name: 'Hour' }), { key: 'ArrowDown' });
    expect(selectedOf('Hour')).toBe('09');
    // The PM row is tested at 12:00 noon, its earliest time, which is also past 09:45.
    fireEvent.keyDown(screen.getByRole('listbox', { name: 'Period' }), { key: 'ArrowDown' });
    expect(selectedOf('Period')).toBe('AM');
  });
});
