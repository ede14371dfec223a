/*
 * Checks how GraphQlApiClient turns gateway answers into COMPLETED or ERROR responses, and what it
 * leaves behind in the last-call record, the call inspector and the developer log. Calls run
 * either through clientFor, which talks to a local back end and notes outgoing requests in sent,
 * or through a stubbed factory that returns fixed data. Much of what is asserted lives in shared
 * objects: AppSessionState, the static concurrentSessionSeen, blockingDialogShown,
 * rootNavigatorKey and HttpInspector. The hooks below put these back between tests, so a test that
 * touches further shared state has to restore it itself.
 */
import { parse, valueFromASTUntyped, visit } from 'graphql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app-config';
import { ApiResponseStatus, responseCode, type ApiResponse } from './api-response';
import { consentHelpContentOperations, type FaqResponse } from '@/data/operations/consent-help-content/consent-help-content-operations';
import { MalformedReplyError } from './result-status';
import { HttpInspector } from '@/platform/http-inspector/http-inspector';
import { withLocalBackend } from '@/test/backend-fixture';
import type { ServedTokens } from '@/test/local-backend';
import { Navigator, rootNavigatorKey, type AnyRouteArguments } from '@/toolkit/navigator';
import { AppSessionState } from '@/data/session/app-session-state';
import { blockingDialogShown, TokenRecord } from '../storage/session-repository';
import { GraphQlApiClient } from './graphql-api-client';
import { createGraphQlClient, type GraphQlClientSources } from './graphql-client';
import { gql } from './graphql-text';
import { getLevelDetailsOperation } from '@/data/operations/achievements/level-details-operation';
import { listenToSessionEvents } from '@/app/session/session-event-listeners';

/**
 * Headers makes the lookups case-insensitive, and query is the operation text taken out of the
 * JSON body, so a test can parse exactly what went over the wire.
 */
interface SentRequest {
  readonly headers: Headers;
  readonly query: string;
}

const backend = withLocalBackend({ memoryPreferences: false });
/**
 * The HTTP stub reads this variable when a request goes out, not when the client is built, so the
 * new array from beforeEach is the one it fills.
 */
let sent: SentRequest[];

/** A client over the in-process back end, with the given tokens and language, that keeps what it sent. */
function clientFor(tokens: ServedTokens | null, language = 'en'): GraphQlApiClient {
  const sources: GraphQlClientSources = {
    getFreshTokens: async () => (tokens ? new TokenRecord(tokens.accessToken, tokens.idToken, tokens.refreshToken, '300', '1800') : TokenRecord.empty()),
    createPinnedHttpClient: () => async (input, init) => {
      // The request is noted before it is forwarded, so it stays in the list even when the fetch
      // then fails.
      sent.push({ headers: new Headers(init?.headers), query: JSON.parse(String(init?.body)).query });
      return fetch(input, init);
    },
    buildUserAgent: async () => '{"version":"3.46.0"}',
    languageCode: () => language,
    gatewayUrl: () => `${backend.url}/graphql/`,
  };
  // run calls this factory once per operation, so two calls on one GraphQlApiClient still get
  // separate transport clients over the same sources.
  return new GraphQlApiClient(() => createGraphQlClient({}, sources));
}

function getFaqs(client: GraphQlApiClient): Promise<ApiResponse<FaqResponse>> {
  return consentHelpContentOperations(client).getFAQs();
}

/**
 * Seeding and signing in must use the same number and the same second value, since the sign-in is
 * for the customer just created.
 */
async function signedInTokens(mobileNumber = '+66812345678'): Promise<ServedTokens> {
  const customerId = await backend.seedCustomer(mobileNumber, '135790');
  return backend.signIn(customerId, mobileNumber, '135790');
}

// These are singletons and static fields that outlive a test. A record, flag or mock switch left
// over from an earlier one could satisfy or spoil the assertions of the next.
beforeEach(() => {
  sent = [];
  AppSessionState.instance.lastApiCall = null;
  AppSessionState.instance.concurrentSessionMock = false;
  GraphQlApiClient.concurrentSessionSeen = false;
  blockingDialogShown.value = false;
});

