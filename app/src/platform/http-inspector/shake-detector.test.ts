/*
 * Feeds the detector scripted readings with their own millisecond times, so no clock or device is
 * needed, and counts the callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShakeDetector, type MotionSample } from './shake-detector';

const resting: MotionSample = { x: 0, y: 0, z: 9.81 };
/**
 * Its length is about 29.4, which is 19.6 beyond gravity and over the threshold of about 16.7; the
 * resting sample gives 0.
 */
const jolt: MotionSample = { x: 25, y: 12, z: 9.81 };

function feed(detector: ShakeDetector, samples: Array<[MotionSample, number]>) {
  for (const [sample, at] of samples) detector.addSample(sample, at);
}

describe('ShakeDetector', () => {
  // In the long shake the third jolt fires at 400, and those up to 1000 fall into the quiet 1500
  // ms. In the spread case the jolt at 0 has expired by 1400, leaving two.
  it.each([
    ['three jolts within a second', [[jolt, 0], [jolt, 300], [jolt, 600]], 1],
    ['the phone lying still', [[resting, 0], [resting, 300], [resting, 600]], 0],
    ['jolts spread over more than a second', [[jolt, 0], [jolt, 700], [jolt, 1400]], 0],
    ['one long shake of six jolts', [[jolt, 0], [jolt, 200], [jolt, 400], [jolt, 600], [jolt, 800], [jolt, 1000]], 1],
    ['two shakes far apart', [[jolt, 0], [jolt, 200], [jolt, 400], [jolt, 3000], [jolt, 3200], [jolt, 3400]], 2],
  ] as Array<[string, Array<[MotionSample, number]>, number]>)('%s', (_name, samples, shakes) => {
    const onShake = vi.fn();
    feed(new ShakeDetector(onShake), samples);
    expect(onShake).toHaveBeenCalledTimes(shakes);
  });
});
