import { vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import { SelectedApp } from '@/core/storage/selected-app';
import type { UserSettings } from '@/data/models/profile/customer-profile';
import { WorkoutSessionController, WorkoutSessionStore, type HealthWindowAnswer, type WorkoutHealthReads } from '@/features/workout';
import {
  PlaySegmentRecord,
  playSegmentRecordAdapter,
  WorkoutSessionRecord,
  workoutSessionRecordAdapter,
} from '@/features/workout/session/session-records';
import type { SessionBox, SessionBoxes } from '@/features/workout/session/session-store';
import { BoxStore, type BoxKey, type BoxValue } from '@/platform/box-store';

/*
 * Fixtures of the workout session tests: a box store of their own, a repository that records the reports and
 * answers them, and a phone health store that answers every window from its length.
 */

let folders = 0;

/** A box store in a database of its own, with the workout record adapters; pass a folder to open one again. */
export function workoutBoxStore(folder = `workout-sessions-${++folders}`): { boxes: BoxStore; folder: string } {
  const boxes = new BoxStore();
  boxes.init(folder);
  boxes.registerAdapter(workoutSessionRecordAdapter);
  boxes.registerAdapter(playSegmentRecordAdapter);
  return { boxes, folder };
}

/** Copies a stored value as the box store keeps it: as it was when it was put. */
function copyOf<T>(value: T): T {
  if (value instanceof WorkoutSessionRecord) {
    const segments = value.segments?.map((s) => new PlaySegmentRecord(s.wearableConnected, s.startTime, s.endTime)) ?? null;
    return new WorkoutSessionRecord(value.wearableConnected, value.startTime, value.endTime, segments, value.calories, value.heartRate) as T;
  }
  return value;
}

/** Boxes held in memory, for tests that run the wall clock with fake timers (the database needs real time). */
export function memoryBoxes(): SessionBoxes & { entries(name: string): Map<BoxKey, unknown> } {
  const boxes = new Map<string, Map<BoxKey, unknown>>();
  const entries = (name: string) => {
    if (!boxes.has(name)) boxes.set(name, new Map());
    return boxes.get(name) as Map<BoxKey, unknown>;
  };
  return {
    entries,
    async openBox<T extends BoxValue>(name: string): Promise<SessionBox<T>> {
      const box = entries(name);
      return {
        get: async (key) => (box.has(key) ? copyOf(box.get(key) as T) : null),
        put: async (key, value) => void box.set(key, copyOf(value)),
        containsKey: async (key) => box.has(key),
        delete: async (key) => void box.delete(key),
      };
    },
  };
}

/** Lets the queued handlings and the writes they started run out (the repository and boxes answer at once). */
export async function settled(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

export const status = (code: string) => ResultStatus.readFrom({ code, header: null, description: null });

export function videoViewAnswer(code = '1000', videoId: string | null = null) {
  return ApiResponse.completed({ data: { response: videoId === null ? null : { videoId }, status: status(code) } });
}

export function extraVideoAnswer(code = '1000', id = 'extra-1') {
  return ApiResponse.completed({ data: { response: { id, videoId: 'external-1' }, status: status(code) } });
}

export function fakeSessionRepository() {
  return {
    updateViewVideoDetailV2: vi.fn(
      async (..._values: [string, string, string, boolean, number, number | null, number | null, boolean]): Promise<
        ReturnType<typeof videoViewAnswer> | ReturnType<typeof ApiResponse.failed>
      > => videoViewAnswer(),
    ),
    updateCompletedExtraVideo: vi.fn(async (..._report: unknown[]) => extraVideoAnswer()),
    updatePartialExtraVideo: vi.fn(async (..._report: unknown[]) => extraVideoAnswer()),
    getGarminExerciseDetail: vi.fn(async (_from: string, _to: string) => ApiResponse.completed({ data: { response: [], status: status('1000') } })),
    saveSettingsInfo: vi.fn(async (..._settings: unknown[]) =>
      ApiResponse.completed({ data: { userSettings: null as UserSettings | null, status: status('1000') } }),
    ),
  };
}

/** The phone's health store answering each window with one kilocalorie per second, heart rates 90 (last) and 120 (highest). */
export function phoneHealthReads(source: SelectedApp = SelectedApp.Health): WorkoutHealthReads & { windows: [Date, Date][] } {
  const windows: [Date, Date][] = [];
  return {
    windows,
    getSelectedApp: async () => source,
    getWorkoutHealthData: async (end: Date, start: Date): Promise<HealthWindowAnswer> => {
      windows.push([start, end]);
      return { calories: (end.getTime() - start.getTime()) / 1000, lastHeartRate: 90, highestHeartRate: 120 };
    },
    getHuaweiAccessToken: async () => null,
    getFitbitAccessToken: async () => null,
    getHuaweiCaloriesAndHeartRate: async () => ApiResponse.failed('unused', null),
    getFitbitHeartRateIntraday: async () => ApiResponse.failed('unused', null),
    getFitbitIntradayActivity: async () => ApiResponse.failed('unused', null),
  };
}

export function sessionController(
  options: {
    repository?: ReturnType<typeof fakeSessionRepository>;
    health?: WorkoutHealthReads;
    boxes?: SessionBoxes;
    birthDate?: string | null;
    now?: () => Date;
  } = {},
) {
  const repository = options.repository ?? fakeSessionRepository();
  const boxes = options.boxes ?? memoryBoxes();
  const profile = { birthDate: options.birthDate ?? '1990-01-01', userSettings: null as unknown };
  const controller = new WorkoutSessionController({
    repository: repository as never,
    health: options.health ?? phoneHealthReads(),
    store: new WorkoutSessionStore(() => boxes),
    profiles: { customerProfile: profile as never, keepUserSettings: (settings) => void (profile.userSettings = settings) },
    now: options.now,
  });
  return { controller, repository, boxes, profile };
}
