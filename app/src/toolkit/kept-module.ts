/**
 * A loader of a module that keeps the module's load once asked for, and answers it from then on without importing
 * anew: every import waits a turn of the event loop, even of a module loaded long before, so a call built over a
 * fresh import would go out a turn later, behind whatever that turn brings (a frame to paint, replies to read). A
 * load that fails is forgotten, and the next call loads again.
 */
export function keptModule<Module>(load: () => Promise<Module>): () => Promise<Module> {
  let kept: Promise<Module> | null = null;
  return () => {
    kept ??= load().catch((error: unknown) => {
      kept = null;
      throw error;
    });
    return kept;
  };
}
