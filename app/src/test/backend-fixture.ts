import { afterAll, beforeAll, beforeEach } from 'vitest';
import { LocalBackend } from './local-backend';
import { withMemoryPreferences, withQuietLogs } from './test-hooks';

export interface LocalBackendOptions {
  /** Fresh memory preferences before each test (default true). */
  readonly memoryPreferences?: boolean;
  /** Silence `console.debug` during each test (default true). */
  readonly quietLogs?: boolean;
}

/**
 * The local back end for the enclosing block: started once before its tests and closed after them; before
 * each test it is back to its seeded state with the app's configuration pointed at it.
 *
 * ```ts
 * const backend = withLocalBackend();
 * it('…', async () => { const customerId = await backend.seedCustomer('+66812345678', '135790'); … });
 * ```
 */
export function withLocalBackend({ memoryPreferences = true, quietLogs = true }: LocalBackendOptions = {}): LocalBackend {
  const backend = new LocalBackend();
  beforeAll(() => backend.start());
  afterAll(() => backend.close());
  beforeEach(async () => {
    backend.pointAppConfigHere();
    await backend.reset();
  });
  if (memoryPreferences) withMemoryPreferences();
  if (quietLogs) withQuietLogs();
  return backend;
}
