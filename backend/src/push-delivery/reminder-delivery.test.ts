/*
 * Runs reminder delivery end to end against a started backend: reminders and push tokens go in
 * through GraphQL, the clock is moved by hand, and what was sent is read back through the polling
 * route. The tests share one backend, which is reset before each of them. Times are counted from
 * the start of the present's minute, not from the present itself, which stands one second later. A
 * reminder and the token it should reach must both be saved before the clock passes its minute.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standingPresent, TestBackend, type TokenSetReply } from '../testing/test-backend';

let backend: TestBackend;
// The clock stands one second into a minute and moves only when a test moves it.
const present = standingPresent();
const zone = 'Asia/Bangkok';

beforeAll(async () => {
  // With an hour between timed runs, it is moving the clock that sets off a dispatch here. The
  // other two limits are relied on below: five fetches fill a minute, and a fourth waiting message
  // pushes out the first.
  backend = await TestBackend.start({ now: present, limits: { pushDelivery: { dispatchIntervalSeconds: 3600, fetchesPerMinute: 5, waitingPerToken: 3 } } });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
});

/** "<minute> <hour>" of the moment `minutesOn` whole minutes after the present's minute, in the reminders' zone. */
function minuteAndHour(minutesOn: number): string {
  // Rounding down to the minute first drops the present's odd second, so 1 means the next minute
  // to start, 59 seconds after the present.
  const moment = Math.floor(present() / 60_000) * 60_000 + minutesOn * 60_000;
  // The h23 cycle writes midnight as hour 0; an hour of 24 would be refused by the schedule
  // pattern.
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', hour: 'numeric', minute: 'numeric' }).formatToParts(moment);
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  return `${part('minute')} ${part('hour')}`;
}

/** Moves the clock on to `secondsOn` seconds after the present's minute started. */
async function moveTo(secondsOn: number): Promise<void> {
  // The backend's own clock is read first because it advances by a difference, while callers name
  // an absolute second. From second 1, moving to 119 advances 118 seconds, and moving on to 120
  // then advances one.
  const { now } = (await backend.get('/__test/clock')).body as { now: string };
  const target = Math.floor(present() / 60_000) * 60_000 + secondsOn * 1000;
  await backend.advanceClock((target - Date.parse(now)) / 1000);
}

async function saveToken(tokens: TokenSetReply, token: string): Promise<void> {
  const reply = await backend.graphql(`mutation { saveFCMToken(fcmTokenInput: { deviceToken: "null", deviceFCMToken: ${JSON.stringify(token)}, deviceType: ANDROID }) { data { status { code } } } }`, tokens);
  // A refused input comes back as a status code inside an ordinary reply, so without this check a
  // failed save would only show later as a missing message.
  expect(reply.body.data.saveFCMToken.data.status.code).toBe('1000');
}

interface Reminder {
  label: string;
  cronTime: string;
  enabled?: boolean;
  oneTimeReminder?: boolean;
}

async function saveReminder(tokens: TokenSetReply, { label, cronTime, enabled = true, oneTimeReminder = false }: Reminder): Promise<void> {
  // JSON.stringify also escapes the label for GraphQL, which lets a label with double quotes
  // through intact.
  const input = `label: ${JSON.stringify(label)}, reminderType: CUSTOM, cronTime: ${JSON.stringify(cronTime)}, enabled: ${enabled}, oneTimeReminder: ${oneTimeReminder}, zoneId: "${zone}"`;
  const reply = await backend.graphql(`mutation { saveOrUpdateCustomerReminders(customerReminderInput: { ${input} }) { data { status { code } } } }`, tokens);
  expect(reply.body.data.saveOrUpdateCustomerReminders.data.status.code).toBe('1000');
}

/**
 * Fetching empties the token's queue and counts towards its limit for the minute, so a second call
 * shows only what arrived in between.
 */
async function fetchMessages(token: string): Promise<unknown[]> {
  const reply = await backend.get(`/__push/${encodeURIComponent(token)}/messages`);
  expect(reply.status).toBe(200);
  return reply.body.messages;
}

/**
 * Spelled out here rather than built with reminderPushMessage, so that a change to what the app
 * receives fails these tests.
 */
const reminderMessage = (label: string) => ({ notification: { title: label }, data: { NotificationType: 'CUSTOM', DeeplinkCategory: 'CUSTOM_REMINDERS' } });

