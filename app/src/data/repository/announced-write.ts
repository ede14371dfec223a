import { isSuccessResponse, type ApiResponse, type ReplyWithStatus } from '@/core/network/api-response';
import { emitChanged, type ChangedResource, type DataChanges } from '../changes';

/**
 * `write`, which tells the listeners of `resource` what it changed once the back end has accepted it; a write that
 * failed or was refused changed nothing, so nobody is told. The answer goes back unchanged, after the listeners.
 */
export function announcing<Resource extends ChangedResource, Args extends unknown[], Model extends ReplyWithStatus>(
  resource: Resource,
  write: (...args: Args) => Promise<ApiResponse<Model>>,
  changeOf: (...args: Args) => DataChanges[Resource],
): (...args: Args) => Promise<ApiResponse<Model>> {
  return announcingWhen(isSuccessResponse, resource, write, changeOf);
}

/** `announcing`, for a reply whose code `accepted` reads itself. */
export function announcingWhen<Resource extends ChangedResource, Args extends unknown[], Model>(
  accepted: (response: ApiResponse<Model>) => boolean,
  resource: Resource,
  write: (...args: Args) => Promise<ApiResponse<Model>>,
  changeOf: (...args: Args) => DataChanges[Resource],
): (...args: Args) => Promise<ApiResponse<Model>> {
  return async (...args) => {
    const response = await write(...args);
    if (accepted(response)) emitChanged(resource, changeOf(...args));
    return response;
  };
}
