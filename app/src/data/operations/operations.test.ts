/*
 * Checks how a raw gateway reply is turned into a typed result, with the FAQ reply as the worked
 * example. Missing parts are tolerated and come back as null, while parts of the wrong type raise
 * MalformedReplyError, so the cases together draw the line between an absent value and a broken
 * one.
 */
import { describe, expect, it } from 'vitest';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { ApiResponseStatus, responseCode } from '@/core/network/api-response';
import { MalformedReplyError } from '@/core/network/result-status';
import { readFaqResponse } from './consent-help-content/consent-help-content-operations';
import { readReply } from '@/core/network/reply-json';

describe('reading a reply', () => {
  it('reads the FAQ reply field by field, with its status', () => {
    const reply = readFaqResponse({
      getFAQs: { data: { faq: [{ question: 'ลืมรหัส PIN', answer: null }], status: { code: '1000', header: 'Success' } } },
    });

    // The two category fields are missing from the input yet must come back as null; toEqual would
    // not accept undefined in their place.
    expect(reply.data?.faq).toEqual([{ categoryName: null, categoryDescription: null, question: 'ลืมรหัส PIN', answer: null }]);
    expect(reply.data?.status?.code).toBe('1000');
  });

  it('accepts the concurrent-session mock: the status alone, every other field absent', async () => {
    const mock = await new GraphQlApiClient().loadConcurrentSessionMock('getFAQs');

    const reply = readFaqResponse(mock);

    expect(reply.data?.faq).toBeNull();
    // The code comes from the status inside the reply, although the call itself counts as
    // completed.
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
