import { ApiRepository } from '@/data/api-repository';
import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import { Controller, type Emit } from '@/toolkit/controller';
import type { GarminSignInResult } from '@/data/operations/wearables/garmin-link-operations';

/** Asks for a Garmin sign-in token; `visit` names the page opening that asks, and comes back on its states. */
export interface FetchGarminSignInToken {
  readonly kind: 'FetchGarminSignInToken';
  readonly visit: number;
}

export type HealthAppsSyncState =
  | { readonly kind: 'HealthAppsSyncInitial' }
  | { readonly kind: 'HealthAppsSyncLoading'; readonly visit: number }
  | { readonly kind: 'HealthAppsSyncFailure'; readonly visit: number }
  | { readonly kind: 'GarminSignInTokenLoaded'; readonly visit: number; readonly token: string };

/** The first call and up to three repeats, one right after the other. */
const MAX_REPEATS = 3;

/**
 * Fetches the token the Garmin confirmation page needs. A call that brings no reply is repeated at once, up to three
 * times; a reply without a token is a failure (it would open a confirmation page for no token), whatever its code.
 */
export class HealthAppsSyncController extends Controller<FetchGarminSignInToken, HealthAppsSyncState> {
  constructor(private readonly fetchToken: () => Promise<ApiResponse<GarminSignInResult>> = () => ApiRepository.instance.getGarminSignInToken()) {
    super({ kind: 'HealthAppsSyncInitial' });
  }

  protected async handle({ visit }: FetchGarminSignInToken, emit: Emit<HealthAppsSyncState>): Promise<void> {
    emit({ kind: 'HealthAppsSyncLoading', visit });
    let reply = await this.fetchToken();
    for (let repeats = 0; !hasData(reply) && repeats < MAX_REPEATS; repeats += 1) reply = await this.fetchToken();
    const token = reply.status === ApiResponseStatus.COMPLETED ? reply.data?.data?.garminSignIn?.token : null;
    emit(token ? { kind: 'GarminSignInTokenLoaded', visit, token } : { kind: 'HealthAppsSyncFailure', visit });
  }

  protected errorState(_error: unknown, { visit }: FetchGarminSignInToken): HealthAppsSyncState {
    return { kind: 'HealthAppsSyncFailure', visit };
  }
}

function hasData(reply: ApiResponse<GarminSignInResult>): boolean {
  return reply.status === ApiResponseStatus.COMPLETED && reply.data !== null;
}
