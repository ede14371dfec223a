/*
 * Runs the two citizen ID calls against a repository that gives a chosen answer, and checks what
 * reaches the stream, the session callback and the loading overlay. One table of outcomes serves
 * both calls, since they share their handling and differ only in the stream and in the value
 * published. A last case looks at the published value itself, which the table only counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, type ApiResponse as Response } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import type { StatusReply } from '@/data/operations/common-types';
import { LoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { CitizenIdViewModel, type CitizenIdRepository } from './citizen-id-view-model';

/**
 * A zero timeout fires after the promise callbacks already queued, so events a stream hands over
 * that way have arrived before the expectations read them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function answer(code: string): Response<StatusReply> {
  return ApiResponse.completed({ data: { status: ResultStatus.readFrom({ code }) } });
}

type Call = () => Promise<Response<StatusReply>>;

/**
 * `data` is a count because the two streams publish different types, a string and a whole reply;
 * `errors` is the exact list, so [''] (one empty event) and [] (none) stay apart.
 */
const outcomes: readonly [string, Call, { readonly data: number; readonly errors: readonly string[] }][] = [
  ['"1000" is published', async () => answer('1000'), { data: 1, errors: [] }],
  ['"1896" is an error event of its own', async () => answer('1896'), { data: 0, errors: ['1896'] }],
  ['"1400" (no citizen ID) too', async () => answer('1400'), { data: 0, errors: ['1400'] }],
  ['another code is an empty error event', async () => answer('1500'), { data: 0, errors: [''] }],
  ['ERROR is an empty error event', async () => ApiResponse.failed('Internet_Error', null), { data: 0, errors: [''] }],
  ['a throw is an empty error event', async () => Promise.reject(new Error('boom')), { data: 0, errors: [''] }],
  ['"1897" publishes nothing', async () => answer('1897'), { data: 0, errors: [] }],
];

describe.each([
  ['checkCitizenId', 'checkStream'],
  ['updateCitizenId', 'updateStream'],
] as const)('CitizenIdViewModel.%s', (operation, stream) => {
  it.each(outcomes)('%s, and the overlay is hidden', async (_case, call, expected) => {
    const concurrentSession = vi.fn(async () => {});
    const repository = { checkCitizenId: vi.fn(call), updateCitizenId: vi.fn(call) };
    const viewModel = new CitizenIdViewModel(repository as CitizenIdRepository, concurrentSession);
    const heard = { data: [] as unknown[], errors: [] as string[] };
    viewModel[stream].listen((value: unknown) => heard.data.push(value), (code) => heard.errors.push(code));
    // Shown beforehand, so the null entry at the end proves that the call took the overlay away,
    // also after a throw.
    showLoadingOverlay();

    await viewModel[operation]('1234567890121');
    await flush();

    expect(repository[operation]).toHaveBeenCalledWith('1234567890121');
    expect(heard.data).toHaveLength(expected.data);
    expect(heard.errors).toEqual(expected.errors);
    // The row's title decides this count: a title containing 1897 expects one call, the others
    // none, so rewording that row changes what is checked.
    expect(concurrentSession).toHaveBeenCalledTimes(_case.includes('1897') ? 1 : 0);
    expect(LoadingOverlay.currentEntry).toBeNull();
  });
});

describe('the check stream', () => {
  it('carries "1000" for a free ID', async () => {
    const viewModel = new CitizenIdViewModel({ checkCitizenId: async () => answer('1000'), updateCitizenId: async () => answer('1000') });
    const heard: string[] = [];
    viewModel.checkStream.listen((value) => heard.push(value));
    await viewModel.checkCitizenId('1234567890121');
    await flush();
    expect(heard).toEqual(['1000']);
  });
});
