import { optionalText, type JsonObject } from '../../operations/reply-reading';
import { recordList } from './workout-json';

/** One piece of equipment a video needs. */
export interface EquipmentItem {
  readonly equipmentName: string | null;
  /** The picture's address, under the flavour's stock image base. */
  readonly equipmentUrl: string | null;
}

export function readEquipment(json: JsonObject): EquipmentItem {
  return { equipmentName: optionalText(json, 'equipmentName'), equipmentUrl: optionalText(json, 'equipmentUrl') };
}

export function equipmentListOf(json: JsonObject, key = 'equipmentList'): EquipmentItem[] | null {
  return recordList(json, key, readEquipment);
}
