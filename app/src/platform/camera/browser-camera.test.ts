/*
 * Drives the browser camera controller with fake streams and checks which camera is open, and what
 * the video holds, after attaching, hiding, backgrounding and disposing. One helper builds a
 * controller with its video and attach function; the fake devices keep the streams they gave out
 * in opening order, so `opened[1]` is the camera after a reopen. Lifecycle observers are shared by
 * the whole module, so a controller left alive would react to the reports of later tests; each
 * test disposes its own or queues it for the cleanup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { observerCount, reportLifecycleState } from '@/toolkit/lifecycle';
import { BrowserCameraController, rearCameraConstraints, type MediaDevicesLike } from './browser-camera';
import { setNativeCameraVisible } from './camera-controller';

class FakeTrack extends EventTarget {
  readyState: MediaStreamTrackState = 'live';
  stop(): void {
    this.readyState = 'ended';
  }
}

class FakeStream {
  readonly tracks = [new FakeTrack(), new FakeTrack()];
  getTracks() {
    return this.tracks as unknown as MediaStreamTrack[];
  }
  /**
   * Just the first of the two tracks counts as video, so a controller that stopped video tracks
   * alone would leave `stopped` false.
   */
  getVideoTracks() {
    return this.tracks.slice(0, 1) as unknown as MediaStreamTrack[];
  }
  get stopped(): boolean {
    return this.tracks.every((track) => track.readyState === 'ended');
  }
}

/** Cameras that open when told to, so a test can act while one is still opening. */
class FakeDevices implements MediaDevicesLike {
  readonly opened: FakeStream[] = [];
  readonly constraints: MediaStreamConstraints[] = [];
  private pending: (() => void)[] = [];
  holdOpening = false;

  /**
   * The stream is recorded before the promise settles, so `opened[0]` can be inspected even for a
   * camera that was held while opening.
   */
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> {
    this.constraints.push(constraints);
    const stream = new FakeStream();
    this.opened.push(stream);
    if (!this.holdOpening) return Promise.resolve(stream as unknown as MediaStream);
    return new Promise((resolve) => this.pending.push(() => resolve(stream as unknown as MediaStream)));
  }

  finishOpening(): void {
    for (const open of this.pending.splice(0)) open();
  }
}

function fakeVideo() {
  return { srcObject: null as unknown, muted: false, playsInline: false, autoplay: false, style: {} as CSSStyleDeclaration, play: async () => undefined };
}

function camera(devices: FakeDevices) {
  const video = fakeVideo();
  // With the scale given, the platform is not consulted; "fill" is what becomes `objectFit:
  // 'cover'` below.
  const controller = new BrowserCameraController({ devices, scale: 'fill' });
  return { controller, video, attach: () => controller.attachPreview(video as unknown as HTMLVideoElement) };
}

/**
 * A timeout of 0 runs after the promise callbacks already queued, which lets the opening started
 * by a resume finish, since the controller hands out no promise for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const disposeLater: BrowserCameraController[] = [];
afterEach(() => {
  for (const controller of disposeLater.splice(0)) controller.dispose();
});

describe('BrowserCameraController', () => {
  it('opens the rear camera into the preview, muted and inline, and stops every track when disposed', async () => {
    const devices = new FakeDevices();
    const { controller, video, attach } = camera(devices);
    await attach();
    expect(devices.constraints).toEqual([rearCameraConstraints]);
    expect(video).toMatchObject({ srcObject: devices.opened[0], muted: true, playsInline: true, style: { objectFit: 'cover' } });

    controller.dispose();
    expect(devices.opened[0].stopped).toBe(true);
    expect(video.srcObject).toBeNull();
    expect(controller.attached).toBe(false);
    await expect(controller.takePicture()).rejects.toThrow('not running');
  });

  it('lets the camera go while hidden and opens it again when shown', async () => {
    const devices = new FakeDevices();
    const { controller, video, attach } = camera(devices);
    disposeLater.push(controller);
    await attach();
    await controller.setVisible(false);
    expect(devices.opened[0].stopped).toBe(true);
    expect(video.srcObject).toBeNull();

    // Hiding drops the stream but keeps the video bound, so `attached` is still true and this call
    // reaches `setVisible(true)`.
    await setNativeCameraVisible(controller);
    expect(devices.opened).toHaveLength(2);
    expect(video.srcObject).toBe(devices.opened[1]);
  });

  it('stops a camera that finishes opening after the page was disposed', async () => {
    const devices = new FakeDevices();
    devices.holdOpening = true;
    const { controller, video, attach } = camera(devices);
    // Attaching runs synchronously as far as `getUserMedia`, so the request is already pending
    // when `dispose` comes; once it resolves, the controller finds the camera no longer wanted and
    // stops it.
    const attaching = attach();
    controller.dispose();
    devices.finishOpening();
    await attaching;
    expect(devices.opened[0].stopped).toBe(true);
    expect(video.srcObject).toBeNull();
  });

  it('lets the camera go in the background, opens it on resume, and stops observing when disposed', async () => {
    const devices = new FakeDevices();
    // Taken before attaching, because `attachPreview` is what registers the observer.
    const before = observerCount();
    const { controller, video, attach } = camera(devices);
    await attach();
    reportLifecycleState('paused');
    expect(devices.opened[0].stopped).toBe(true);
    reportLifecycleState('resumed');
    await settle();
    expect(video.srcObject).toBe(devices.opened[1]);

    controller.dispose();
    expect(devices.opened[1].stopped).toBe(true);
    expect(observerCount()).toBe(before);
  });

  it('opens the camera again after the system ended its track', async () => {
    const devices = new FakeDevices();
    const { controller, video, attach } = camera(devices);
    disposeLater.push(controller);
    await attach();
    devices.opened[0].tracks[0].stop();
    // The fake's `stop` changes the state without firing an event, so "ended" is dispatched by
    // hand; the controller's listener then clears its stream, without which the next
    // `setVisible(true)` would open nothing.
    devices.opened[0].tracks[0].dispatchEvent(new Event('ended'));
    expect(video.srcObject).toBeNull();
    await controller.setVisible(true);
    expect(video.srcObject).toBe(devices.opened[1]);
  });
});
