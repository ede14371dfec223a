/*
 * Checks what the wearables repository adds to the operations it wraps, with no network in use.
 * The first group replaces the milestone operation with a fixed answer and listens for the
 * `healthDays` change. The second puts a recording client into the data source and checks the
 * request that each Garmin link call sends through it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/app-config';
import { ApiResponse, ApiResponseStatus } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import type { HttpClient, HttpRequest } from '@/core/network/http-client';
import { RestDataSource } from '@/core/network/rest-data-source';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { listenChanged } from '../changes';
import { wearablesOperations, type MilestoneReply } from '../operations/wearables/wearables-operations';
import { wearablesRepository } from './wearables-repository';

const milestoneReply = (code: string) => ApiResponse.completed<MilestoneReply>({ data: { response: null, status: ResultStatus.readFrom({ code }) } });

describe('the milestone update', () => {
  const days = [
    { date: '26-12-2026', stepsCount: 10, burnedCalories: 2 },
    { date: '27-12-2026', stepsCount: 4001, burnedCalories: 120 },
  ];

  // The first three answers all completed, so it is the status code that decides: 1001 and a
  // missing status announce as little as a failed call does.
  it.each([
    ['accepted', milestoneReply('1000'), [{ days: ['26-12-2026', '27-12-2026'] }]],
    ['refused', milestoneReply('1001'), []],
    ['without a status', ApiResponse.completed<MilestoneReply>({ data: null }), []],
    ['failed', ApiResponse.failed('Internet_Error', null), []],
  ])('announces the days it sent only when %s', async (_case, answer, heard) => {
    const operations = wearablesOperations(new GraphQlApiClient());
    // The spy must be set before the repository is built, because `wearablesRepository` takes hold
    // of the operation at that moment. A later spy would not be reached.
    vi.spyOn(operations, 'updateMileStoneData').mockResolvedValue(answer);
    const repository = wearablesRepository(operations, new RestDataSource());
    const changes: unknown[] = [];
    const stop = listenChanged('healthDays', (change) => changes.push(change));

    const response = await repository.updateMileStoneData(122, 3000, 4011, days);
    // Stopped before the checks, so a failing one leaves no listener behind for the next case.
    stop();

    // The very same object comes back: announcing neither copies nor changes the answer.
    expect(response).toBe(answer);
    expect(changes).toEqual(heard);
  });
});

describe('the Garmin link calls', () => {
  // The spies sit on the shared `AppConfig.instance` and on `SessionRepository`, so they would
  // last beyond their test if not restored.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['getGarminSignInToken', 'GET', '/public/garmin/auth/acquire-unauthorised-request', { garminSignIn: { token: 'T1' } }, { garminSignIn: { token: 'T1' } }],
    ['checkGarminConnection', 'GET', '/public/garmin/auth/isGarminConnected', { isGarminConnected: { isConnected: true } }, { isGarminConnected: { isConnected: true } }],
    ['disconnectGarminApi', 'PUT', '/public/garmin/auth/disconnect', { garminDisconnection: true }, { garminDisconnection: true }],
  ] as const)('%s goes through the repository to the sign-in service on its data source', async (name, method, path, replyData, read) => {
    vi.spyOn(AppConfig.instance, 'authBaseUrl', 'get').mockReturnValue('https://auth.example');
    vi.spyOn(SessionRepository, 'getFreshTokens').mockResolvedValue(new TokenRecord('A', 'I', 'R'));
    const sent: HttpRequest[] = [];
    const dataSource = new RestDataSource();
    // The replacement keeps each request and answers 200 with the case's data beside an accepted
    // status.
    dataSource.pinnedClient = {
      send: (request: HttpRequest) => {
        sent.push(request);
        return Promise.resolve({ status: 200, body: { data: { ...replyData, status: { code: '1000' } } } });
      },
    } as unknown as HttpClient;
    const repository = wearablesRepository(wearablesOperations(new GraphQlApiClient()), dataSource);

    // The link calls take no arguments, since the repository already bound them to its data
    // source.
    const response = await repository[name]();

    // Exactly one request goes out, with the first token as the bearer and the second as
    // `idtoken`. The third, "R", is not sent.
    expect(sent).toEqual([{ method, url: `https://auth.example${path}`, headers: { Authorization: 'Bearer A', idtoken: 'I' } }]);
    if (response.status !== ApiResponseStatus.COMPLETED) throw new Error(`Expected COMPLETED, got ${JSON.stringify(response)}`);
    expect(response.data?.data).toMatchObject(read);
  });
});
