import { UserBodyAreaType } from '@/core/storage/preference-keys';

/** One of the body areas a customer can choose to train most; its place in `bodyAreas` is its stored index. */
export interface BodyArea {
  readonly type: UserBodyAreaType;
  /** The area's name key, also the tile's test key. */
  readonly areaName: 'bodyAreaUpperBody' | 'bodyAreaLowerBody' | 'bodyAreaCore' | 'bodyAreaCardioBody';
  readonly image: string;
  readonly areaDescription: 'upperBodyAreaDescription' | 'lowerBodyAreaDescription' | 'coreBodyAreaDescription' | 'cardioBodyAreaDescription';
}

export const bodyAreas: readonly BodyArea[] = [
  { type: UserBodyAreaType.UpperBody, areaName: 'bodyAreaUpperBody', image: 'assets/images/upper-body.svg', areaDescription: 'upperBodyAreaDescription' },
  { type: UserBodyAreaType.LowerBody, areaName: 'bodyAreaLowerBody', image: 'assets/images/lower-body.svg', areaDescription: 'lowerBodyAreaDescription' },
  { type: UserBodyAreaType.Core, areaName: 'bodyAreaCore', image: 'assets/images/core.svg', areaDescription: 'coreBodyAreaDescription' },
  { type: UserBodyAreaType.Cardio, areaName: 'bodyAreaCardioBody', image: 'assets/images/cardio.svg', areaDescription: 'cardioBodyAreaDescription' },
];

/** The picture of the body while no area is chosen. */
export const FRONT_BODY_IMAGE = 'assets/images/front-body.svg';

/** The area of a stored index; null for none or an index outside the list. */
export function bodyAreaAt(index: number | null): BodyArea | null {
  return index === null ? null : (bodyAreas[index] ?? null);
}
