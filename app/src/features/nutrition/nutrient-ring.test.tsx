/*
 * Renders four nutrient rings together and checks their fill, colour and centre text against
 * ranges and a weight put into the profile store. The rings read two process-wide singletons, the
 * profile store and the session state, so each case fills these before rendering and the hooks
 * reset them around it. Taps then show that one ring's flip redraws its neighbours too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NutrientRange } from '@/data/models/nutrition/nutrient-ranges-result';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { AppSessionState } from '@/data/session/app-session-state';
import { ProfileStore } from '@/data/session/profile-store';
import { NutrientRingRow } from '@/ui/nutrient-circles/nutrient-ring-row';
import { NutrientRing } from './nutrient-ring';

const range = (nutritionType: string, min: number, max: number): NutrientRange => ({ nutritionType, min, max, recommendedLimit: null });

/**
 * The weight matters for protein alone, whose target is twice the weight: 120 at the default 60.
 */
function holdProfile(ranges: NutrientRange[] | null, weight = 60) {
  ProfileStore.instance.nutrientRanges = ranges === null ? null : { nutrients: ranges, calories: null, status: null };
  const customer = CustomerProfile.empty();
  customer.weight = weight;
  ProfileStore.instance.customerProfile = customer;
}

/**
 * Only the protein ring gets a tap callback, so a tap on another ring also covers the case without
 * one.
 */
function renderRings(onTap = vi.fn()) {
  render(
    <NutrientRingRow>
      <NutrientRing testId="PROTEIN_CIRCLE" code="PRO" unit="g" amount="90" title="Protein" onTap={onTap} />
      <NutrientRing testId="SUGAR_CIRCLE" code="SUGAR" unit="g" amount="10" title="Sugar" />
      <NutrientRing testId="FAT_CIRCLE" code="FAT" unit="g" amount="10.0" title="Fat" />
      <NutrientRing testId="CHOLESTEROL_CIRCLE" code="CHOLE" unit="mg" amount="0" title="Cholesterol" />
    </NutrientRingRow>,
  );
  return onTap;
}

const centre = (testId: string) => within(screen.getByTestId(testId)).getByTestId('NUTRIENT_PERCENTAGE').textContent;
/**
 * The circle exposes its fill and colour as data attributes, which spares the checks from reading
 * the drawing.
 */
const ring = (testId: string) => within(screen.getByTestId(testId)).getByTestId('NUTRIENT_PERCENTAGE').dataset;

// Setting the field directly notifies no ring, so it has to happen before the render.
beforeEach(() => {
  AppSessionState.instance.showNutrientAmounts = true;
});

afterEach(() => {
  AppSessionState.instance.showNutrientAmounts = true;
  ProfileStore.instance.nutrientRanges = null;
  ProfileStore.instance.customerProfile = null;
});

describe('NutrientRing', () => {
  it('fills to the share of the target in the colour of the range', () => {
    holdProfile([range('PRO', 50, 80), range('SUGAR', 25, 50), range('FAT', 25, 50), range('CHOLE', 100, 300)]);
    renderRings();
    // 90 of 120 fills 0.75, and 90 counts as inside although the range itself ends at 80.
    expect([ring('PROTEIN_CIRCLE').fill, ring('PROTEIN_CIRCLE').colours]).toEqual(['0.75', '#48C0C3']);
    // Sugar and fat have the same amount and range, 10 of 50 and below 25, yet only fat takes the
    // colour for too little.
    expect([ring('SUGAR_CIRCLE').fill, ring('SUGAR_CIRCLE').colours]).toEqual(['0.20', '#48C0C3']);
    expect([ring('FAT_CIRCLE').fill, ring('FAT_CIRCLE').colours]).toEqual(['0.20', '#FFCD69']);
    // An amount of 0 under a range that starts at 100 takes the outside colour, not the one for
    // too little.
    expect([ring('CHOLESTEROL_CIRCLE').fill, ring('CHOLESTEROL_CIRCLE').colours]).toEqual(['0.00', '#D70000']);
  });

  it('switches every ring between amounts and percentages with a tap on any of them, for the whole app', () => {
    holdProfile([range('PRO', 50, 80), range('SUGAR', 25, 50)]);
    const onTap = renderRings();
    // Fat's "10.0" is read as a number and formatted again, hence "10g".
    expect([centre('PROTEIN_CIRCLE'), centre('SUGAR_CIRCLE'), centre('FAT_CIRCLE')]).toEqual(['90g', '10g', '10g']);

    fireEvent.click(screen.getByTestId('PROTEIN_CIRCLE'));
    // Fat has no range here, so it has no target and shows 0%.
    expect([centre('PROTEIN_CIRCLE'), centre('SUGAR_CIRCLE'), centre('FAT_CIRCLE')]).toEqual(['75%', '20%', '0%']);
    expect(AppSessionState.instance.showNutrientAmounts).toBe(false);
    expect(onTap).toHaveBeenCalledOnce();

    // The second tap lands on a different ring and still undoes the first, as they share one flag.
    fireEvent.click(screen.getByTestId('SUGAR_CIRCLE'));
    expect(centre('PROTEIN_CIRCLE')).toBe('90g');
    expect(AppSessionState.instance.showNutrientAmounts).toBe(true);
  });

  it('shows a ring drawn later in the choice already made', () => {
    AppSessionState.instance.showNutrientAmounts = false;
    holdProfile([range('PRO', 50, 80)]);
    renderRings();
    expect(centre('PROTEIN_CIRCLE')).toBe('75%');
  });

  it('leaves every ring empty and grey without ranges', () => {
    holdProfile(null);
    AppSessionState.instance.showNutrientAmounts = false;
    renderRings();
    for (const testId of ['PROTEIN_CIRCLE', 'SUGAR_CIRCLE', 'FAT_CIRCLE']) {
      expect([ring(testId).fill, ring(testId).colours, centre(testId)]).toEqual(['0.00', '#EBEAEA', '0%']);
    }
  });
});
