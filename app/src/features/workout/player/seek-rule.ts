/**
 * Where a tap or drag on the progress bar takes the video. With free seeking (the development flavours) anywhere;
 * otherwise anywhere before the furthest position watched, never past it, and nowhere when the request is that
 * position itself. Null means nothing is sought.
 */
export function seekTarget(requestedMs: number, furthestMs: number, freeSeek: boolean): number | null {
  if (freeSeek) return requestedMs;
  if (requestedMs < furthestMs) return requestedMs;
  if (requestedMs > furthestMs) return furthestMs;
  return null;
}
