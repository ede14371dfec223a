import { formatServingAmount } from '@/core/format/display-format';
import type { FoodDetailItem } from './food-detail-args';

/** The translation of a text that may be a localization key (a unit's name is one). */
export type TranslateText = (text: string) => string;

const present = (text: string | null): text is string => text !== null && text !== '';

function namePart(item: FoodDetailItem): string {
  if (!present(item.name)) return '';
  return present(item.brandName) ? `${item.brandName} - ${item.name}` : item.name;
}

function unitPart(item: FoodDetailItem, translateText: TranslateText): string {
  // A database food found by search names its own unit; barcode and manual foods name a unit kind to translate.
  if (item.isFromSearch && item.source !== 'barcode' && item.source !== 'manual') return ` - ${item.unit ?? ''}`;
  const unitName = present(item.unit) ? translateText(item.unit) : '';
  const servingValue = item.servingValue !== null && item.servingValue !== 0 ? `(${formatServingAmount(item.servingValue)}${item.servingUnit ?? ''})` : '';
  // Older stored units carry an escaped quote (6\" sub); show the plain one.
  return ` - ${`${unitName} ${servingValue}`.replaceAll('\\"', '"')}`;
}

/** The title line of the food detail page: brand and name, unit or serving, and the amount in that unit. */
export function servingTextOf(item: FoodDetailItem, quantityPerUnit: number, translateText: TranslateText): string {
  return `${namePart(item)}${unitPart(item, translateText)} - (${formatServingAmount(quantityPerUnit)})`;
}
