import type { PreferenceStore } from '@/core/storage/preference-store';

/** The page a video was opened from; it picks the stored moment at which that page's video links expire. */
export const VideoPlayWorkflow = {
  /** The rest countdown between two videos (the spelling is the workflow's own). */
  EXCERCISE_LANDING: 'EXCERCISE_LANDING',
  VIDEO_SEARCH: 'VIDEO_SEARCH',
  VIDEO_BROWSE: 'VIDEO_BROWSE',
  DO_MORE: 'DO_MORE',
  /** The start or resume button of the exercise dashboard and of the day's video list. */
  START_RESUME: 'START_RESUME',
} as const;
export type VideoPlayWorkflow = (typeof VideoPlayWorkflow)[keyof typeof VideoPlayWorkflow];

/** The preference calls that keep the four link-expiry moments. */
export type LinkExpiryStore = Pick<
  PreferenceStore,
  | 'getExerciseDashboardFetchedAt'
  | 'getExerciseSearchFetchedAt'
  | 'getExerciseFetchedAt'
  | 'getExerciseDoMoreFetchedAt'
  | 'setExerciseDashboardFetchedAt'
  | 'setExerciseSearchFetchedAt'
  | 'setExerciseFetchedAt'
  | 'setExerciseDoMoreFetchedAt'
>;

interface ExpiryKey {
  read(store: LinkExpiryStore): Promise<Date>;
  write(store: LinkExpiryStore, moment: Date): Promise<boolean>;
}

const dashboardKey: ExpiryKey = {
  read: (store) => store.getExerciseDashboardFetchedAt(),
  write: (store, moment) => store.setExerciseDashboardFetchedAt(moment),
};

const expiryKeys: Readonly<Record<VideoPlayWorkflow, ExpiryKey>> = {
  EXCERCISE_LANDING: dashboardKey,
  START_RESUME: dashboardKey,
  VIDEO_SEARCH: { read: (store) => store.getExerciseSearchFetchedAt(), write: (store, moment) => store.setExerciseSearchFetchedAt(moment) },
  VIDEO_BROWSE: { read: (store) => store.getExerciseFetchedAt(), write: (store, moment) => store.setExerciseFetchedAt(moment) },
  DO_MORE: { read: (store) => store.getExerciseDoMoreFetchedAt(), write: (store, moment) => store.setExerciseDoMoreFetchedAt(moment) },
};

/**
 * The moment the links of `workflow`'s page expire; the current moment for no workflow. A key that was never
 * stored (or holds no readable moment) gives null: the link was fetched fresh at launch, so it counts as valid.
 */
export async function linkExpiryForWorkflow(
  workflow: VideoPlayWorkflow | null | undefined,
  store: LinkExpiryStore,
  now: () => Date = () => new Date(),
): Promise<Date | null> {
  if (!workflow) return now();
  try {
    return await expiryKeys[workflow].read(store);
  } catch {
    return null;
  }
}

/** A link is expired when its moment lies strictly before now; without a moment it is not. */
export async function isLinkExpired(
  workflow: VideoPlayWorkflow | null | undefined,
  store: LinkExpiryStore,
  now: () => Date = () => new Date(),
): Promise<boolean> {
  const moment = await linkExpiryForWorkflow(workflow, store, now);
  return moment !== null && moment.getTime() < now().getTime();
}

/** Stores when the links of `workflow`'s page expire. */
export function storeLinkExpiry(workflow: VideoPlayWorkflow, moment: Date, store: LinkExpiryStore): Promise<boolean> {
  return expiryKeys[workflow].write(store, moment);
}
