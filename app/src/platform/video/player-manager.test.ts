/*
 * Checks PlayerManager against a fake engine whose clock the test moves by hand. The usual path is
 * to open an address, report the video ready, let the asynchronous ready step finish, then
 * advance, seek or fail the engine and look at `manager.value`. The order of commands is read from
 * `engine.calls`, into which one test also writes its own marker.
 */
import { describe, expect, it } from 'vitest';
import { FakeVideoEngine } from './fake-video-engine';
import { PlayerManager } from './player-manager';

/**
 * A zero timeout runs after the pending promise callbacks, so the ready step, the volume change
 * and the play call have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives back a player that is already playing from 0, since the manager starts playback itself
 * once the engine is ready.
 */
async function openedPlayer(duration = 60): Promise<{ engine: FakeVideoEngine; manager: PlayerManager }> {
  const engine = new FakeVideoEngine();
  const manager = new PlayerManager(engine);
  await manager.open('https://cdn.test/v/index.m3u8');
  engine.becomeReady(duration);
  await settle();
  return { engine, manager };
}

describe('PlayerManager', () => {
  it('runs the ready step before the video plays, then turns the volume up and plays', async () => {
    const engine = new FakeVideoEngine();
    const manager = new PlayerManager(engine);
    manager.onReady((player) => {
      engine.calls.push('ready step');
      player.seekTo(30);
    });
    await manager.open('https://cdn.test/v/index.m3u8');
    // Loading alone must not start playback; the other calls wait for the ready event.
    expect(engine.calls).toEqual(['load https://cdn.test/v/index.m3u8']);

    engine.becomeReady(120);
    await settle();
    // `slice(1)` drops the load call checked above. The seek has to come before 'play', or the
    // video would start at 0 and jump to 30.
    expect(engine.calls.slice(1)).toEqual(['ready step', 'seek 30', 'volume 1', 'play']);
    expect(manager.value).toMatchObject({ isReady: true, isPlaying: true, duration: 120, position: 30 });
  });

  it('runs the ready step once even when the engine reports ready again', async () => {
    const engine = new FakeVideoEngine();
    const manager = new PlayerManager(engine);
    let readySteps = 0;
    manager.onReady(() => {
      readySteps += 1;
    });
    await manager.open('https://cdn.test/v.m3u8');
    engine.becomeReady(60);
    // Arrives before the first ready step has settled, so the guard must be set before that step
    // is awaited.
    engine.becomeReady(60);
    await settle();
    expect(readySteps).toBe(1);
  });

  it('still plays when the ready step fails', async () => {
    const engine = new FakeVideoEngine();
    const manager = new PlayerManager(engine);
    manager.onReady(() => {
      throw new Error('no profile');
    });
    // The manager logs the failed step; the log is silenced for this test and restored in
    // `finally` even if an expectation throws.
    const logged = console.error;
    console.error = () => {};
    try {
      await manager.open('https://cdn.test/v.m3u8');
      engine.becomeReady(60);
      await settle();
    } finally {
      console.error = logged;
    }
    expect(manager.value.isPlaying).toBe(true);
  });

  it('follows the engine clock and ends at the length', async () => {
    const { engine, manager } = await openedPlayer(6);
    const seen: number[] = [];
    manager.subscribe(() => seen.push(manager.value.position));
    engine.advance(2);
    engine.advance(2);
    // From 4, five more seconds would be 9, but the fake stops at the length of 6 and then pauses
    // and ends.
    engine.advance(5);
    // Subscribers also hear the paused and ended changes while the position stays 6, so repeats
    // are removed before comparing.
    expect([...new Set(seen)]).toEqual([2, 4, 6]);
    expect(manager.value).toMatchObject({ hasEnded: true, isPlaying: false, position: 6 });
    expect(await manager.readPosition()).toBe(6);
  });

  it.each([
    ['a seek before the start', -5, 0],
    ['a seek past the end', 90, 60],
    ['a seek inside', 42, 42],
  ])('keeps %s inside the video', async (_what, target, expected) => {
    const { engine, manager } = await openedPlayer(60);
    // With a length of 60, -5 becomes 0, 90 becomes 60 and 42 stays.
    manager.seekTo(target);
    expect(engine.position).toBe(expected);
    expect(manager.value.position).toBe(expected);
  });

  it('steps back and forth by seconds from where the video is', async () => {
    const { engine, manager } = await openedPlayer(60);
    engine.advance(15);
    // Steps start from the engine's own position: 15 - 10 = 5, then 5 + 10 = 15.
    manager.seekBy(-10);
    expect(engine.position).toBe(5);
    manager.seekBy(10);
    expect(engine.position).toBe(15);
  });

  it('toggles between playing and paused', async () => {
    const { manager } = await openedPlayer();
    // The opened player is already playing, so the first toggle pauses.
    await manager.toggle();
    expect(manager.value.isPlaying).toBe(false);
    await manager.toggle();
    expect(manager.value.isPlaying).toBe(true);
  });

  it.each([
    ['an autoplay refusal asks for a tap', Object.assign(new Error('play() needs a gesture'), { name: 'NotAllowedError' }), { needsTapToPlay: true, errorText: null }],
    ['an interrupted play is no failure', Object.assign(new Error('interrupted by pause()'), { name: 'AbortError' }), { needsTapToPlay: false, errorText: null }],
    ['any other refusal is a failure', new Error('decoder gone'), { needsTapToPlay: false, errorText: 'decoder gone' }],
  ])('%s', async (_what, refusal, expected) => {
    const engine = new FakeVideoEngine();
    // Set before the ready event, so the refusal meets the automatic play after the ready step.
    // The error's name, not its text, decides which outcome follows.
    engine.refusePlay = refusal;
    const manager = new PlayerManager(engine);
    await manager.open('https://cdn.test/v.m3u8');
    engine.becomeReady(60);
    await settle();
    expect(manager.value).toMatchObject(expected);
  });

  it('marks buffering until the position moves again, and keeps the failure text', async () => {
    const { engine, manager } = await openedPlayer();
    engine.buffer();
    expect(manager.value.isBuffering).toBe(true);
    // Buffering does not stop the fake's playback, so its clock can still move, and the position
    // event clears the mark.
    engine.advance(1);
    expect(manager.value.isBuffering).toBe(false);
    engine.fail('The video stream failed (fragLoadError)');
    expect(manager.value).toMatchObject({ isPlaying: false, errorText: 'The video stream failed (fragLoadError)' });
  });

  it('lets go of the engine on dispose and ignores commands afterwards', async () => {
    const { engine, manager } = await openedPlayer();
    let heard = 0;
    manager.subscribe(() => (heard += 1));
    manager.dispose();
    // A seek that got through would be recorded as 'seek 10'; the manager returns before touching
    // the engine.
    manager.seekTo(10);
    engine.becomeReady(60);
    expect(engine.disposed).toBe(true);
    expect(engine.calls).not.toContain('seek 10');
    // Dispose itself notifies nobody, and the ready event after it finds no listeners.
    expect(heard).toBe(0);
  });
});
