import type { EquipmentItem } from '@/data/models/workout/equipment';

/** The entries worth showing: one with neither a name nor a picture says nothing. The given list is left as it is. */
export function shownEquipment(list: readonly EquipmentItem[] | null | undefined): EquipmentItem[] {
  return (list ?? []).filter((item) => Boolean(item.equipmentName) || Boolean(item.equipmentUrl));
}

export const equipmentNameOf = (item: EquipmentItem): string => item.equipmentName ?? '';

/** The two forms of the equipment names line, each with how many entries it leaves unnamed (null: none). */
export interface EquipmentNameForms {
  readonly short: string;
  readonly shortCount: number | null;
  readonly long: string;
  readonly longCount: number | null;
}

export function equipmentNameForms(list: readonly EquipmentItem[]): EquipmentNameForms {
  const names = list.map(equipmentNameOf);
  if (names.length === 0) return { short: '', shortCount: null, long: '', longCount: null };
  if (names.length === 1) return { short: names[0], shortCount: null, long: names[0], longCount: null };
  const long = `${names[0]}, ${names[1]}`;
  return { short: names[0], shortCount: names.length - 1, long, longCount: names.length > 2 ? names.length - 2 : null };
}

/** The line shown: the long form with its count when it fits the width, else the short one (cut by the view). */
export function chosenEquipmentNames(forms: EquipmentNameForms, longFits: boolean): { readonly names: string; readonly count: number | null } {
  return longFits ? { names: forms.long, count: forms.longCount } : { names: forms.short, count: forms.shortCount };
}

/**
 * The count after the names: " & 2 more" in English; in Thai the table's text of "more" carries a ">" where the
 * count goes.
 */
export function moreText(count: number | null, isEnglish: boolean, moreLabel: string): string {
  if (count === null) return '';
  return isEnglish ? ` & ${count} ${moreLabel}` : ` ${moreLabel.replaceAll('>', String(count))}`;
}

/** A name with a zero-width space around every character, so that an ellipsis may cut it anywhere. */
export function breakableName(name: string): string {
  const zeroWidthSpace = '\u200B';
  return zeroWidthSpace + [...name].join(zeroWidthSpace) + zeroWidthSpace;
}
