import { useEffect } from 'react';

/** Runs after every drawing of the component that calls it (its tab analytics count each one). */
export function useEveryDrawing(run: () => void): void {
  useEffect(() => run());
}
