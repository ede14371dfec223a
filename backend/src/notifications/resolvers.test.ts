/*
 * Checks the inbox query through a running back end: items are put in through the test-mode
 * control, then read over GraphQL with the customer's own tokens. One back end serves the suite
 * and is reset before each test, except for the call-limit test, which starts its own with a
 * tighter limit and a fixed clock.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBackend } from '../testing/test-backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
});

const inbox = (updateStatus: boolean) => `query {
  getTop30Notifications(updateStatus: ${updateStatus}) {
    NotificationList { id title text notificationStatus deeplinkCategory }
    status { code }
  }
}`;

/**
 * Signs a customer in and gives them `count` items. The last one in the list is expected to be the
 * newest, and only item 0, the oldest, starts as read.
 */
async function seeded(count: number, mobileNumber = '+66812345678') {
  const customer = await backend.signedInCustomer(mobileNumber);
  const notifications = Array.from({ length: count }, (_, index) => ({ title: `Title ${index}`, text: `Item ${index}`, read: index === 0 }));
  const reply = await backend.post(`/__test/customers/${customer.customerId}/notifications`, { notifications });
  // A refused seeding fails here, not later as a puzzling inbox.
  expect(reply.status).toBe(201);
  return customer;
}

describe('getTop30Notifications', () => {
  it('lists the newest 30 items, newest first, with their read state', async () => {
    const { tokens } = await seeded(32);

    const list = (await backend.graphql(inbox(false), tokens)).body.data.getTop30Notifications;

    expect(list.status.code).toBe('1000');
    expect(list.NotificationList).toHaveLength(30);
    expect(list.NotificationList[0]).toMatchObject({ title: 'Title 31', text: 'Item 31', notificationStatus: 'UNREAD' });
    // Of items 0 to 31 the newest thirty are 31 down to 2, so items 1 and 0 drop off the list.
    expect(list.NotificationList.at(-1).text).toBe('Item 2');
  });

  it.each([
    [false, 'UNREAD'],
    [true, 'READ'],
  ])('with updateStatus %s leaves the items %s for the next call', async (updateStatus, after) => {
    const { tokens } = await seeded(2);

    const first = (await backend.graphql(inbox(updateStatus), tokens)).body.data.getTop30Notifications.NotificationList;
    // The second read passes false, so it shows what the first one left behind without changing
    // anything itself.
    const second = (await backend.graphql(inbox(false), tokens)).body.data.getTop30Notifications.NotificationList;

    // Both cases expect the same first answer, because a reading that marks items still reports
    // them as they were: item 1 unread, item 0 read.
    expect(first.map((item: { notificationStatus: string }) => item.notificationStatus)).toEqual(['UNREAD', 'READ']);
    expect(second[0].notificationStatus).toBe(after);
  });

  it("lists none of another customer's items", async () => {
    await seeded(3);
    const other = await backend.signedInCustomer('+66898765432');

    const list = (await backend.graphql(inbox(true), other.tokens)).body.data.getTop30Notifications;

    expect(list).toEqual({ NotificationList: [], status: { code: '1000' } });
  });

  it('answers 1429 once the minute holds its reads', async () => {
    // The fixed clock keeps both calls in the same minute; with a running clock the second could
    // fall into the next one and be admitted.
    const limited = await TestBackend.start({ limits: { notifications: { readsPerMinute: 1 } }, now: () => Date.UTC(2025, 2, 12, 9, 0, 1) });
    try {
      const customerId = await limited.seedCustomer({ mobileNumber: '+66833333333', pin: '135790' });
      const tokens = (await limited.loginWithPin(customerId, '+66833333333', '135790')).body.data.otpResponse;
      const codes = [];
      for (let call = 0; call < 2; call += 1) codes.push((await limited.graphql(inbox(false), tokens)).body.data.getTop30Notifications.status.code);
      expect(codes).toEqual(['1000', '1429']);
    } finally {
      // This back end is outside the suite's `afterAll`, so it is closed here even when an
      // expectation fails.
      await limited.close();
    }
  });

  it.each([
    ['no list', {}],
    ['an item without a text', { notifications: [{ title: 'Only a title' }] }],
    ['an item that is not an object', { notifications: ['hello'] }],
  ])('the seeding control refuses %s', async (_case, body) => {
    const { customerId } = await backend.signedInCustomer();

    expect((await backend.post(`/__test/customers/${customerId}/notifications`, body)).status).toBe(400);
  });
});
