import type { GameController } from './game-session';

/**
 * The game's side of the page is a frame on the game's own origin, so the game's code never runs next to the
 * app's storage. The frame and the app speak with window messages:
 * - game to app: { type: "game-created" } once it is ready, { type: "game-message", text } for each message;
 * - app to game: { type: "game-answer", object, method: "MessageBox", text }, { type: "pause" }, { type: "resume" }.
 * The answers carry the customer's tokens, so only that frame's window at the game's origin is listened to, and
 * every message goes to that origin alone.
 */

/** The object of the game build that receives the app's texts, and its method. */
export const RECEIVER_OBJECT_NAME = 'AppMessageReceiver';
export const RECEIVER_METHOD = 'MessageBox';

export interface GameBridgeHandlers {
  onCreated(controller: GameController): void;
  onMessage(message: unknown): void;
}

/** A frame's window as far as the bridge uses it. */
interface FrameWindow {
  postMessage(message: unknown, targetOrigin: string): void;
}

export interface GameFrame {
  readonly contentWindow: FrameWindow | null;
}

/** Listens to `frame` at `gameOrigin` on `host`; the result stops listening. */
export function connectGameFrame(frame: GameFrame, gameOrigin: string, handlers: GameBridgeHandlers, host: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): () => void {
  const send = (message: unknown) => frame.contentWindow?.postMessage(message, gameOrigin);
  const controller: GameController = {
    post: (text) => send({ type: 'game-answer', object: RECEIVER_OBJECT_NAME, method: RECEIVER_METHOD, text }),
    pause: () => send({ type: 'pause' }),
    resume: () => send({ type: 'resume' }),
  };
  let created = false;
  const onMessage = (event: MessageEvent) => {
    if (event.origin !== gameOrigin || event.source === null || event.source !== frame.contentWindow) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const { type, text } = data as { type?: unknown; text?: unknown };
    if (type === 'game-created' && !created) {
      created = true;
      handlers.onCreated(controller);
    } else if (type === 'game-message' && created) {
      handlers.onMessage(text);
    }
  };
  host.addEventListener('message', onMessage);
  return () => host.removeEventListener('message', onMessage);
}
