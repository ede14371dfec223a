/*
 * Exercises the bridge between the app and the game's frame without a browser window. A helper
 * supplies a fake frame and a fake host, keeps the listener the bridge registers, and lets each
 * test deliver message events by hand. The tests cover the order of creation and messages, the
 * shape and target of what is posted, and which senders and data are ignored.
 */
import { describe, expect, it } from 'vitest';
import { connectGameFrame } from './frame-game-bridge';
import type { GameController } from './game-session';

const GAME_ORIGIN = 'http://127.0.0.1:5181';

/**
 * Connects a fresh bridge for each test and returns the recorded calls with the means to drive it,
 * so no state passes between tests.
 */
function bridge() {
  const sent: { message: unknown; targetOrigin: string }[] = [];
  const frameWindow = { postMessage: (message: unknown, targetOrigin: string) => sent.push({ message, targetOrigin }) };
  const otherWindow = { postMessage: () => undefined };
  // Holds the one registered listener. Removal sets it back to null, after which deliver does
  // nothing, so stopping the bridge can be seen from outside.
  let listener: ((event: MessageEvent) => void) | null = null;
  const host = {
    addEventListener: (_type: string, added: (event: MessageEvent) => void) => (listener = added),
    removeEventListener: () => (listener = null),
  } as unknown as Pick<Window, 'addEventListener' | 'removeEventListener'>;
  const controllers: GameController[] = [];
  const messages: unknown[] = [];
  const stop = connectGameFrame({ contentWindow: frameWindow }, GAME_ORIGIN, { onCreated: (c) => controllers.push(c), onMessage: (m) => messages.push(m) }, host);
  // Defaults to a genuine message from the frame. The source is tested with "in" because null is a
  // case of its own: a ?? fallback would turn it back into the frame's window.
  const deliver = (data: unknown, from: { origin?: string; source?: unknown } = {}) =>
    listener?.({ data, origin: from.origin ?? GAME_ORIGIN, source: 'source' in from ? from.source : frameWindow } as MessageEvent);
  return { sent, otherWindow, controllers, messages, deliver, stop };
}

describe('the game frame bridge', () => {
  it('hands over the controller once the game is created, and then its messages', () => {
    const { controllers, messages, deliver } = bridge();
    // A message before creation is dropped, not queued, so it does not turn up after the game is
    // created.
    deliver({ type: 'game-message', text: 'too early' });
    deliver({ type: 'game-created' });
    // A repeated creation must not hand over the controller a second time.
    deliver({ type: 'game-created' });
    deliver({ type: 'game-message', text: 'request_baseUrl' });

    expect(controllers).toHaveLength(1);
    expect(messages).toEqual(['request_baseUrl']);
  });

  it('posts answers, pause and resume to the game origin only', () => {
    const { sent, controllers, deliver } = bridge();
    deliver({ type: 'game-created' });
    // The text passes through unchanged; the bridge only wraps it with the receiving object and
    // method.
    controllers[0].post('request_baseUrl|https://game.example/');
    controllers[0].pause();
    controllers[0].resume();

    expect(sent).toEqual([
      { message: { type: 'game-answer', object: 'AppMessageReceiver', method: 'MessageBox', text: 'request_baseUrl|https://game.example/' }, targetOrigin: GAME_ORIGIN },
      { message: { type: 'pause' }, targetOrigin: GAME_ORIGIN },
      { message: { type: 'resume' }, targetOrigin: GAME_ORIGIN },
    ]);
  });

  it.each([
    ['another origin', { origin: 'http://localhost:5173' }],
    ['another window at the game origin', { source: { postMessage: () => undefined } }],
    ['no window at all', { source: null }],
  ])('ignores a message from %s', (_case, from) => {
    const { controllers, messages, deliver } = bridge();
    deliver({ type: 'game-created' }, from);
    // The genuine creation opens the way for messages, so the one that follows can be dropped only
    // because of its sender.
    deliver({ type: 'game-created' });
    deliver({ type: 'game-message', text: 'request_customerDetails' }, from);

    expect(controllers).toHaveLength(1);
    expect(messages).toEqual([]);
  });

  it('ignores data that is not one of its messages, and everything once stopped', () => {
    const { messages, deliver, stop } = bridge();
    // Creation comes first, so the data below is refused for its shape and not for arriving early.
    deliver({ type: 'game-created' });
    deliver('request_baseUrl');
    // In JavaScript typeof null is "object", so null needs its own check before the type is read
    // from it.
    deliver(null);
    deliver({ type: 'other', text: 'request_baseUrl' });
    stop();
    deliver({ type: 'game-message', text: 'request_baseUrl' });

    expect(messages).toEqual([]);
  });
});
