/*
 * Checks the text that both registration forms put on the wire, without a server. A recording
 * client is handed to `profileOperations`, the form under test is called, and the operation it
 * kept is parsed back from GraphQL into a plain record to compare. The clock is fixed, so the day
 * in the text is known beforehand.
 */
import { Kind, parse, valueFromASTUntyped, type FieldNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import type { GraphQlApiClient, GraphQlOperation } from '@/core/network/graphql-api-client';
import { profileOperations } from './profile-operations';

/** A client that answers nothing and keeps the operations handed to it. */
function recordingClient() {
  // The client pushes into this same array that is returned, so a test reads it after the call has
  // settled.
  const sent: GraphQlOperation<unknown>[] = [];
  const client = {
    run: (operation: GraphQlOperation<unknown>) => {
      sent.push(operation);
      return Promise.resolve(ApiResponse.failed('recorded only', new Error('recorded only')));
    },
  } as unknown as GraphQlApiClient;
  return { client, sent };
}

/** The input record as the gateway reads it, with each real's text kept ("58.0"). */
function inputSent(text: string): Record<string, unknown> {
  // Follows the first definition, its first selected field and that field's first argument, which
  // is enough for a mutation with a single input record.
  const [definition] = parse(text).definitions;
  if (definition.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  const [argument] = (definition.selectionSet.selections[0] as FieldNode).arguments ?? [];
  if (argument.value.kind !== Kind.OBJECT) throw new Error('not an input record');
  // A real has to keep its text here: `valueFromASTUntyped` would turn 58.0 into the number 58,
  // and a missing decimal point would go unnoticed.
  return Object.fromEntries(argument.value.fields.map((field) => [field.name.value, field.value.kind === Kind.FLOAT ? field.value.value : valueFromASTUntyped(field.value)]));
}

/**
 * Months count from 0, so this is 4 January, local time. Day and month differ, so a swapped order
 * would show as "01-04-2027".
 */
const fourthOfJanuary = () => new Date(2027, 0, 4, 10);

describe('the registration sends the answers as the gateway reads them', () => {
  it.each([
    [
      'with a mobile number, its dialling prefix in front',
      (client: GraphQlApiClient) =>
        profileOperations(client, fourthOfJanuary).createCustomerProfileV1('C-1', 'Female', '1990-04-12', 'Fon', '0812345678', 58, 162.5, 'BEGINNER', 'Core', 'th'),
      { mobileNumber: '+660812345678', weight: '58.0', height: '162.5', attentionBodyParts: 'Core' },
    ],
    [
      'without one, with the e-mail',
      (client: GraphQlApiClient) =>
        profileOperations(client, fourthOfJanuary).createCustomerProfileV1NoMobile('C-1', 'Male', '1990-04-12', 'Ton', 72.5, 175, 'ADVANCE', 'Cardio', 'en', 'ton@example.com'),
      { mobileNumber: '', email: 'ton@example.com', weight: '72.5', height: '175.0', gender: 'Male', attentionBodyParts: 'Cardio', acceptLanguage: 'en' },
    ],
  ])('%s', async (_case, call, expected) => {
    const { client, sent } = recordingClient();
    await call(client);
    expect(sent.map(({ name }) => name)).toEqual(['createCustomerProfileV1']);
    const input = inputSent(sent[0].text);
    expect(input).toMatchObject({ registerChannel: 'mobile', customerId: 'C-1', userType: 'VNET', customerStatus: 'Active', currentDate: '04-01-2027', ...expected });
    // The e-mail is a field of the registration without a mobile number only, after the day.
    expect('email' in input).toBe('email' in expected);
    // Text keys of an object keep the order they were added in, so the last key is the last field
    // written in the mutation.
    expect(Object.keys(input).at(-1)).toBe('email' in expected ? 'email' : 'currentDate');
  });
});
