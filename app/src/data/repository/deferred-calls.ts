import type { ApiResponse } from '@/core/network/api-response';
import { answerOf } from './answered-call';

type Calls<T> = { readonly [Name in keyof T]: (...args: never[]) => Promise<ApiResponse<unknown>> };

/**
 * Calls whose code `load` brings with the first of them, so it stays out of the first page. Each answers as the
 * loaded call does; a load that fails answers `ERROR`, and the next call loads again. The name map must list every
 * call of `T`, so the compiler points at any that is forgotten.
 */
export function deferredCalls<T extends Calls<T>>(load: () => Promise<T>, names: { readonly [Name in keyof T]: true }): T {
  let loaded: Promise<T> | null = null;
  const loadOnce = () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = null;
      throw error;
    }));
  const calls: Record<string, (...args: unknown[]) => Promise<ApiResponse<unknown>>> = {};
  for (const name of Object.keys(names)) {
    calls[name] = (...args) =>
      answerOf(async () => {
        const call = (await loadOnce())[name as keyof T] as unknown as (...given: unknown[]) => Promise<ApiResponse<unknown>>;
        return call(...args);
      });
  }
  return calls as unknown as T;
}
