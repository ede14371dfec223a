/*
 * A feature's own in-memory state of the signed-in session, beyond what the profile store and the
 * app-session state hold. A feature declares its slice once, at module level; the local data wipe
 * puts every slice back to its initial value, so nothing of one customer is shown to the next.
 */

export interface SessionSlice<T> {
  value: T;
  reset(): void;
}

const slices = new Set<SessionSlice<unknown>>();

/** A slice starting at (and reset to) a fresh `initial()`. */
export function sessionSlice<T>(initial: () => T): SessionSlice<T> {
  const slice: SessionSlice<T> = {
    value: initial(),
    reset() {
      slice.value = initial();
    },
  };
  slices.add(slice as SessionSlice<unknown>);
  return slice;
}

/** Puts every declared slice back to its initial value. */
export function resetSessionSlices(): void {
  for (const slice of slices) slice.reset();
}
