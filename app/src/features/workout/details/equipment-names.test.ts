/*
 * Exercises the plain functions behind the equipment line without rendering a component. The main
 * table sends lists of names through equipmentNameForms and on into chosenEquipmentNames, so a row
 * covers both steps, with the measured width replaced by a boolean. The remaining cases cover the
 * count's wording, the filter on entries and the invisible break points in a name.
 */
import { describe, expect, it } from 'vitest';
import type { EquipmentItem } from '@/data/models/workout/equipment';
import { breakableName, chosenEquipmentNames, equipmentNameForms, moreText, shownEquipment } from './equipment-names';

/**
 * The picture has a default, so item(null) is an entry without a name that shownEquipment would
 * still keep; a test has to clear both fields to get one that is dropped.
 */
const item = (equipmentName: string | null, equipmentUrl: string | null = 'mat.png'): EquipmentItem => ({ equipmentName, equipmentUrl });
const named = (...names: string[]) => names.map((name) => item(name));

describe('the equipment names line', () => {
  // With three names the long form shows two and counts 3 - 2 = 1, while the short form shows one
  // and counts 3 - 1 = 2. A single name reads the same in both forms, so there the width changes
  // nothing.
  it.each([
    { names: [], fits: true, shown: '', count: null },
    { names: ['Mat'], fits: true, shown: 'Mat', count: null },
    { names: ['Mat'], fits: false, shown: 'Mat', count: null },
    { names: ['Mat', 'Dumbbell'], fits: true, shown: 'Mat, Dumbbell', count: null },
    { names: ['Mat', 'Dumbbell'], fits: false, shown: 'Mat', count: 1 },
    { names: ['Mat', 'Dumbbell', 'Band'], fits: true, shown: 'Mat, Dumbbell', count: 1 },
    { names: ['Mat', 'Dumbbell', 'Band'], fits: false, shown: 'Mat', count: 2 },
    { names: ['Mat', 'Dumbbell', 'Band', 'Ball', 'Step'], fits: true, shown: 'Mat, Dumbbell', count: 3 },
  ])('$names.length entries, long form fits: $fits → "$shown" and count $count', ({ names, fits, shown, count }) => {
    expect(chosenEquipmentNames(equipmentNameForms(named(...names)), fits)).toEqual({ names: shown, count });
  });

  it('reads a missing name as empty text', () => {
    expect(equipmentNameForms([item(null), item('Band')]).long).toBe(', Band');
  });

  // English puts the number before the label, Thai puts it where the label has ">". A null count
  // gives empty text without a leading space.
  it.each([
    { count: null, isEnglish: true, label: 'more', text: '' },
    { count: 2, isEnglish: true, label: 'more', text: ' & 2 more' },
    { count: 1, isEnglish: false, label: 'และอีก > รายการ', text: ' และอีก 1 รายการ' },
  ])('writes the count $count ($label) as "$text"', ({ count, isEnglish, label, text }) => {
    expect(moreText(count, isEnglish, label)).toBe(text);
  });
});

describe('the equipment shown', () => {
  it('drops entries with neither name nor picture, keeps a picture without a name, and leaves the list given alone', () => {
    const list = [item('Mat'), item(null, null), item('', ''), item(null, 'band.png')];
    expect(shownEquipment(list)).toEqual([item('Mat'), item(null, 'band.png')]);
    expect(list).toHaveLength(4);
    expect(shownEquipment(null)).toEqual([]);
  });

  it('lets an ellipsis cut a name between any two characters', () => {
    // Three characters give four zero-width spaces, since one also stands before the first and
    // after the last.
    expect(breakableName('Mat')).toBe('\u200BM\u200Ba\u200Bt\u200B');
  });
});
