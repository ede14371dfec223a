/*
 * Drives the reminder queries and mutations through a running test back end, as signed-in
 * customers would. `list`, `save` and `remove` build the GraphQL text, and `call` sends it and
 * unwraps the one answer inside. The tests share a single back end, which is reset before each of
 * them. Refusals are read from the status code in the reply, not from GraphQL errors.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standingPresent, TestBackend, type TokenSetReply } from '../testing/test-backend';

let backend: TestBackend;

// The limits are small so that a test reaches them in a few calls: the fourth reminder and the
// sixth read are refused. The 20 writes leave room for the saves and deletes of any one test.
beforeAll(async () => {
  backend = await TestBackend.start({ now: standingPresent(), limits: { reminders: { readsPerMinute: 5, writesPerMinute: 20, remindersPerCustomer: 3 } } });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
});

const status = 'status { code description }';
const fields = 'id label text reminderType cronTime enabled recordId oneTimeReminder';

/**
 * `JSON.stringify` quotes and escapes the value, which also makes it a valid GraphQL string for
 * the values used here.
 */
const list = (zoneId = 'Asia/Bangkok') => `query { getAllCustomerReminders(zoneId: ${JSON.stringify(zoneId)}) { data { remindersList { ${fields} } ${status} } } }`;

interface Input {
  id?: string;
  label?: string;
  reminderType?: string;
  cronTime?: string;
  enabled?: boolean;
  oneTimeReminder?: boolean;
  zoneId?: string;
}

/**
 * The defaults describe a valid new reminder, so a test names just the fields it is about.
 * `reminderType` goes in without quotes because it is an enum value in GraphQL, while the strings
 * are quoted. Without an `id` the argument is left out altogether, which asks for a new reminder
 * instead of a change.
 */
function save(input: Input) {
  const { id, label = 'Walk', reminderType = 'CUSTOM', cronTime = '* 5 7 * * 1,3', enabled = true, oneTimeReminder = false, zoneId = 'Asia/Bangkok' } = input;
  const idPart = id === undefined ? '' : `id: ${JSON.stringify(id)}, `;
  return `mutation { saveOrUpdateCustomerReminders(customerReminderInput: {${idPart}label: ${JSON.stringify(label)}, reminderType: ${reminderType}, cronTime: ${JSON.stringify(cronTime)}, enabled: ${enabled}, oneTimeReminder: ${oneTimeReminder}, zoneId: ${JSON.stringify(zoneId)}}) { data { reminder { ${fields} } ${status} } } }`;
}

const remove = (id: string) => `mutation { deleteCustomerReminder(id: ${JSON.stringify(id)}) { data { ${status} } } }`;

/**
 * A refused call must also come back without GraphQL errors, since its reason belongs in `status`.
 * The documents built above have one root field each, so the first value of `data` is the answer
 * whatever the field is called.
 */
async function call(tokens: TokenSetReply, text: string) {
  const reply = await backend.graphql(text, tokens);
  expect(reply.body.errors).toBeUndefined();
  return Object.values(reply.body.data as Record<string, { data: Record<string, unknown> & { status: { code: string; description: string } } }>)[0].data;
}

