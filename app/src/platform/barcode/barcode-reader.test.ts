/*
 * Runs BarcodeReader on fake timers with a fake detector, so the frames looked at in a span of
 * time can be counted exactly. readerWith builds the reader and hands back the codes it reported
 * and its detector load count. The tests switch reading on or off, then move the clock with
 * advanceTimersByTimeAsync, which also lets awaited detector promises settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FrameSource } from '../camera/camera-controller';
import { BarcodeReader } from './barcode-reader';
import { FakeBarcodeDetector } from './fake-barcode-detector';

const aFrame = {} as ImageData;

function readerWith(detector: FakeBarcodeDetector, frames: FrameSource = { currentFrame: () => aFrame }) {
  const codes: string[] = [];
  let loads = 0;
  const reader = new BarcodeReader({
    frames,
    loadDetector: async () => {
      loads += 1;
      return detector;
    },
    onCode: (code) => codes.push(code),
    intervalMs: 150,
  });
  // The count goes out as a function, because a plain number would be copied while still 0.
  return { reader, codes, loads: () => loads };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BarcodeReader', () => {
  it('looks at about seven frames a second while it reads, and none before or after', async () => {
    const detector = new FakeBarcodeDetector();
    const { reader, loads } = readerWith(detector);
    await vi.advanceTimersByTimeAsync(1000);
    expect(detector.framesSeen).toBe(0);

    reader.setReading(true);
    await vi.advanceTimersByTimeAsync(1000);
    // Looks come at 0, 150, 300 and so on to 900 ms, which makes seven; the next is due at 1050.
    expect(detector.framesSeen).toBe(7);

    reader.setReading(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(detector.framesSeen).toBe(7);
    expect(loads()).toBe(1);
  });

  it('never reads two frames at once: a slow frame delays the next', async () => {
    const detector = new FakeBarcodeDetector(400);
    const { reader } = readerWith(detector);
    reader.setReading(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(detector.mostInFlight).toBe(1);
    // Each read outlasts the interval, so the next starts right after it: near 0, 400 and 800 ms.
    expect(detector.framesSeen).toBe(3);
  });

  it('reports each code of a frame once, frame after frame while it is in view', async () => {
    const detector = new FakeBarcodeDetector();
    detector.showCodes('8851234567898', '8851234567898', '0123456789012');
    const { reader, codes } = readerWith(detector);
    reader.setReading(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(codes).toEqual(['8851234567898', '0123456789012']);
    await vi.advanceTimersByTimeAsync(150);
    expect(codes).toHaveLength(4);
  });

  it('reports nothing of a frame still being read when reading is switched off, and reads again when switched on', async () => {
    const detector = new FakeBarcodeDetector(100);
    detector.showCodes('8851234567898');
    const { reader, codes } = readerWith(detector);
    reader.setReading(true);
    // The detection needs 100 ms, so switching off now changes the run number under it and its
    // result is dropped.
    await vi.advanceTimersByTimeAsync(50);
    reader.setReading(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(codes).toEqual([]);

    reader.setReading(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(codes).toEqual(['8851234567898']);
  });

  it('skips the moments the camera shows no frame', async () => {
    const detector = new FakeBarcodeDetector();
    let frame: ImageData | null = null;
    const { reader } = readerWith(detector, { currentFrame: () => frame });
    reader.setReading(true);
    // The looks at 0, 150, 300 and 450 ms find null but keep the schedule going, so the one at 600
    // ms gets the frame.
    await vi.advanceTimersByTimeAsync(450);
    expect(detector.framesSeen).toBe(0);
    frame = aFrame;
    await vi.advanceTimersByTimeAsync(150);
    expect(detector.framesSeen).toBe(1);
  });

  it('stays off once disposed', async () => {
    const detector = new FakeBarcodeDetector();
    const { reader } = readerWith(detector);
    reader.setReading(true);
    reader.dispose();
    // Disposal cancelled the pending first look, and this call returns at once.
    reader.setReading(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(detector.framesSeen).toBe(0);
    expect(reader.isReading).toBe(false);
  });
});
