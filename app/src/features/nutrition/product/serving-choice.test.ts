import { describe, expect, it } from 'vitest';
import { filteredAmountText } from './serving-choice';

describe("the barcode product's amount field", () => {
  it.each([
    ['12a', '12'],
    ['1.5.2', '1.5'],
    ['9999.5', '9999.5'],
    ['10000', '1000'],
    // A pasted amount far above the limit is shortened until it is below, not by one character only.
    ['99999.9', '9999'],
    ['.5', ''],
  ])('keeps %s as "%s"', (typed, kept) => {
    expect(filteredAmountText(typed)).toBe(kept);
  });
});
