import { afterAll, afterEach, beforeAll, beforeEach, vi, type MockInstance } from 'vitest';
import { PreferenceStore } from '@/core/storage/preference-store';
import { MemoryPlatformPreferences } from '@/platform/preferences';
import { LocalBackend } from './local-backend';

/**
 * Fresh preferences in memory before each test of the enclosing block, as the real `PreferenceStore` reads
 * them on a device that has nothing stored yet.
 */
export function withMemoryPreferences(): void {
  beforeEach(async () => {
    await PreferenceStore.instance.init(new MemoryPlatformPreferences());
  });
}

/** Silences the network layer's `console.debug` traces for each test of the enclosing block. */
export function withQuietLogs(): void {
  let quiet: MockInstance | undefined;
  beforeEach(() => {
    quiet = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => quiet?.mockRestore());
}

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