afterEach(() => {
  vi.restoreAllMocks();
  rootNavigatorKey.current = null;
  HttpInspector.dispose();
});

describe('an operation through the gateway', () => {
  it('answers the FAQs in the language of the call and records the call', async () => {
    const tokens = await signedInTokens();

    const english = await getFaqs(clientFor(tokens, 'en'));
    const thai = await getFaqs(clientFor(tokens, 'th'));

    expect(english.status).toBe(ApiResponseStatus.COMPLETED);
    expect(responseCode(english)).toBe('1000');
    // The status comparison narrows the response type before data is read. Any other status gives
    // null, and the length assertion below then fails instead of passing unnoticed.
    const englishQuestions = english.status === ApiResponseStatus.COMPLETED ? english.data?.data?.faq : null;
    const thaiQuestions = thai.status === ApiResponseStatus.COMPLETED ? thai.data?.data?.faq : null;
    expect(englishQuestions?.length).toBeGreaterThan(0);
    // U+0E00 to U+0E7F is the Unicode block for Thai, so one such character in the question shows
    // that the language code reached the back end.
    expect(thaiQuestions?.[0].question).toMatch(/[\u0E00-\u0E7F]/);
    expect(AppSessionState.instance.lastApiCall).toMatchObject({ api_name: 'getFAQs', api_type: 'GraphQL', api_status_code: '1000' });
  });

  it('sends the bearer token and id token only when there is an access token', async () => {
    const tokens = await signedInTokens();

    await getFaqs(clientFor(tokens));
    await getFaqs(clientFor(null, 'th'));

    // The two calls are awaited one after the other, so the order in the list is certain: the
    // signed-in request first, the anonymous one second.
    const [signedIn, anonymous] = sent;
    expect(signedIn.headers.get('Authorization')).toBe(`Bearer ${tokens.accessToken}`);
    expect(signedIn.headers.get('IdToken')).toBe(tokens.idToken);
    expect(signedIn.headers.get('Accept-Language')).toBe('en');
    expect(anonymous.headers.has('Authorization')).toBe(false);
    expect(anonymous.headers.has('IdToken')).toBe(false);
    expect(anonymous.headers.get('Accept-Language')).toBe('th');
    expect(anonymous.headers.get('User-Agent')).toBe('{"version":"3.46.0"}');
  });

  it.each([
    ['the gateway refuses a call without tokens', async (): Promise<ServedTokens | null> => null, /No bearer token/, ''],
    [
      'the gateway answers HTTP 500',
      async (): Promise<ServedTokens | null> => {
        const tokens = await signedInTokens();
        // The fault is added after the sign-in has finished, so the FAQ call made next is the one
        // meant to meet it.
        await backend.addFault({ kind: 'server-error', path: '/graphql' });
        return tokens;
      },
      /Internal Server Error/,
      /Internal Server Error/,
    ],
  ] as const)('answers ERROR when %s, after the last-call record', async (_case, arrange, message, recorded) => {
    const response = await getFaqs(clientFor(await arrange()));

    expect(response.status).toBe(ApiResponseStatus.ERROR);
    // When the status is not ERROR this expression is false rather than a string, and toMatch
    // fails on it.
    expect(response.status === ApiResponseStatus.ERROR && response.message).toMatch(message);
    const record = AppSessionState.instance.lastApiCall;
    // Neither reply holds a status code under getFAQs, so statusCodeOf gives null and the record
    // stores an empty string in its place.
    expect(record).toMatchObject({ api_name: 'getFAQs', api_type: 'GraphQL', api_status_code: '' });
    expect(record?.api_response).toMatch(recorded);
  });

  it('answers ERROR with the exception when the gateway cannot be reached', async () => {
    const client = new GraphQlApiClient(() =>
      createGraphQlClient({}, {
        getFreshTokens: async () => TokenRecord.empty(),
        createPinnedHttpClient: () => fetch,
        buildUserAgent: async () => null,
        languageCode: () => 'en',
        // Nothing is expected to listen on port 1 of the loopback address, so fetch rejects at
        // once. The client must turn that rejection into a response, and "fetch failed" is the
        // text Node's fetch puts in the error.
        gatewayUrl: () => 'http://127.0.0.1:1/graphql/',
      }),
    );

    const response = await getFaqs(client);

    expect(response.status).toBe(ApiResponseStatus.ERROR);
    expect(AppSessionState.instance.lastApiCall?.api_response).toMatch(/fetch failed/);
  });
});

