/*
 * Drives the tutorial status query and mutation over HTTP against an in-process back end, as
 * signed-in customers. One back end serves the suite and is sent a reset before each test, since
 * several tests sign in under the same default mobile number. The limit test starts a back end of
 * its own, because limits and the present are given at start.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serviceLimitsWith } from '../service-limits';
import { TestBackend, standingPresent, type TokenSetReply } from '../testing/test-backend';

const screenIds = 'tutorialCamera,tutorialAddFood,tutorialFoodServing,tutorialBarcodeServing,tutorialBarcodeContainer';
/**
 * With this outer `data`, results sit at body.data.getTutorialStatus.data: the first `data` is
 * GraphQL's, the second the envelope's.
 */
const selection = 'data { response { screenId status } status { code header description } }';
const getStatus = (ids: string) => `query { getTutorialStatus(screenIds: "${ids}") { ${selection} } }`;
const markSeen = (id: string) => `mutation { updateTutorialStatus(screenId: "${id}") { ${selection} } }`;

let backend: TestBackend;

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
});

async function statuses(tokens: TokenSetReply, ids = screenIds) {
  return (await backend.graphql(getStatus(ids), tokens)).body.data.getTutorialStatus.data;
}

describe('tutorial status', () => {
  it('shows every tutorial to a new customer, then not the one marked seen, for that customer only', async () => {
    const first = await backend.signedInCustomer('+66811111111');
    const second = await backend.signedInCustomer('+66822222222');
    const before = await statuses(first.tokens);
    expect(before.status.code).toBe('1000');
    expect(before.response).toEqual(screenIds.split(',').map((screenId) => ({ screenId, status: true })));

    const marked = (await backend.graphql(markSeen('tutorialFoodServing'), first.tokens)).body.data.updateTutorialStatus.data;
    expect(marked).toMatchObject({ response: [{ screenId: 'tutorialFoodServing', status: false }], status: { code: '1000' } });
    await backend.graphql(markSeen('tutorialFoodServing'), first.tokens); // again: no change, no failure

    const after = (await statuses(first.tokens)).response;
    // Exactly one item with a false status also means that the other four are still to be shown.
    expect(after.filter((item: { status: boolean }) => !item.status)).toEqual([{ screenId: 'tutorialFoodServing', status: false }]);
    expect((await statuses(second.tokens)).response.every((item: { status: boolean }) => item.status)).toBe(true);
  });

  it('answers the tutorials a seeded customer has been through as seen', async () => {
    const customerId = await backend.seedCustomer({ mobileNumber: '+66833333333', pin: '135790', tutorialsSeen: ['tutorialCamera', 'tutorialAddFood'] });
    const tokens = (await backend.loginWithPin(customerId, '+66833333333', '135790')).body.data.otpResponse;
    const response = (await statuses(tokens)).response as { screenId: string; status: boolean }[];
    expect(response.filter((item) => !item.status).map((item) => item.screenId)).toEqual(['tutorialCamera', 'tutorialAddFood']);
  });

  // The three reads fail on the list: "" leaves no id once empty ones are dropped, trimming
  // doesn't reach the inner blank, and ";" is outside the pattern. The two marks fail because the
  // id isn't one of the known tutorials.
  it.each([
    ['no screen id', getStatus('')],
    ['a screen id with a blank inside', getStatus('tutorial Camera')],
    ['a screen id with punctuation', getStatus('tutorialCamera;drop')],
    ['an empty screen id to mark', markSeen('')],
    ['a screen id the app has no tutorial for', markSeen('tutorialElsewhere')],
  ])('answers %s with "1400"', async (_case, query) => {
    const { tokens } = await backend.signedInCustomer();
    const reply = (await backend.graphql(query, tokens)).body.data;
    // Each query asks for one of the two fields, so the other is undefined.
    const data = (reply.getTutorialStatus ?? reply.updateTutorialStatus).data;
    expect(data).toMatchObject({ response: null, status: { code: '1400' } });
  });
});

describe('what one customer may store and ask', () => {
  it('keeps no screen id the app has no tutorial for', async () => {
    const { tokens } = await backend.signedInCustomer();
    // Both ids fit the id pattern but aren't known tutorials: the marks are refused, while the
    // read accepts them and finds nothing seen.
    for (const screenId of ['tutorialNew1', 'tutorialNew2']) await backend.graphql(markSeen(screenId), tokens);
    expect((await statuses(tokens, 'tutorialNew1,tutorialNew2')).response).toEqual([
      { screenId: 'tutorialNew1', status: true },
      { screenId: 'tutorialNew2', status: true },
    ]);
  });

  it('answers "1429" once the minute holds the reads or the marks it allows, each counted on its own, and lets the next minute through', async () => {
    // The present stands one second past a minute, so the sign-in and the calls share a minute
    // until the clock is advanced.
    const limited = await TestBackend.start({ now: standingPresent(), limits: serviceLimitsWith({ tutorial: { readsPerMinute: 2, writesPerMinute: 1 } }) });
    try {
      const { tokens } = await limited.signedInCustomer();
      const codeOf = async (query: string) => {
        const reply = (await limited.graphql(query, tokens)).body.data;
        return (reply.getTutorialStatus ?? reply.updateTutorialStatus).data.status.code as string;
      };
      // Array elements are awaited left to right, so the third read is the one past the limit of
      // two.
      expect([await codeOf(getStatus(screenIds)), await codeOf(getStatus(screenIds)), await codeOf(getStatus(screenIds))]).toEqual(['1000', '1000', '1429']);
      // The first mark passes although the reads are used up, which shows the separate counts.
      expect([await codeOf(markSeen('tutorialCamera')), await codeOf(markSeen('tutorialAddFood'))]).toEqual(['1000', '1429']);
      // Sixty seconds on is one second into the next minute, where both counts start afresh.
      await limited.advanceClock(60);
      expect([await codeOf(getStatus(screenIds)), await codeOf(markSeen('tutorialAddFood'))]).toEqual(['1000', '1000']);
    } finally {
      // Runs even when an expectation fails; afterAll closes only the shared back end.
      await limited.close();
    }
  });
});
