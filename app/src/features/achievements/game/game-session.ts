import { format } from 'date-fns';
import type { AppLifecycleState } from '@/toolkit/lifecycle';

/*
 * What the game page does with the embedded game: the answers to its requests, its start after creation and after
 * every return to the foreground, its pause in the background, and the close sequences that leave it. The game
 * and the app speak in texts; every answer is a name, a bar and a payload, so the game can match answers that
 * arrive in any order to the requests it made.
 */

/** Sent on the app's own 100 ms after the game view is created, and after each return to the foreground. */
export const START_GAME = 'start_game|start game';
/** The first step of every close sequence. */
export const DISABLE_FULLSCREEN = 'disable_fullscreen|disable fullscreen';
/** The answer to a text that names no request. */
export const UNRECOGNISED = 'null|null';

/** The fixed pause before the game starts, and between "disable fullscreen" and the player's pause. */
export const GAME_DELAY_MS = 100;

/** The status bar's colour once the game is left: black at alpha 0x42, as 0xAARRGGBB. */
export const RESTORED_STATUS_BAR_COLOR = 0x42000000;

/** The embedded game's player, once its view is created. */
export interface GameController {
  /** Hands a text to the game's receiver object; nothing is awaited. */
  post(text: string): void;
  pause(): void;
  resume(): void;
}

export type Orientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

/** The device's orientation and system bars. */
export interface SystemUi {
  /** Hides the status bar and the navigation bar, with no overlays. */
  hideSystemBars(): void;
  hideStatusBar(): void;
  showStatusBar(): void;
  setStatusBarColor(argb: number): void;
  allowOrientations(orientations: readonly Orientation[]): void;
}

/** The data the game asks for; each yields nothing when it cannot be had, and the request then goes unanswered. */
export interface GameData {
  customerDetails(): Promise<string | null>;
  achievements(): Promise<string | null>;
  /** The day counts up to `dateTime`, "dd-MM-yyyy HH:mm:ss". */
  missionData(dateTime: string): Promise<string | null>;
  /** The game service's address, ending with "/". */
  readonly baseUrl: string;
  /** The game assets' address, ending with "/". */
  readonly resourceUrl: string;
}

/** Where the game page goes when the game is left. */
export interface GameExits {
  /** The main tab page alone on the stack, on its home tab. */
  toHome(): void;
  /** The game page replaced by the main tab page on its exercise tab, with the exercise dashboard. */
  toExercise(): void;
}

export interface GameSessionDeps {
  readonly data: GameData;
  readonly systemUi: SystemUi;
  readonly exits: GameExits;
  readonly now: () => Date;
}

const LANDSCAPE: readonly Orientation[] = ['landscapeRight', 'landscapeLeft'];
const PORTRAIT: readonly Orientation[] = ['portraitUp', 'portraitDown'];

/** Requests whose answer is fetched: the name, and the fetch of its payload. */
type Request = (session: GameSessionDeps) => Promise<string | null>;

const requests: Readonly<Record<string, Request>> = {
  request_customerDetails: ({ data }) => data.customerDetails(),
  request_achievement: ({ data }) => data.achievements(),
  request_missionData: ({ data, now }) => data.missionData(format(now(), 'dd-MM-yyyy HH:mm:ss')),
  request_baseUrl: ({ data }) => Promise.resolve(data.baseUrl),
  request_resourceUrl: ({ data }) => Promise.resolve(data.resourceUrl),
};

/** Messages that leave the game, with the answer each gets. */
const exits: Readonly<Record<string, { readonly answer: string; readonly exit: 'home' | 'exercise' }>> = {
  close: { answer: 'close|quit unity widget', exit: 'home' },
  go_homeDashboard: { answer: 'go_homeDashboard|go to dashboard page', exit: 'home' },
  go_exerciseDashboard: { answer: 'go_exerciseDashboard|go to exercise page', exit: 'exercise' },
};

export class GameSession {
  private controller: GameController | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private readonly deps: GameSessionDeps) {}

  /** Sends a text to the game; dropped until the game view exists. */
  postToGame(text: string): void {
    this.controller?.post(text);
  }

  onGameViewCreated(controller: GameController): void {
    this.controller = controller;
    this.after(GAME_DELAY_MS, () => {
      this.controller?.resume();
      this.deps.systemUi.hideSystemBars();
      this.deps.systemUi.hideStatusBar();
      this.deps.systemUi.allowOrientations(LANDSCAPE);
      this.postToGame(START_GAME);
    });
  }

  /** A message from the game, compared whole: no trimming, no case folding. */
  onGameMessage(message: unknown): void {
    const text = String(message);
    const exit = Object.hasOwn(exits, text) ? exits[text] : undefined;
    if (exit) {
      void this.close(exit.exit, exit.answer);
      return;
    }
    const request = Object.hasOwn(requests, text) ? requests[text] : undefined;
    if (!request) {
      this.postToGame(UNRECOGNISED);
      return;
    }
    void request(this.deps).then(
      (payload) => {
        if (payload !== null && !this.disposed) this.postToGame(`${text}|${payload}`);
      },
      () => undefined,
    );
  }

  /** The system back action: the close sequence without an answer. */
  closeToHome(): Promise<void> {
    return this.close('home', null);
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') this.controller?.pause();
    else if (state === 'resumed') this.after(GAME_DELAY_MS, () => this.startGame());
  }

  /** Stops what is still to come once the page has gone. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private startGame(): void {
    this.controller?.resume();
    this.deps.systemUi.allowOrientations(LANDSCAPE);
    this.postToGame(START_GAME);
  }

  private async close(exit: 'home' | 'exercise', answer: string | null): Promise<void> {
    this.postToGame(DISABLE_FULLSCREEN);
    if (answer !== null) this.postToGame(answer);
    await new Promise<void>((resolve) => this.after(GAME_DELAY_MS, resolve));
    this.controller?.pause();
    this.deps.systemUi.allowOrientations(PORTRAIT);
    if (exit === 'home') this.deps.exits.toHome();
    else this.deps.exits.toExercise();
    this.deps.systemUi.showStatusBar();
    this.deps.systemUi.setStatusBarColor(RESTORED_STATUS_BAR_COLOR);
  }

  private after(delayMs: number, run: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delayMs);
    this.timers.add(timer);
  }
}
