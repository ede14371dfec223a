/*
 * Renders the bullet list, the tile button and the progress bar, and checks the inline styles,
 * text and clicks that follow from their props. Expected colours come from the same constants the
 * components use, so a changed palette value does not need a change here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '../text-styles/app-colors';
import { AppTextStyles } from '../text-styles/app-text-styles';
import { BulletList } from './bullet-list';
import { RoundedProgressBar } from './rounded-progress-bar';
import { TileButton } from './tile-button';

describe('BulletList', () => {
  it('draws one bulleted row per item, and no row without items', () => {
    const { rerender } = render(<BulletList items={['Drink water', 'Sleep well']} />);
    // The bullet is hidden from assistive technology but is still part of the text content.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['•Drink water', '•Sleep well']);
    rerender(<BulletList items={[]} />);
    expect(screen.getByRole('list').childElementCount).toBe(0);
  });
});

describe('TileButton', () => {
  // Without a text style of its own, the label's colour follows the disabled flag, and a disabled
  // tile passes no tap on.
  it.each([
    [false, AppColors.primary, 1],
    [true, AppColors.disabledLabel, 0],
  ])('disabled %s: label in %s, taps counted %i', (isDisabled, labelColour, taps) => {
    const onTap = vi.fn();
    render(<TileButton testId="+INCREMENT_BTN" label="+" onTap={onTap} isDisabled={isDisabled} />);
    fireEvent.click(screen.getByTestId('+INCREMENT_BTN'));
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(screen.getByText('+').style.color).toBe(labelColour);
    expect(screen.getByText('+').style.fontSize).toBe('30px');
  });

  // A given style takes precedence over both default label styles, so the disabled colour is not
  // applied to it.
  it('keeps a given text style when disabled', () => {
    render(<TileButton testId="ADD_MORE_ITEM_BTN" label="Add" isDisabled textStyle={AppTextStyles.regular20Black} />);
    expect(screen.getByText('Add').style.color).toBe(AppColors.black);
  });

  it('draws its fill and border', () => {
    render(<TileButton testId="SIGN_IN_GOOGLE" label="G" fillColor={AppColors.cream} borderColor="#DDDDDD" borderWidth={2} />);
    const tile = screen.getByTestId('SIGN_IN_GOOGLE');
    expect([tile.style.background, tile.style.borderColor, tile.style.borderWidth]).toEqual([AppColors.cream, '#DDDDDD', '2px']);
  });
});

describe('RoundedProgressBar', () => {
  // Values are clamped to the range 0 to 1 before they become a percentage: 1.5 gives 100%, and
  // both -1 and NaN give 0%.
  it.each([
    [0.25, '25%'],
    [1.5, '100%'],
    [-1, '0%'],
    [Number.NaN, '0%'],
  ])('draws %s of the width as %s', (value, width) => {
    render(<RoundedProgressBar value={value} label="Level 3" />);
    const bar = screen.getByRole('progressbar', { name: 'Level 3' });
    // The bar holds the track first and the value second, so the last child is the one whose width
    // changes.
    expect((bar.lastElementChild as HTMLElement).style.width).toBe(width);
  });
});