describe('reminders', () => {
  it('are made, listed in the order made, changed and deleted by their own customer only', async () => {
    const ann = (await backend.signedInCustomer('+66811111111')).tokens;
    const ben = (await backend.signedInCustomer('+66822222222')).tokens;

    // The quotes inside the label show that it survives the GraphQL text and the store unchanged.
    const made = (await call(ann, save({ label: 'Tea "with" milk' }))).reminder as Record<string, unknown>;
    await call(ann, save({ label: 'Sleep', cronTime: '* 30 22 * * *', oneTimeReminder: true }));

    expect(made).toMatchObject({ label: 'Tea "with" milk', reminderType: 'CUSTOM', cronTime: '* 5 7 * * 1,3', enabled: true, oneTimeReminder: false, recordId: made.id });
    expect(((await call(ann, list())).remindersList as { label: string }[]).map((reminder) => reminder.label)).toEqual(['Tea "with" milk', 'Sleep']);
    expect((await call(ben, list())).remindersList).toEqual([]);

    // Ben gets the code an unknown id would get. That Ann can still change the reminder afterwards
    // shows that his delete did nothing.
    expect((await call(ben, save({ id: made.id as string, label: 'Mine now' }))).status.code).toBe('1400');
    expect((await call(ben, remove(made.id as string))).status.code).toBe('1400');

    const changed = await call(ann, save({ id: made.id as string, label: 'Tea', enabled: false, cronTime: '* 0 9 * * 5' }));
    expect(changed.reminder).toMatchObject({ id: made.id, label: 'Tea', enabled: false, cronTime: '* 0 9 * * 5' });
    expect((await call(ann, remove(made.id as string))).status.code).toBe('1000');
    expect(((await call(ann, list())).remindersList as { label: string }[]).map((reminder) => reminder.label)).toEqual(['Sleep']);
  });

  // Each case spoils one field of the otherwise valid input from `save`, so the refusal can be put
  // down to that field. The schedule "5 7 * * 1" has five parts where the accepted form has six.
  it.each<[string, Input]>([
    ['an empty label', { label: '' }],
    ['a label of blanks', { label: '   ' }],
    ['a label that is too long', { label: 'x'.repeat(101) }],
    ['a schedule in another form', { cronTime: '5 7 * * 1' }],
    ['a minute out of range', { cronTime: '* 61 7 * * 1' }],
    ['a weekday out of range', { cronTime: '* 5 7 * * 8' }],
    ['a zone that is none', { zoneId: 'Mars/Olympus' }],
    ['a new DEFAULT reminder', { reminderType: 'DEFAULT' }],
    ['an id nobody has', { id: 'no-such-id' }],
  ])('refuse %s with 1400', async (_case, input) => {
    const { tokens } = await backend.signedInCustomer();

    const reply = await call(tokens, save(input));

    expect(reply.status.code).toBe('1400');
    expect(reply.reminder).toBeNull();
  });

  it('refuse a list for a zone that is none, and a reminder past the number one customer keeps', async () => {
    const { tokens } = await backend.signedInCustomer();
    // Three saves fill `remindersPerCustomer`, so the next one finds a count of 3 against a limit
    // of 3 and is refused.
    for (let made = 0; made < 3; made += 1) await call(tokens, save({}));

    expect((await call(tokens, save({}))).status.description).toMatch(/at most 3 reminders/);
    expect((await call(tokens, list('Nowhere'))).status.code).toBe('1400');
  });

  it('answer 1429 once the minute holds the limit of reads', async () => {
    const { tokens } = await backend.signedInCustomer();
    // Five reads use up `readsPerMinute`, and each must still succeed. The sixth, just below, is
    // the first to be refused.
    for (let read = 0; read < 5; read += 1) expect((await call(tokens, list())).status.code).toBe('1000');

    const refused = await call(tokens, list());

    expect(refused.status.code).toBe('1429');
    // The list is null, not empty, so a refusal cannot be mistaken for a customer without
    // reminders.
    expect(refused.remindersList).toBeNull();
  });

  it("keep a DEFAULT reminder's label and kind: its time and switch change, it cannot be deleted", async () => {
    const { customerId, tokens } = await backend.signedInCustomer();
    // A save refuses to make a DEFAULT reminder, so the test control has to put one in.
    const seeded = await backend.post(`/__test/customers/${customerId}/reminders`, {
      reminders: [{ label: 'Drink water', cronTime: '* 0 10 * * *', zoneId: 'Asia/Bangkok', enabled: true, oneTimeReminder: false }],
    });
    expect(seeded.status).toBe(201);
    const [id] = seeded.body.ids as string[];

    // The save must name the kind the reminder already has, or it is refused. The new label is
    // sent on purpose, to show that the stored one wins while the schedule and the switch change.
    const changed = await call(tokens, save({ id, label: 'Something else', reminderType: 'DEFAULT', cronTime: '* 30 11 * * 1', enabled: false }));

    expect(changed.reminder).toMatchObject({ id, label: 'Drink water', reminderType: 'DEFAULT', cronTime: '* 30 11 * * 1', enabled: false });
    expect((await call(tokens, save({ id, reminderType: 'CUSTOM' }))).status.code).toBe('1400');
    expect((await call(tokens, remove(id))).status.code).toBe('1400');
    expect((await call(tokens, list())).remindersList).toEqual([expect.objectContaining({ id, label: 'Drink water' })]);
  });

  it('are refused to the test control when they are not as a save must be', async () => {
    const { customerId } = await backend.signedInCustomer();

    // The schedule "soon" is the bad part. The test control answers with HTTP status 400, unlike
    // the GraphQL calls, which carry "1400" in their body.
    const refused = await backend.post(`/__test/customers/${customerId}/reminders`, { reminders: [{ label: 'Bad', cronTime: 'soon', zoneId: 'Asia/Bangkok', enabled: true, oneTimeReminder: false }] });

    expect(refused.status).toBe(400);
  });
});
