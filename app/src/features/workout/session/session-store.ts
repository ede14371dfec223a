import { BoxStore, type BoxKey, type BoxValue } from '@/platform/box-store';
import { WorkoutSessionRecord } from './session-records';

/** The box of the workout viewing sessions, keyed by video id. */
export const SESSIONS_BOX = 'sessionsData';
/** The box of the last watched position of each video, in whole seconds as decimal text. */
export const POSITION_BOX = 'video_play_box';

/** What the session store uses of a box. */
export interface SessionBox<T> {
  get(key: BoxKey): Promise<T | null>;
  put(key: BoxKey, value: T): Promise<void>;
  containsKey(key: BoxKey): Promise<boolean>;
  delete(key: BoxKey): Promise<void>;
}

/** Where the boxes are opened: the app's box store, or a store of a test's own. */
export interface SessionBoxes {
  openBox<T extends BoxValue>(name: string): Promise<SessionBox<T>>;
}

/**
 * The two workout boxes of the box store. Every call opens its box by name (an open box is handed back as it is),
 * so a store that was wiped at sign-out is simply opened again. Writes are carried out in the order they are
 * issued, also when the caller does not wait for them.
 */
export class WorkoutSessionStore {
  constructor(
    private readonly boxes: () => SessionBoxes = () => BoxStore.instance,
    readonly positionBoxName: string = POSITION_BOX,
  ) {}

  sessions(): Promise<SessionBox<WorkoutSessionRecord>> {
    return this.boxes().openBox<WorkoutSessionRecord>(SESSIONS_BOX);
  }

  /** The record under the video id; null when none is stored. Store failures reach the caller. */
  async getSession(videoId: string): Promise<WorkoutSessionRecord | null> {
    const record = await (await this.sessions()).get(videoId);
    return record instanceof WorkoutSessionRecord ? record : null;
  }

  /** Stores the record under the video id, replacing any record there. */
  async putSession(videoId: string, record: WorkoutSessionRecord): Promise<void> {
    await (await this.sessions()).put(videoId, record);
  }

  /** Removes the record when one is stored; never fails (a store failure leaves the entry as it was). */
  async deleteSession(videoId: string): Promise<void> {
    try {
      const box = await this.sessions();
      if (await box.containsKey(videoId)) await box.delete(videoId);
    } catch (error) {
      console.warn('A workout session could not be removed', error);
    }
  }

  /** Stores the position's whole seconds (the fraction dropped) as decimal text. */
  async saveWatchedPosition(videoId: string, positionMs: number): Promise<void> {
    const box = await this.boxes().openBox<string>(this.positionBoxName);
    await box.put(videoId, String(Math.trunc(Math.max(0, positionMs) / 1000)));
  }

  /** Removes the saved position of the video; never fails. */
  async clearSavedPosition(videoId: string): Promise<void> {
    try {
      const box = await this.boxes().openBox<string>(this.positionBoxName);
      if (await box.containsKey(videoId)) await box.delete(videoId);
    } catch (error) {
      console.warn('A saved workout position could not be removed', error);
    }
  }
}
