/*
 * Checks the consent, help, settings and partner operations from both ends without a network. The
 * first group parses the GraphQL text handed to a fake client and compares the syntax tree, so
 * layout and escaping style do not matter. The second group feeds canned replies through the real
 * readers and compares the typed results. Both go through `answeringClient`, which builds fresh
 * operations and a fresh record of sent calls for each test, so `sent[0]` is that test's own call.
 */
import { parse, print, type FieldNode, type ObjectValueNode, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import type { GraphQlApiClient, GraphQlOperation } from '@/core/network/graphql-api-client';
import { MalformedReplyError } from '@/core/network/result-status';
import { UserSettings } from '../../models/profile/customer-profile';
import { consentHelpContentOperations } from './consent-help-content-operations';

/** A client that answers `reply` for every operation and keeps what it was handed. */
function answeringClient(reply: Record<string, unknown> = {}) {
  const sent: GraphQlOperation<unknown>[] = [];
  // `run` calls the operation's own `read` at once, so the text tests exercise the readers too, on
  // the default empty reply. Those readers therefore have to accept a missing root field. A reader
  // that throws does so inside `run`, before a promise is made.
  const client = {
    run: (operation: GraphQlOperation<unknown>) => {
      sent.push(operation);
      return Promise.resolve(ApiResponse.completed(operation.read(reply)));
    },
  } as unknown as GraphQlApiClient;
  return { operations: consentHelpContentOperations(client), sent };
}

function rootField(text: string): FieldNode {
  // `parse` throws on invalid GraphQL, so a badly escaped value fails the test here, before a
  // comparison is made. The casts hold because each text contains a single operation with a single
  // root field.
  const operation = parse(text).definitions[0] as OperationDefinitionNode;
  return operation.selectionSet.selections[0] as FieldNode;
}

/** The input object's fields as the back end would read them (names in order, values in their literal form). */
function inputFields(text: string): [string, string][] {
  // Looks at the first argument only, which must be an input object; a proof sent as a second
  // argument is compared separately.
  const argument = rootField(text).arguments?.[0];
  // `print` keeps the kind of literal visible: an enum value prints bare, while a string prints
  // with its quotes, so `""` and `"null"` can be told from nothing and from null.
  return (argument?.value as ObjectValueNode).fields.map((field) => [field.name.value, print(field.value)]);
}

/**
 * Starts from a real `UserSettings`, so flags a case leaves out keep the class's own initial
 * state.
 */
function settings(fields: Partial<UserSettings>): UserSettings {
  return Object.assign(new UserSettings(), fields);
}

describe('the operation texts', () => {
  // Holds a quote that could end the string early, a backslash, a raw line break, and brackets
  // that could close the argument and open a new selection.
  const hostile = 'a"b\\c\nd}) { injected }';

  it('sends every contact-us text as one string value, whatever it holds', async () => {
    const { operations, sent } = answeringClient();
    await operations.saveFeedback(`me+${hostile}@example.org`, `Topic ${hostile}`, `Line one\n"quoted" \\ ${hostile}`);

    expect(sent[0].name).toBe('saveFeedback');
    expect(rootField(sent[0].text).arguments?.map((argument) => argument.name.value)).toEqual(['feedbackInput']);
    // Takes the parsed `value`, not the printed literal, so the comparison is with the text as the
    // customer typed it, after the escapes are undone.
    const values = (rootField(sent[0].text).arguments?.[0].value as ObjectValueNode).fields.map((field) => [field.name.value, (field.value as { value: string }).value]);
    expect(values).toEqual([
      ['email', `me+${hostile}@example.org`],
      ['topic', `Topic ${hostile}`],
      ['feedback', `Line one\n"quoted" \\ ${hostile}`],
    ]);
  });

  // The expected list pairs each argument with its string value, or with null when it is not a
  // string. `ConsentInputV1` is an object and so shows as null; without a proof the `pinProof`
  // argument must be absent altogether, not sent empty.
  it.each([
    ['an acceptance, without a proof', true, undefined, [['ConsentInputV1', null]]],
    ['a withdrawal, with a proof whatever it holds', false, hostile, [['ConsentInputV1', null], ['pinProof', hostile]]],
  ])('writes %s as its arguments', async (_case, accepted, pinProof, argumentsSent) => {
    const { operations, sent } = answeringClient();
    await operations.revokeOrAcceptConsentV1(2, 'SENSITIVE_CONSENT', accepted, pinProof);

    const args = rootField(sent[0].text).arguments ?? [];
    expect(args.map((argument) => [argument.name.value, argument.value.kind === 'StringValue' ? argument.value.value : null])).toEqual(argumentsSent);
    // The empty reason is sent for an acceptance as well as a withdrawal. The version prints as a
    // bare number and the consent type without quotes, which shows that it goes out as an enum
    // value.
    expect(inputFields(sent[0].text)).toEqual([
      ['consentRevokeReason', '""'],
      ['consentVersion', '2'],
      ['consentType', 'SENSITIVE_CONSENT'],
      ['consentAccepted', String(accepted)],
    ]);
  });

  // False and missing must stay apart: the first case expects `false` for a flag that is off, the
  // second `null` for one that is not set. The last case expects all four names even when no flag
  // has a value.
  it.each([
    ['all four flags', settings({ skipExerciseIntro: true, autoSaveImagesToGallery: false, settingsSavedFirstTime: true, autoSaveImageFirstTime: true }), ['true', 'false', 'true', 'true']],
    ['a missing flag as null', settings({ skipExerciseIntro: false, autoSaveImagesToGallery: true, settingsSavedFirstTime: null, autoSaveImageFirstTime: true }), ['false', 'true', 'null', 'true']],
    ['settings without any flag', new UserSettings(), ['null', 'null', 'null', 'null']],
  ])('writes the settings save with %s, in the fixed order', async (_case, userSettings, values) => {
    const { operations, sent } = answeringClient();
    await operations.saveSettingsInfo(userSettings);

    // The call's name and its GraphQL root field differ for this operation, so both are pinned.
    expect(sent[0].name).toBe('saveUserSettings');
    expect(rootField(sent[0].text).name.value).toBe('saveSettingsInfo');
    expect(inputFields(sent[0].text)).toEqual([
      ['skipExerciseIntro', values[0]],
      ['autoSaveImagesToGallery', values[1]],
      ['settingsSavedFirstTime', values[2]],
      ['autoSaveImageFirstTime', values[3]],
    ]);
  });

  // A null number becomes the quoted text `"null"`, not the GraphQL literal null, while the
  // variant without a phone sends `""`. For the hostile number, `JSON.stringify` gives the same
  // escapes as `print`, so the expected literal need not be written by hand.
  it.each([
    ['a stored number', (operations: ReturnType<typeof answeringClient>['operations']) => operations.getCWTIntegrationUrl('+66812345678'), '"+66812345678"'],
    ['no stored number, as the text null', (operations: ReturnType<typeof answeringClient>['operations']) => operations.getCWTIntegrationUrl(null), '"null"'],
    ['the variant without a phone, as the empty text', (operations: ReturnType<typeof answeringClient>['operations']) => operations.getCWTIntegrationUrlNoPhone(), '""'],
    ['a hostile number, still one string', (operations: ReturnType<typeof answeringClient>['operations']) => operations.getCWTIntegrationUrl(hostile), JSON.stringify(hostile)],
  ])('asks for the partner entry with %s', async (_case, call, literal) => {
    const { operations, sent } = answeringClient();
    await call(operations);

    expect(sent[0].name).toBe('getCWTIntegrationUrl');
    expect(inputFields(sent[0].text)).toEqual([['phoneNumber', literal]]);
  });

  it('asks for the splashes with every field the back end publishes', async () => {
    const { operations, sent } = answeringClient();
    await operations.getMarketingSplash();

    expect(sent[0].name).toBe('getMarketingSplash');
    // Runs of white space are collapsed first, so indentation is free, but the field order is
    // fixed by the single expected substring.
    expect(sent[0].text.replace(/\s+/g, ' ')).toContain(
      'splashes { id recordId groupId description imageUrl inAppUrl absoluteTargetUrl order fromDate endDate }',
    );
  });
});

describe('the replies', () => {
  // Leaves out `groupId`, `description` and `fromDate`. `toEqual` treats undefined as absent but
  // not null, so the reader must not turn these missing fields into null; the numeric `endDate`
  // has to come through as a number.
  const splash = { id: 's1', recordId: 'R1', imageUrl: 'abc', absoluteTargetUrl: null, order: 2, endDate: 20270101 };

  // The depth at which the reply stops decides the result: a missing root or null `data` gives
  // null data, while a missing response or list gives null `splashes`. The in-app target arrives
  // as JSON text and must be an object once parsed. `not json` does not parse, and `[1,2]`,
  // `"FOOD"` and `null` parse to something else; all four give a target with two empty texts, and
  // the splash itself is kept.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no reply', {}, { data: null }],
    ['no data', { getMarketingSplash: { data: null } }, { data: null }],
    ['no response', { getMarketingSplash: { data: { response: null } } }, { data: { splashes: null } }],
    ['no splash list', { getMarketingSplash: { data: { response: {} } } }, { data: { splashes: null } }],
    [
      'an in-app target as a JSON text',
      { getMarketingSplash: { data: { response: { splashes: [{ ...splash, inAppUrl: '{"deepLinkNavigationType":"FOOD","deepLinkCategory":"MARKETING"}' }] } } } },
      { data: { splashes: [{ ...splash, inAppUrl: { deepLinkNavigationType: 'FOOD', deepLinkCategory: 'MARKETING' } }] } },
    ],
    ...(['not json', '[1,2]', '"FOOD"', 'null'] as const).map(
      (inAppUrl) =>
        [
          `an in-app target that is ${inAppUrl}`,
          { getMarketingSplash: { data: { response: { splashes: [{ ...splash, inAppUrl }] } } } },
          { data: { splashes: [{ ...splash, inAppUrl: { deepLinkNavigationType: '', deepLinkCategory: '' } }] } },
        ] as [string, Record<string, unknown>, unknown],
    ),
  ])('reads the splashes from %s', async (_case, reply, expected) => {
    const answer = await answeringClient(reply).operations.getMarketingSplash();
    expect(answer).toEqual(ApiResponse.completed(expected));
  });

  // Unlike an unreadable in-app target, a wrong type here rejects the whole reply.
  it.each([
    ['an order that is not whole', { getMarketingSplash: { data: { response: { splashes: [{ ...splash, order: 1.5 }] } } } }],
    ['a splash that is not an object', { getMarketingSplash: { data: { response: { splashes: ['s1'] } } } }],
    ['a record id that is a number', { getMarketingSplash: { data: { response: { splashes: [{ ...splash, recordId: 7 }] } } } }],
  ])('refuses a splash reply with %s', async (_case, reply) => {
    // The method is async, so the reader's throw reaches the test as a rejected promise.
    await expect(answeringClient(reply).operations.getMarketingSplash()).rejects.toThrow(MalformedReplyError);
  });

  it.each([
    ['the entry and its token', { cwt: { url: 'https://partner.example/entry?x=1', token: 'T0K' }, status: { code: '1000', description: 'ok' } }, { url: 'https://partner.example/entry?x=1', token: 'T0K' }],
    ['no token', { cwt: { url: 'https://partner.example/entry' }, status: { code: '1000' } }, { url: 'https://partner.example/entry', token: null }],
    ['no entry', { cwt: null, status: { code: '1400' } }, null],
  ])('reads the partner entry with %s, its status without a header', async (_case, data, cwt) => {
    // A header is added to each status on purpose. The query asks for code and description only,
    // so the reader has to drop it and report null.
    const answer = await answeringClient({ getCWTIntegrationUrl: { data: { ...data, status: { ...data.status, header: 'ignored' } } } }).operations.getCWTIntegrationUrl(null);
    const reply = answer.status === 'ApiResponseStatus.COMPLETED' ? answer.data : null;
    expect(reply?.data?.cwt).toEqual(cwt);
    expect(reply?.data?.status?.code).toBe(data.status.code);
    expect(reply?.data?.status?.header).toBeNull();
  });

  // These replies have `userSettings` and `status` directly under the root field, with no `data`
  // level, yet the result presents them under `data`.
  it.each([
    ['the stored settings beside the status', { userSettings: { skipExerciseIntro: true, autoSaveImagesToGallery: false }, status: { code: '1000' } }, { skipExerciseIntro: true, autoSaveImagesToGallery: false }, '1000'],
    ['no settings', { status: { code: '1000' } }, null, '1000'],
    ['a refusal', { userSettings: null, status: { code: '1400', description: 'no' } }, null, '1400'],
  ])('reads the settings answer with %s', async (_case, reply, stored, code) => {
    const answer = await answeringClient({ saveSettingsInfo: reply }).operations.saveSettingsInfo(new UserSettings());
    const data = answer.status === 'ApiResponseStatus.COMPLETED' ? answer.data?.data : null;
    expect(data?.status?.code).toBe(code);
    // `toMatchObject` compares just the flags the case names, leaving the others on the stored
    // settings unchecked.
    if (stored === null) expect(data?.userSettings).toBeNull();
    else expect(data?.userSettings).toMatchObject(stored);
  });

  it.each([
    ['the account state beside the status', { active: false, customerStatus: 'Inactive', status: { code: '1897' } }, { active: false, customerStatus: 'Inactive', code: '1897' }],
    ['no answer', null, null],
  ])('reads the consent change with %s under "data"', async (_case, reply, expected) => {
    const answer = await answeringClient({ revokeOrAcceptConsentV1: reply }).operations.revokeOrAcceptConsentV1(2, 'SENSITIVE_CONSENT', false);
    // Undefined marks an answer that did not complete, so it cannot pass for the null data
    // expected when there is no answer.
    const data = answer.status === 'ApiResponseStatus.COMPLETED' ? answer.data?.data : undefined;
    expect(data === null ? null : { active: data?.active, customerStatus: data?.customerStatus, code: data?.status?.code }).toEqual(expected);
  });

  // The two missing lists read differently: contacts become null, topics an empty list. The
  // description in the reply is dropped because the query does not select it.
  it('reads the help desk with its status code and header only, and no topics as none', async () => {
    const answer = await answeringClient({ getHelpDetails: { data: { status: { code: '1000', header: 'Success', description: 'not asked' } } } }).operations.getHelpDetails();
    const data = answer.status === 'ApiResponseStatus.COMPLETED' ? answer.data?.data : null;
    expect(data?.contactInfoList).toBeNull();
    expect(data?.topicList).toEqual([]);
    expect(data?.status?.toJson()).toEqual({ code: '1000', header: 'Success', description: null, errors: null });
  });
});
