import { ApiResponse } from '@/core/network/api-response';
import { keptModule } from '@/toolkit/kept-module';
import type { ApiRepository } from './api-repository';

/**
 * The calls that code of the first page makes: the splash's profile load and consent check, the resume checks'
 * consent check, and the profile and consent actions of the root's view models, which the splash makes.
 */
export type StartRepository = Pick<
  ApiRepository,
  | 'getCustomerProfileV2'
  | 'checkConsentUpdated'
  | 'revokeOrAcceptConsentV1'
  | 'updateCustomerProfileImage'
  | 'deleteCustomerProfileImage'
  | 'confirmPinV1'
  | 'deleteCustomer'
  | 'logoutV1'
>;

/**
 * The repository of the process, with its code (every domain's repository and operation table): fetched once, on
 * the first call of `startRepository` or when the splash starts it ahead. A fetch that failed is made again next time.
 */
export const loadApiRepository = keptModule(() => import('./api-repository').then((module): ApiRepository => module.ApiRepository.instance));

/** The call `name` of the loaded repository; a repository whose code did not come answers `ERROR`, as a call that failed. */
function forwarded<Name extends keyof StartRepository>(name: Name): StartRepository[Name] {
  const call = async (...args: unknown[]) => {
    let repository: ApiRepository;
    try {
      repository = await loadApiRepository();
    } catch (error) {
      return ApiResponse.failed(error instanceof Error ? error.message : String(error), error);
    }
    return (repository[name] as (...given: unknown[]) => ReturnType<StartRepository[Name]>)(...args);
  };
  return call as StartRepository[Name];
}

/**
 * The repository's calls of the first page, each answering as the repository's own does; the repository's code
 * stays out of the first page and comes with the first of them.
 */
export const startRepository: StartRepository = {
  getCustomerProfileV2: forwarded('getCustomerProfileV2'),
  checkConsentUpdated: forwarded('checkConsentUpdated'),
  revokeOrAcceptConsentV1: forwarded('revokeOrAcceptConsentV1'),
  updateCustomerProfileImage: forwarded('updateCustomerProfileImage'),
  deleteCustomerProfileImage: forwarded('deleteCustomerProfileImage'),
  confirmPinV1: forwarded('confirmPinV1'),
  deleteCustomer: forwarded('deleteCustomer'),
  logoutV1: forwarded('logoutV1'),
};
