import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { PreferenceStore } from '@/core/storage/preference-store';
import { MemoryPlatformPreferences } from '@/platform/preferences';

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