describe('values pasted into an operation', () => {
  // Pasted in unescaped, the first value would end the string after x and open a second root
  // field. The second mixes Thai letters, quotes, a backslash and an emoji that takes two UTF-16
  // units.
  it.each(['x") { __typename } getFAQs(a: "', 'ข้าวผัด "พิเศษ" \\ 🍤'])('reach the gateway as the same value: %j', async (hostile) => {
    const tokens = await signedInTokens();
    const client = clientFor(tokens);

    // No type has such a name, so the gateway answers null for __type without an error. The text
    // asks for no status either, so the missing-status check lets the call complete.
    const response = await client.run({
      name: '__type',
      text: gql`query { __type(name: ${hostile}) { name } }`,
      read: (data) => data,
    });

    expect(response.status).toBe(ApiResponseStatus.COMPLETED);
    const document = parse(sent[0].query);
    let received: unknown;
    // valueFromASTUntyped undoes the escaping of the literal. The void matters: visit takes a
    // returned value as an edit of the node, while undefined leaves the tree as it is.
    visit(document, { Argument: (node) => void (received = valueFromASTUntyped(node.value)) });
    expect(received).toBe(hostile);
    expect(document.definitions).toHaveLength(1);
  });
});

describe('the concurrent session', () => {
  // The shell's dialogs, as the root view listens for them.
  let stopListening = () => {};
  beforeEach(() => {
    // The client only emits an event on "1897"; the dialog comes from this listener. It is removed
    // after each test so that listeners do not pile up and answer one event several times.
    stopListening = listenToSessionEvents();
  });
  afterEach(() => stopListening());

  /** A token set whose session a newer sign-in of the same customer replaced: every field answers "1897". */
  async function replacedTokens(): Promise<ServedTokens> {
    const customerId = await backend.seedCustomer('+66812345678', '135790');
    const old = await backend.signIn(customerId, '+66812345678', '135790');
    // The returned tokens are dropped on purpose: this second sign-in is made only to replace the
    // session behind the first set.
    await backend.signIn(customerId, '+66812345678', '135790');
    return old;
  }

  function dialogsOn(navigator: Navigator): number {
    return navigator.stack.filter((entry) => entry.kind === 'dialog').length;
  }

  it('shows one dialog for two calls that answer "1897"', async () => {
    const navigator = new Navigator<AnyRouteArguments>({ routes: { '/home': () => null }, initialRoute: '/home' });
    rootNavigatorKey.current = navigator;
    const client = clientFor(await replacedTokens());

    // Both calls are in flight together, so each gets its own "1897" and emits its own event. The
    // single dialog below therefore shows that the second event added none.
    const responses = await Promise.all([getFaqs(client), getFaqs(client)]);

    expect(responses.map((response) => responseCode(response))).toEqual(['1897', '1897']);
    expect(GraphQlApiClient.concurrentSessionSeen).toBe(true);
    expect(dialogsOn(navigator)).toBe(1);
    expect(blockingDialogShown.value).toBe(true);
  });

  it('lets a later dialog show once the first one has gone, whichever way it went', async () => {
    const navigator = new Navigator<AnyRouteArguments>({ routes: { '/home': () => null, '/welcomeTutorial': () => null }, initialRoute: '/home' });
    rootNavigatorKey.current = navigator;
    const client = clientFor(await replacedTokens());
    await getFaqs(client);

    // This clears the whole stack, so the dialog goes without its button being pressed. The flag
    // must still go off, or later dialogs would be held back.
    navigator.pushAndRemoveAll('/welcomeTutorial');
    // The flag need not be off the moment the navigator returns; two microtask turns give pending
    // promise callbacks time to run.
    await Promise.resolve();
    await Promise.resolve();
    expect(blockingDialogShown.value).toBe(false);

    await getFaqs(client);
    // The first dialog left with the old stack, so a count of one here means a new dialog was
    // pushed.
    expect(dialogsOn(navigator)).toBe(1);
  });

  it('answers the prepared mock while the switch is on, whatever the gateway said', async () => {
    AppSessionState.instance.concurrentSessionMock = true;

    const response = await getFaqs(clientFor(await signedInTokens()));

    expect(response.status).toBe(ApiResponseStatus.COMPLETED);
    expect(responseCode(response)).toBe('1897');
    expect(response.status === ApiResponseStatus.COMPLETED && response.data?.data?.faq).toBeNull();
    // checkResult runs on the real reply before the mock is put in its place, so the record keeps
    // the gateway's "1000" although the caller sees "1897".
    expect(AppSessionState.instance.lastApiCall?.api_status_code).toBe('1000');
  });

  it('keys the mock by the operation name and carries nothing but the status', async () => {
    // The default client factory is never called here, because loading the mock only fills the
    // operation name into a bundled JSON text.
    const mock = await new GraphQlApiClient().loadConcurrentSessionMock('getLevelDetails');

    expect(Object.keys(mock)).toEqual(['getLevelDetails']);
    expect(mock.getLevelDetails).toEqual({
      data: { status: { code: '1897', header: expect.any(String), description: expect.any(String) } },
    });
  });
});

