import type { Language } from '../http/request-context';
import { exerciseAreas, type CatalogueVideo, type Equipment } from './catalogue';

/*
 * The catalogue keeps its areas, videos, moves and equipment under their English names, which the plans, the
 * stored feedback and the pictures go by; a reply names them in the language of the call's "Accept-Language".
 */

export interface EquipmentReply {
  readonly equipmentName: string;
  readonly equipmentUrl: string;
}

export function videoNameIn(video: CatalogueVideo, language: Language): string {
  return language === 'th' ? video.videoNameTh : video.videoName;
}

export function movesIn(video: CatalogueVideo, language: Language): readonly string[] {
  return language === 'th' ? video.movesTh : video.moves;
}

/** The name of the area with this English name; an unknown or absent name is passed on as it is. */
export function areaNameIn(area: string | null, language: Language): string | null {
  if (language !== 'th') return area;
  return exerciseAreas.find(({ name }) => name === area)?.nameTh ?? area;
}

export function equipmentIn(items: readonly Equipment[], language: Language): EquipmentReply[] {
  return items.map((item) => ({ equipmentName: language === 'th' ? item.equipmentNameTh : item.equipmentName, equipmentUrl: item.equipmentUrl }));
}
