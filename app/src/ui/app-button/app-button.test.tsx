/*
 * Checks the button in two layers: first the pure colour table for each type and state, then the
 * rendered element. The rendered cases read inline styles and the element tree, because padding,
 * corners and the white backing are worked out in the component from several props that override
 * one another.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '../text-styles/app-colors';
import { AppTextStyles } from '../text-styles/app-text-styles';
import { AppButton } from './app-button';
import { buttonColors, ButtonType } from './button-type';
import { EdgeInsets } from './edge-insets';

/**
 * Passed as the caller's own fills, so that an expected colour shows whether the prop or the
 * type's fixed colour won.
 */
const custom = '#123456';
const grey = '#EEEEEE';

describe('buttonColors', () => {
  // The custom colour goes into every row but comes out only for the enabled primary type. Border
  // width follows the type alone, so a disabled outlined button keeps its 1.
  it.each([
    [ButtonType.PRIMARY_STD, false, { fill: custom, label: AppColors.white, borderWidth: 0 }],
    [ButtonType.SECONDARY_STD, false, { fill: AppColors.cream, label: AppColors.primary, borderWidth: 0 }],
    [ButtonType.SECONDARY_OUTLINE_STD, false, { fill: AppColors.cream, label: AppColors.primary, borderWidth: 1 }],
    [ButtonType.PRIMARY_STD, true, { fill: grey, label: AppColors.disabledLabel, borderWidth: 0 }],
    [ButtonType.SECONDARY_STD, true, { fill: grey, label: AppColors.disabledLabel, borderWidth: 0 }],
    [ButtonType.SECONDARY_OUTLINE_STD, true, { fill: grey, label: AppColors.disabledLabel, borderWidth: 1 }],
  ])('%s, disabled %s', (type, isDisabled, colors) => {
    expect(buttonColors({ type, isDisabled, color: custom, disabledColor: grey })).toEqual(colors);
  });
});

/**
 * The cast gives access to the disabled property; the query itself throws when no such button is
 * drawn.
 */
function button(testId = 'SUBMIT'): HTMLButtonElement {
  return screen.getByTestId(testId) as HTMLButtonElement;
}

describe('AppButton', () => {
  it('runs onPressed on a tap while enabled, and ignores taps while disabled', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<AppButton testId="SUBMIT" label="Next" onPressed={onPressed} radius={12} />);
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);

    // The same mock is kept across the rerender, so a count still at 1 means the second tap added
    // nothing.
    rerender(<AppButton testId="SUBMIT" label="Next" onPressed={onPressed} radius={12} isDisabled />);
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button().disabled).toBe(true);
  });

  it.each([ButtonType.PRIMARY_STD, ButtonType.SECONDARY_STD, ButtonType.SECONDARY_OUTLINE_STD])(
    'draws a disabled %s grey on its disabled colour, whatever colour it is given',
    (type) => {
      render(<AppButton testId="SUBMIT" label="Next" type={type} color={custom} disabledColor={grey} isDisabled radius={12} />);
      expect(button().style.background).toBe(grey);
      expect(button().style.color).toBe(AppColors.disabledLabel);
    },
  );

  it('keeps the cream fill of a secondary button that is given a colour', () => {
    render(<AppButton testId="SUBMIT" label="Next" type={ButtonType.SECONDARY_STD} color={custom} radius={12} />);
    expect(button().style.background).toBe(AppColors.cream);
    expect(button().style.color).toBe(AppColors.primary);
  });

  // The default is 12 above and below and 52 at the sides. Filling the width drops the sides to 0,
  // and an explicit padding beats both, as the last row shows with fillWidth still set.
  it.each([
    [{}, ['12px', '52px', '12px', '52px']],
    [{ fillWidth: true }, ['12px', '0px', '12px', '0px']],
    [{ fillWidth: true, padding: EdgeInsets.only({ top: 1, right: 2, bottom: 3, left: 4 }) }, ['1px', '2px', '3px', '4px']],
  ])('pads %j as %j, clockwise from the top', (props, padding) => {
    render(<AppButton testId="SUBMIT" label="Next" radius={12} {...props} />);
    const { paddingTop, paddingRight, paddingBottom, paddingLeft } = button().style;
    expect([paddingTop, paddingRight, paddingBottom, paddingLeft]).toEqual(padding);
  });

  it('takes corner radii over one radius', () => {
    // Four different numbers make a swapped corner visible, and none of them equals the radius of
    // 12 that must lose.
    render(
      <AppButton testId="SUBMIT" label="Next" radius={12} borderRadius={{ topLeft: 1, topRight: 2, bottomRight: 3, bottomLeft: 4 }} />,
    );
    expect(button().style.borderRadius).toBe('1px 2px 3px 4px');
  });

  // Without a radius the backing falls back to 30, while the button inside gets no inline radius
  // at all.
  it.each([
    [ButtonType.PRIMARY_STD, undefined, '30px'],
    [ButtonType.SECONDARY_OUTLINE_STD, 12, '12px'],
  ])('lays a %s button on a white backing with corners from its radius', (type, radius, backingRadius) => {
    render(<AppButton testId="SUBMIT" label="Next" type={type} radius={radius} />);
    // The backing is the span wrapped directly around the button, hence the parent.
    const backing = button().parentElement as HTMLElement;
    expect(backing.style.borderRadius).toBe(backingRadius);
  });

  it('gives a plain secondary button no backing', () => {
    const { container } = render(<AppButton testId="SUBMIT" label="Next" type={ButtonType.SECONDARY_STD} radius={12} />);
    // The button is the outermost element only because fillWidth is off; a full-width secondary
    // button is wrapped in a holder.
    expect(container.firstElementChild).toBe(button());
  });

  it('lets a text style replace the label colour', () => {
    // The style is set on the label's span and the type's colour on the button around it, so the
    // span's own colour wins over the inherited one.
    render(<AppButton testId="SUBMIT" label="Next" radius={12} textStyle={AppTextStyles.regular18Orange} />);
    const label = screen.getByText('Next');
    expect(label.style.color).toBe(AppColors.primary);
    expect(label.style.fontSize).toBe('18px');
  });

  it('draws the icon left of the label', () => {
    render(<AppButton testId="SUBMIT" label="Next" radius={12} icon={<svg data-testid="icon" />} />);
    // The icon sits inside a span of its own, so the first child contains it rather than being it.
    // Without an icon that span is absent and the label comes first.
    const [first, second] = Array.from(button().children);
    expect(first.contains(screen.getByTestId('icon'))).toBe(true);
    expect(second.textContent).toBe('Next');
  });
});