describe('the last-call record and the call inspector', () => {
  const tokenReply = {
    verifyOtpAndUpdatePhone: { data: { status: { code: '1000' }, otpResponse: { accessToken: 'eyJabc.def.ghi', mobileNumber: '+66812345678' } } },
  };

  it('keeps tokens and personal fields out of both', () => {
    HttpInspector.create(rootNavigatorKey);
    // recordLastCall redacts the reply but hands the operation text on as it is, so the
    // requestBody checks below cover what happens to it on the way into the inspector.
    new GraphQlApiClient().recordLastCall({ data: tokenReply }, 'verifyOtpAndUpdatePhone', 'query { verifyOtpAndUpdatePhone(otp: "123456") }');

    const record = AppSessionState.instance.lastApiCall;
    const [entry] = HttpInspector.instance?.calls.entries ?? [];
    for (const text of [record?.api_response, entry?.responseBody, entry?.requestBody]) {
      expect(text).not.toContain('eyJabc');
      // Leaving out the country prefix catches the number in other spellings too: both
      // +66812345678 and 0812345678 contain these digits.
      expect(text).not.toContain('812345678');
      expect(text).not.toContain('123456');
    }
    expect(record?.api_status_code).toBe('1000');
    expect(entry).toMatchObject({ kind: 'GraphQL', name: 'verifyOtpAndUpdatePhone', statusCode: '1000' });
  });

  it('writes the record but no inspector entry when the inspector is off', () => {
    // The inspector is created before the switch goes off, so the empty list below is due to the
    // switch and not to a missing inspector.
    const inspector = HttpInspector.create(rootNavigatorKey);
    Object.assign(AppConfig.instance, { enableHttpInspector: false });
    try {
      new GraphQlApiClient().recordLastCall({ data: { getFAQs: { data: { status: { code: '2001' } } } } }, 'getFAQs', '');
    } finally {
      // AppConfig.instance is shared, so the switch is put back in finally; otherwise a throwing
      // call would leave the inspector off for later tests.
      Object.assign(AppConfig.instance, { enableHttpInspector: true });
    }

    expect(inspector.calls.entries).toHaveLength(0);
    expect(AppSessionState.instance.lastApiCall?.api_status_code).toBe('2001');
  });
});

