import { describe, expect, it } from 'vitest';
import { mealTimeText } from './meal-time-text';

const thai = (key: string) => ({ timePickerAm: 'ก่อนเที่ยง', timePickerPm: 'หลังเที่ยง' })[key] ?? key;
const english = (key: string) => ({ timePickerAm: 'AM', timePickerPm: 'PM' })[key] ?? key;

describe('mealTimeText', () => {
  it.each([
    ['08:30 am', english, '08:30 AM'],
    ['08:30 pm', english, '08:30 PM'],
    ['08:30 am', thai, '08:30 ก่อนเที่ยง'],
    ['12:05 PM', thai, '12:05 หลังเที่ยง'],
    // A stored name of another shape is shown as it was, in upper case.
    ['breakfast', thai, 'BREAKFAST'],
    ['', thai, ''],
  ])('%s reads %s', (name, t, shown) => {
    expect(mealTimeText(name, t as never)).toBe(shown);
  });
});