describe('due reminders', () => {
  it('go to every token of their customer once, in their minute and not before', async () => {
    const ann = await backend.signedInCustomer('+66811111111');
    const ben = await backend.signedInCustomer('+66822222222');
    await saveToken(ann.tokens, 'ann-phone');
    await saveToken(ann.tokens, 'ann-tablet');
    await saveToken(ben.tokens, 'ben-phone');
    await saveReminder(ann.tokens, { label: 'Evening "walk"', cronTime: `* ${minuteAndHour(2)} * * *` });
    await saveReminder(ann.tokens, { label: 'Switched off', cronTime: `* ${minuteAndHour(2)} * * *`, enabled: false });
    await saveReminder(ann.tokens, { label: 'Later', cronTime: `* ${minuteAndHour(3)} * * *` });

    // Second 119 is the last one before minute 2 starts, so the dispatch window ends just short of
    // the due moment.
    await moveTo(119);
    expect(await fetchMessages('ann-phone')).toEqual([]);

    // A window includes its end, so reaching second 120 exactly is enough to send.
    await moveTo(120);
    expect(await fetchMessages('ann-phone')).toEqual([reminderMessage('Evening "walk"')]);
    expect(await fetchMessages('ann-tablet')).toEqual([reminderMessage('Evening "walk"')]);
    expect(await fetchMessages('ben-phone')).toEqual([]);

    // Handed out once, and sent once in its minute however often the clock moves within it.
    await moveTo(150);
    expect(await fetchMessages('ann-phone')).toEqual([]);
    // The window is now from second 150 to 180, which holds only the start of minute 3.
    await moveTo(180);
    expect(await fetchMessages('ann-phone')).toEqual([reminderMessage('Later')]);
  });

  it('repeat on each day of their schedule, once however far the clock jumps; a one-time reminder goes once and is switched off', async () => {
    const { tokens } = await backend.signedInCustomer();
    await saveToken(tokens, 'phone');
    await saveReminder(tokens, { label: 'Daily', cronTime: `* ${minuteAndHour(1)} * * *` });
    await saveReminder(tokens, { label: 'Once', cronTime: `* ${minuteAndHour(1)} * * *`, oneTimeReminder: true });

    await moveTo(60);
    expect(await fetchMessages('phone')).toEqual([reminderMessage('Daily'), reminderMessage('Once')]);
    // The dispatcher switches the one-time reminder off in the same transaction that works out its
    // deliveries, so the list shows it as disabled straight after the send.
    const listed = await backend.graphql('query { getAllCustomerReminders(zoneId: "Asia/Bangkok") { data { remindersList { label enabled } } } }', tokens);
    expect(listed.body.data.getAllCustomerReminders.data.remindersList).toEqual([
      { label: 'Daily', enabled: true },
      { label: 'Once', enabled: false },
    ]);

    // The daily schedule comes round three times in this jump, the last time exactly at its end.
    // The dispatcher asks only for the first due moment in the window, so one message goes out.
    await moveTo(60 + 3 * 24 * 3600);
    expect(await fetchMessages('phone')).toEqual([reminderMessage('Daily')]);
  });

  it('reach no one without a token: a token saved afterwards finds nothing waiting', async () => {
    const { tokens } = await backend.signedInCustomer();
    await saveReminder(tokens, { label: 'Unheard', cronTime: `* ${minuteAndHour(1)} * * *` });
    // The reminder comes due while its customer has no token, which gives no deliveries. The
    // dispatcher still moves past that moment, so the token saved next does not bring it back.
    await moveTo(60);
    await saveToken(tokens, 'late-phone');
    expect(await fetchMessages('late-phone')).toEqual([]);
  });

  it('keep the newest waiting messages of a token that does not fetch', async () => {
    const { tokens } = await backend.signedInCustomer();
    await saveToken(tokens, 'phone');
    for (const minute of [1, 2, 3, 4]) await saveReminder(tokens, { label: `At ${minute}`, cronTime: `* ${minuteAndHour(minute)} * * *` });
    // Moving minute by minute gives four separate runs, so the messages queue in the order of
    // their minutes. The fourth makes the queue one longer than the three it may hold, and "At 1"
    // is dropped.
    for (const minute of [1, 2, 3, 4]) await moveTo(minute * 60);
    expect(await fetchMessages('phone')).toEqual(['At 2', 'At 3', 'At 4'].map(reminderMessage));
  });
});

describe('the push fetch', () => {
  it('answers only for a saved token, and a few times a minute', async () => {
    const { tokens } = await backend.signedInCustomer();
    expect((await backend.get('/__push/nobody/messages')).status).toBe(404);
    await saveToken(tokens, 'phone');
    // Fetches that find nothing count too: these five use up the minute, and the sixth below is
    // refused.
    for (let fetch = 0; fetch < 5; fetch += 1) await fetchMessages('phone');
    expect((await backend.get('/__push/phone/messages')).status).toBe(429);
    // Second 60 opens a new minute, which clears the counts.
    await moveTo(60);
    expect(await fetchMessages('phone')).toEqual([]);
  });

  it("hands another customer who saved the same token none of the messages that waited for the one before", async () => {
    const ann = await backend.signedInCustomer('+66811111111');
    const ben = await backend.signedInCustomer('+66822222222');
    await saveToken(ann.tokens, 'shared-phone');
    const forAnn = { notification: { title: 'For Ann' }, data: { NotificationType: 'FOOD' } };
    const forBen = { notification: { title: 'For Ben' }, data: { NotificationType: 'FOOD' } };
    await backend.post(`/__test/push/${ann.customerId}`, { message: forAnn });
    // Ann's row for the token stays, but the newest save decides the owner. The clock stands
    // still, so both rows carry the same time and the later row wins. No dispatch runs in between
    // to clear Ann's message, so it is the owner filter in the fetch itself that holds it back.
    await saveToken(ben.tokens, 'shared-phone');
    await backend.post(`/__test/push/${ben.customerId}`, { message: forBen });

    expect(await fetchMessages('shared-phone')).toEqual([forBen]);
  });

  it('keeps the token out of the request log', async () => {
    const { tokens } = await backend.signedInCustomer();
    await saveToken(tokens, 'secret-phone-token');
    await fetchMessages('secret-phone-token');
    // The fetch has to be the latest request for its line to be the last in the log.
    expect(backend.log.at(-1)).toMatch(/^GET \/__push\/\(hidden\)\/messages 200 /);
    // Searches the whole log, so the line of the request that saved the token is covered as well.
    expect(backend.log.join('\n')).not.toContain('secret-phone-token');
  });

  it("hands out the test control's messages too", async () => {
    const { customerId, tokens } = await backend.signedInCustomer();
    await saveToken(tokens, 'phone');
    const message = { notification: { title: 'Lunch time', body: 'Log your meal' }, data: { NotificationType: 'FOOD' } };
    const sent = await backend.post(`/__test/push/${customerId}`, { message });
    // The control's reply names the token it addressed, and the message still waits in the outbox
    // for the fetch below.
    expect(sent.body).toEqual({ deliveries: [{ token: 'phone', message }] });
    expect(await fetchMessages('phone')).toEqual([message]);
  });
});