describe('a reply that does not fit the model', () => {
  it('fails the call instead of answering', async () => {
    const client = clientFor(await signedInTokens());

    // run does not catch what read throws, so the promise rejects, whereas a transport failure
    // resolves to an ERROR response. The text asks for no status, so the call gets as far as the
    // reader.
    await expect(
      client.run({ name: 'getFAQs', text: gql`query { getFAQs { data { faq { question } } } }`, read: () => {
        throw new MalformedReplyError('"faq" is not a list');
      } }),
    ).rejects.toThrow(MalformedReplyError);
  });
});

describe('an answer without the status it was asked for', () => {
  /** A client whose gateway answers `data` to every call. */
  const answering = (data: Record<string, unknown>) =>
    new GraphQlApiClient(async () => {
      // The stub ignores the text it is sent, so the operation texts below matter only to the
      // client's own search for "status {".
      const send = async () => ({ data });
      return { value: { send }, headers: {} };
    });
  const withStatus = gql`mutation { saveMeal(input: "x") { data { status { code } response { mealId } } } }`;
  const withoutStatus = gql`query { getAchievements { data { response { badge } } } }`;

  it.each([
    ['a data node without its status', ApiResponseStatus.ERROR, withStatus, 'saveMeal', { data: { response: { mealId: 'm1' } } }],
    ['a data node whose status is null', ApiResponseStatus.ERROR, withStatus, 'saveMeal', { data: { status: null, response: { mealId: 'm1' } } }],
    ['a data node with its status', ApiResponseStatus.COMPLETED, withStatus, 'saveMeal', { data: { status: { code: '1000' }, response: { mealId: 'm1' } } }],
    ['no data node, left to the reader', ApiResponseStatus.COMPLETED, withStatus, 'saveMeal', { data: null }],
    ['an operation that asks for no status', ApiResponseStatus.COMPLETED, withoutStatus, 'getAchievements', { data: { response: { badge: 'owl' } } }],
  ])('%s: the call answers %s', async (_case, status, text, name, entry) => {
    // The entry sits under the operation's own name because the status check looks there. With {
    // data: null } there is no object to inspect, so the check passes and the reader decides.
    const answer = await answering({ [name]: entry }).run({ name, text, read: (data) => data });
    expect(answer.status).toBe(status);
  });
});

describe('the developer log of a good result', () => {
  const answering = (data: Record<string, unknown>) =>
    new GraphQlApiClient(async () => {
      const send = async () => ({ data });
      return { value: { send }, headers: {} };
    });
  const status = { code: '1000', header: 'Success' };
  // The log is written before the model is read, but the test also expects COMPLETED, so this
  // reply has to satisfy the level reader as well.
  const level = { userId: 'u1', userExperiencePoints: 5, currentLevel: 1, currentExperiencePoints: 5, nextLevel: 2, nextExperiencePoints: 100, isLevelUpgraded: false };

  it.each([
    ['the help desk details', 'Feedback Topic Service Result: ', { getHelpDetails: { data: { contactInfoList: [], topicList: ['App'], status } } },
      (client: GraphQlApiClient) => consentHelpContentOperations(client).getHelpDetails()],
    ['the level details', 'getUserLevelDetails Service Result: ', { getLevelDetails: { data: { response: level, status } } },
      (client: GraphQlApiClient) => client.run(getLevelDetailsOperation())],
    ['any other call', 'Service Result: ', { getFAQs: { data: { faq: [], status } } }, getFaqs],
  ])('starts with the prefix of %s', async (_case, prefix, data, call) => {
    // The spy has to be in place before the call, and it also keeps the output quiet;
    // restoreAllMocks in the outer afterEach removes it.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const answer = await call(answering(data));
    expect(answer.status).toBe(ApiResponseStatus.COMPLETED);
    // The client logs the redacted data, so comparing with the plain JSON works only while these
    // samples hold nothing that redact would change.
    expect(debug).toHaveBeenCalledWith(`${prefix}${JSON.stringify(data)}`);
  });
});
