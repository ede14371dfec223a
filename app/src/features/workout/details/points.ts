/** A number kept whole (a fraction cut off); anything that is not a finite number gives 0. */
export function wholeNumberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The names of a video's moves in their order, empty ones left out. */
export function workoutMoveNames(moves: readonly (string | null | undefined)[]): string[] {
  return moves.filter((name): name is string => typeof name === 'string' && name.trim() !== '');
}
