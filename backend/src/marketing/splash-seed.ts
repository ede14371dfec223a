import type { SqliteDatabase } from '../db/database';
import { hasSplashes, replaceSplashes, type MarketingSplash } from './splash-store';

/** The splashes a new database starts with; `picture` is a stock picture's path. */
const startingSplashes: readonly (Omit<MarketingSplash, 'imageId'> & { readonly picture: string })[] = [
  {
    recordId: 'SPLASH-WORKOUT',
    groupId: 'launch',
    description: 'Start the week with a workout',
    picture: 'workout/areas/full-body-detail.png',
    inAppUrl: JSON.stringify({ deepLinkNavigationType: 'EXERCISE', deepLinkCategory: 'MARKETING' }),
    absoluteTargetUrl: '',
    order: 1,
    fromDate: null,
    endDate: null,
  },
  {
    recordId: 'SPLASH-HYDRATION',
    groupId: 'launch',
    description: 'Drink enough water',
    picture: 'workout/areas/cardio-detail.png',
    inAppUrl: null,
    absoluteTargetUrl: 'https://example.org/health/hydration',
    order: 2,
    fromDate: null,
    endDate: null,
  },
];

/**
 * Writes the starting splashes while there are none; `pictureIdOf` keeps a stock picture in the image store and
 * names it by its id there (null when it has none, which leaves the splash without a picture).
 */
export function seedMarketingSplashes(db: SqliteDatabase, pictureIdOf: (stockPath: string) => string | null): void {
  if (hasSplashes(db)) return;
  replaceSplashes(
    db,
    startingSplashes.map(({ picture, ...splash }) => ({ ...splash, imageId: pictureIdOf(picture) })),
  );
}
