/*
 * Exercises the help operations through a started TestBackend: the localized help details first,
 * then the contact-us messages. The first group runs with the backend's default limits; the second
 * starts its own backend with small ones, so that refusals take few calls to reach. Tests in a
 * group share a backend, so each case signs in with its own mobile number to keep stored messages
 * and call counts apart. Stored messages are read back through a /__test route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestBackend, standingPresent } from '../testing/test-backend';

const query = 'query { getHelpDetails { data { contactInfoList { idType idName emailId phoneNumber } topicList status { header code } } } }';

let backend: TestBackend;

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());

describe('help details', () => {
  it.each([
    ['th', 'รหัส PIN', ['เทเลเมด', 'ประกัน']],
    ['en', 'PIN', ['Telemed', 'Insurance']],
  ])('answers the contact rows and the topics in %s', async (language, topic, deskTopics) => {
    const { tokens } = await backend.signedInCustomer(language === 'th' ? '+66811111111' : '+66822222222');
    // The caller's language travels in accept-language, so the headers are written out here beside
    // the two tokens.
    const reply = await backend.post('/graphql/', { query }, {
      authorization: `Bearer ${tokens.accessToken}`,
      idtoken: tokens.idToken,
      'accept-language': language,
    });

    const data = reply.body.data.getHelpDetails.data;
    expect(data.status).toEqual({ header: 'Success', code: '1000' });
    expect(data.topicList).toContain(topic);
    // arrayContaining ignores order and further topics: the list may grow, but the two desk topics
    // must keep exactly this wording.
    expect(data.topicList).toEqual(expect.arrayContaining(deskTopics));
    // The help menu's desk rows read the tele-medicine desk as kind 3 and the insurance desk as kind 4.
    expect(data.contactInfoList.map((row: { idType: string; phoneNumber: string }) => [row.idType, /^\d+$/.test(row.phoneNumber)])).toEqual([
      ['3', true],
      ['4', true],
    ]);
  });
});

/**
 * JSON.stringify adds the quotes and escapes that a GraphQL string literal needs. Without it, a
 * message holding a quote or a line break would end the literal early and the query would not
 * parse.
 */
const saveFeedback = (email: unknown, topic: unknown, feedback: unknown) =>
  `mutation { saveFeedback(feedbackInput: { email: ${JSON.stringify(email)}, topic: ${JSON.stringify(topic)}, feedback: ${JSON.stringify(feedback)} }) { data { status { code header description } } } }`;

describe('contact-us messages', () => {
  let limited: TestBackend;
  beforeAll(async () => {
    limited = await TestBackend.start({ now: standingPresent(), limits: { help: { readsPerMinute: 60, messagesPerMinute: 2, emailLength: 20, topicLength: 10, feedbackLength: 30 } } });
  });
  afterAll(() => limited.close());

  // Gives each refusal case a customer of its own. With a shared one, the limit of two messages a
  // minute could answer "1429" before the reason under test appears.
  let refusedCustomers = 0;

  async function messagesOf(customerId: string) {
    return (await limited.get(`/__test/customers/${customerId}/feedback`)).body.messages;
  }

  it('keeps each message as the customer wrote it, for that customer only', async () => {
    const writer = await limited.signedInCustomer('+66833333301');
    const other = await limited.signedInCustomer('+66833333302');
    // A line break, quotes and a backslash would show a text that was escaped twice or altered on
    // its way to the table.
    const message = 'Line one\n"quoted" \\ end';

    const reply = await limited.graphql(saveFeedback('me@example.org', 'PIN', message), writer.tokens);

    expect(reply.body.data.saveFeedback.data.status.code).toBe('1000');
    expect(await messagesOf(writer.customerId)).toEqual([{ email: 'me@example.org', topic: 'PIN', feedback: message }]);
    expect(await messagesOf(other.customerId)).toEqual([]);
  });

  // Only one text is wrong in each case, so the reason can come from nothing else. The long
  // address has 15 + 12 = 27 characters against 20, the topic 11 against 10 and the message 31
  // against 30.
  it.each([
    ['an empty e-mail address', '', 'PIN', 'Hello', 'email is required'],
    ['a blank message', 'me@example.org', 'PIN', '   ', 'feedback is required'],
    ['an e-mail address past its length', `${'m'.repeat(15)}@example.org`, 'PIN', 'Hello', 'email may hold at most 20 characters'],
    ['a topic past its length', 'me@example.org', 'T'.repeat(11), 'Hello', 'topic may hold at most 10 characters'],
    ['a message past its length', 'me@example.org', 'PIN', 'x'.repeat(31), 'feedback may hold at most 30 characters'],
  ])('refuses %s with "1400" and keeps nothing', async (_case, email, topic, feedback, reason) => {
    refusedCustomers += 1;
    const { customerId, tokens } = await limited.signedInCustomer(`+6683440000${refusedCustomers}`);

    const status = (await limited.graphql(saveFeedback(email, topic, feedback), tokens)).body.data.saveFeedback.data.status;

    expect(status).toMatchObject({ code: '1400', description: reason });
    expect(await messagesOf(customerId)).toEqual([]);
  });

  it('answers "1429" past the messages of a minute, and takes them again the next minute', async () => {
    const { customerId, tokens } = await limited.signedInCustomer('+66835555555');
    const codes = [];
    // Each send is awaited before the next, so the codes stand in sending order and '#2' is the
    // one past the limit of two.
    for (let sent = 0; sent < 3; sent += 1) codes.push((await limited.graphql(saveFeedback('me@example.org', 'PIN', `#${sent}`), tokens)).body.data.saveFeedback.data.status.code);
    await limited.advanceClock(60);
    codes.push((await limited.graphql(saveFeedback('me@example.org', 'PIN', 'later'), tokens)).body.data.saveFeedback.data.status.code);

    expect(codes).toEqual(['1000', '1000', '1429', '1000']);
    // '#2' is absent because a call over the limit does not reach storeFeedback.
    expect((await messagesOf(customerId)).map((message: { feedback: string }) => message.feedback)).toEqual(['#0', '#1', 'later']);
  });
});
