import { objectList, text, type JsonObject } from '@/core/network/reply-json';

/** One piece of equipment a video needs. */
export interface EquipmentItem {
  readonly equipmentName: string | null;
  /** The picture's address, under the flavour's stock image base. */
  readonly equipmentUrl: string | null;
}

export function readEquipment(json: JsonObject): EquipmentItem {
  return { equipmentName: text(json, 'equipmentName'), equipmentUrl: text(json, 'equipmentUrl') };
}

export function equipmentListOf(json: JsonObject, key = 'equipmentList'): EquipmentItem[] | null {
  return objectList(json, key, readEquipment);
}
