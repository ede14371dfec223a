import { ApiResponse } from '@/core/network/api-response';

/** The failure of an operation whose feature is not in this version of the app. */
export class OperationUnavailableError extends Error {
  constructor(readonly operationName: string) {
    super(`${operationName} is not available in this version`);
    this.name = 'OperationUnavailableError';
  }
}

type AsyncOperations<T> = { readonly [Name in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * Operations that answer `ERROR` ("<name> is not available in this version") without calling anything. The
 * name map must list every operation of `T`, so the compiler points at any that is forgotten.
 */
export function unavailableOperations<T extends AsyncOperations<T>>(names: { readonly [Name in keyof T]: true }): T {
  const operations: Record<string, () => Promise<ApiResponse<never>>> = {};
  for (const name of Object.keys(names)) {
    operations[name] = () => Promise.resolve(ApiResponse.failed(`${name} is not available in this version`, new OperationUnavailableError(name)));
  }
  return operations as unknown as T;
}
