import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/core/network/api-response';

/** A repository whose calls answer what the test gives; only the calls of the first page are there. */
function fakeRepository() {
  return {
    checkConsentUpdated: vi.fn(async () => ApiResponse.completed({ data: { response: null } })),
    revokeOrAcceptConsentV1: vi.fn(async () => ApiResponse.completed(null)),
    logoutV1: vi.fn(async (): Promise<ApiResponse<null>> => {
      throw new Error('the stored customer could not be read');
    }),
  };
}

async function startRepositoryOver(repository: () => unknown) {
  // The module cache must be emptied before the import below, or an earlier start-repository with
  // its kept repository would be reused. doMock is not hoisted, so it can close over the
  // repository argument.
  vi.resetModules();
  vi.doMock('./api-repository', () => ({
    ApiRepository: {
      // A getter runs the callback when the loader reads ApiRepository.instance, so a throw there
      // rejects the load just as a failed import would.
      get instance() {
        return repository();
      },
    },
  }));
  return (await import('./start-repository')).startRepository;
}

afterEach(() => {
  vi.doUnmock('./api-repository');
  vi.resetModules();
});

describe('the first page calls of the repository', () => {
  it('answer as the repository does, with the arguments given, and let its failures through unchanged', async () => {
    const repository = fakeRepository();
    const calls = await startRepositoryOver(() => repository);

    const consent = await calls.checkConsentUpdated();
    expect(consent).toBe(await repository.checkConsentUpdated.mock.results[0].value);

    await calls.revokeOrAcceptConsentV1(false, 'SENSITIVE_CONSENT' as never, 2, 'proof-1');
    expect(repository.revokeOrAcceptConsentV1).toHaveBeenCalledWith(false, 'SENSITIVE_CONSENT', 2, 'proof-1');

    // Only the load sits inside the try of the forwarder, so a rejection of the call itself
    // reaches the caller and is not turned into an ERROR answer.
    await expect(calls.logoutV1()).rejects.toThrow('the stored customer could not be read');
  });

  it('answer ERROR while the repository code cannot be fetched, and fetch it again on the next call', async () => {
    const repository = fakeRepository();
    let fetched = false;
    const calls = await startRepositoryOver(() => {
      if (!fetched) throw new Error('Failed to fetch dynamically imported module');
      return repository;
    });

    const failed = await calls.checkConsentUpdated();
    expect(failed).toMatchObject({ status: ApiResponseStatus.ERROR, message: 'Failed to fetch dynamically imported module' });
    expect(repository.checkConsentUpdated).not.toHaveBeenCalled();

    fetched = true;
    const answered = await calls.checkConsentUpdated();
    expect(answered.status).toBe(ApiResponseStatus.COMPLETED);
    expect(repository.checkConsentUpdated).toHaveBeenCalledTimes(1);
  });
});
