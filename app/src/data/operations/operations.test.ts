import { describe, expect, it } from 'vitest';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { ApiResponseStatus, responseCode } from '@/core/network/api-response';
import { MalformedReplyError } from '@/core/network/result-status';
import { readFaqResponse } from './consent-help-content/consent-help-content-operations';
import { createGraphQlOperations } from './index';
import { readReply } from '@/core/network/reply-json';
import { OperationUnavailableError } from './unavailable';

const operations = createGraphQlOperations(new GraphQlApiClient());
const landed = new Set([
  'getFAQs',
  'getCustomerProfileV2',
  'checkConsentUpdated',
  'createPin',
  'createPinByEmail',
  'updatePin',
  'updatePinByEmail',
  'logoutV1',
  'revokeOrAcceptConsentV1',
  'getTutorialStatus',
  'updateTutorialStatus',
  'getHelpDetails',
  'getDashboardDetailsV5',
  'getExerciseGraph',
  'userInsightsDataV2',
  'getTop30Notifications',
  'updateHealthInfoV5',
  'createCustomerProfileV1',
  'createCustomerProfileV1NoMobile',
  ...Object.keys(operations.onboarding),
  ...Object.keys(operations.profile),
  ...Object.keys(operations.nutrition),
  ...Object.keys(operations.workout),
  ...Object.keys(operations.wearables),
  ...Object.keys(operations.achievements),
  'getAllCustomerReminders',
  'saveOrUpdateCustomerReminders',
  'deleteCustomerReminder',
  ...Object.keys(operations.consentHelpContent),
]);

const notLanded = Object.entries(operations).flatMap(([domain, methods]) =>
  Object.entries(methods as Record<string, () => Promise<unknown>>)
    .filter(([name]) => !landed.has(name))
    .map(([name, run]) => [`${domain}.${name}`, name, run] as const),
);

describe('an operation whose feature has not landed', () => {
  it.each(notLanded)('%s answers ERROR saying so, without calling anything', async (_label, name, run) => {
    const response = await run();

    expect(response).toEqual({
      status: ApiResponseStatus.ERROR,
      message: `${name} is not available in this version`,
      error: expect.any(OperationUnavailableError),
    });
  });
});

describe('reading a reply', () => {
  it('reads the FAQ reply field by field, with its status', () => {
    const reply = readFaqResponse({
      getFAQs: { data: { faq: [{ question: 'ลืมรหัส PIN', answer: null }], status: { code: '1000', header: 'Success' } } },
    });

    expect(reply.data?.faq).toEqual([{ categoryName: null, categoryDescription: null, question: 'ลืมรหัส PIN', answer: null }]);
    expect(reply.data?.status?.code).toBe('1000');
  });

  it('accepts the concurrent-session mock: the status alone, every other field absent', async () => {
    const mock = await new GraphQlApiClient().loadConcurrentSessionMock('getFAQs');

    const reply = readFaqResponse(mock);

    expect(reply.data?.faq).toBeNull();
    expect(responseCode({ status: ApiResponseStatus.COMPLETED, data: reply })).toBe('1897');
  });

  it.each([
    ['no reply', undefined],
    ['a null reply', null],
    ['a reply without data', {}],
  ])('gives a reply without data for %s', (_case, value) => {
    expect(readReply(value, () => ({}))).toEqual({ data: null });
  });

  it.each([
    ['a reply that is a text', '1000'],
    ['data that is a list', { data: [] }],
    ['a status that is a text', { data: { status: '1000' } }],
    ['a list that is an object', { data: { faq: {} } }],
    ['a question that is a number', { data: { faq: [{ question: 7 }] } }],
  ])('refuses %s as malformed', (_case, value) => {
    expect(() => readFaqResponse({ getFAQs: value })).toThrow(MalformedReplyError);
  });
});
