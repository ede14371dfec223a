/** Pixels a wheel step of one line, and of one page, stands for. */
const LINE_PIXELS = 40;
const PAGE_PIXELS = 800;
/** `WheelEvent.deltaMode`'s line and page units. */
const DOM_DELTA_LINE = 1;
const DOM_DELTA_PAGE = 2;

/** A wheel turn in pixels, whatever unit the browser measured it in. */
export interface WheelPixels {
  readonly pixelX: number;
  readonly pixelY: number;
}

/**
 * The wheel turn in pixels that the cropper's wheel zoom reads. The build hands it to the cropper package in place of
 * the CommonJS helper the package names for it (see vite.config.ts), which would bring the bundler's CommonJS
 * helpers into the first page's script.
 */
export default function wheelPixels(event: Pick<WheelEvent, 'deltaX' | 'deltaY' | 'deltaMode'>): WheelPixels {
  const scale = event.deltaMode === DOM_DELTA_LINE ? LINE_PIXELS : event.deltaMode === DOM_DELTA_PAGE ? PAGE_PIXELS : 1;
  return { pixelX: event.deltaX * scale, pixelY: event.deltaY * scale };
}
