/** One reading of the device's acceleration including gravity, in m/s². */
export interface MotionSample {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

const gravity = 9.81;
/** A jolt stronger than this (beyond gravity) counts as one movement of a shake. */
const joltThreshold = 1.7 * gravity;
/** Movements this close together make a shake. */
const movementsPerShake = 3;
const shakeWindowMs = 1_000;
/** After a shake, further movements are ignored for this long, so one shake opens the inspector once. */
const quietAfterShakeMs = 1_500;

/** Tells a deliberate shake from ordinary handling of the phone. */
export class ShakeDetector {
  private movements: number[] = [];
  private lastShakeAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly onShake: () => void) {}

  addSample(sample: MotionSample, atMs: number): void {
    const jolt = Math.abs(Math.hypot(sample.x, sample.y, sample.z) - gravity);
    if (jolt < joltThreshold || atMs - this.lastShakeAt < quietAfterShakeMs) return;
    this.movements = [...this.movements.filter((time) => atMs - time <= shakeWindowMs), atMs];
    if (this.movements.length >= movementsPerShake) {
      this.movements = [];
      this.lastShakeAt = atMs;
      this.onShake();
    }
  }
}

/** Listens to the device's motion events; returns the function that stops listening. */
export function listenForShakes(target: Window, onShake: () => void): () => void {
  const detector = new ShakeDetector(onShake);
  const onMotion = (event: DeviceMotionEvent) => {
    const reading = event.accelerationIncludingGravity;
    if (reading?.x == null || reading.y == null || reading.z == null) return;
    detector.addSample({ x: reading.x, y: reading.y, z: reading.z }, event.timeStamp);
  };
  target.addEventListener('devicemotion', onMotion);
  return () => target.removeEventListener('devicemotion', onMotion);
}
