/*
 * Checks over HTTP that the dashboard controls store well-formed lists and refuse malformed ones.
 * Each case gets a fresh signed-in customer, whose id forms part of the route. The tables supply
 * the last path segment and the body, so one test body covers several controls; the refusal table
 * adds a pattern for the message.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBackend } from '../test-backend';

let backend: TestBackend;
let customerId: string;

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
  // Must follow the reset, so that the new customer is the one the case finds.
  customerId = (await backend.signedInCustomer()).customerId;
});

describe('the dashboard seeding controls', () => {
  // The optional fields are partly left out on purpose, and the card's colour "red" must be
  // accepted as plain text.
  it.each([
    ['weights', { weights: [{ day: '2026-12-27', weight: 61.5 }] }],
    ['workout-views', { views: [{ day: '2026-12-27', videoId: 'WV-CO-1', burnedCalories: 80 }, { day: '2026-12-27', videoId: 'WV-CA-1', extra: true }] }],
    ['milestones', { milestones: [{ steps: 4000, distance: 2800, calories: 150, stepsData: [{ date: '27-12-2026', stepsCount: 4000, burnedCalories: 150 }] }] }],
    ['insight-cards', { cards: [{ title: 'Red card', message: 'A colour that is no hex', color: 'red' }] }],
  ])('store %s', async (what, body) => {
    expect((await backend.post(`/__test/customers/${customerId}/${what}`, body)).status).toBe(201);
  });

  it.each([
    ['weights', { weights: [] }, /non-empty list/],
    ['weights', { weights: [{ day: '27-12-2026', weight: 61.5 }] }, /yyyy-MM-dd/],
    ['weights', { weights: [{ day: '2026-12-27' }] }, /weight is required/],
    ['workout-views', { views: [{ day: '2026-12-27', videoId: 'WV-XX-9' }] }, /names no catalogue video/],
    ['workout-views', { views: [{ day: '2026-12-27', videoId: 'WV-CO-1', burnedCalories: '80' }] }, /must be a number/],
    ['milestones', { milestones: [{ steps: -1, distance: 0, calories: 0 }] }, /milestones\[0\]/],
    ['insight-cards', { cards: [{ message: 'No title' }] }, /title is required/],
  ])('refuse a bad body for %s', async (what, body, message) => {
    const reply = await backend.post(`/__test/customers/${customerId}/${what}`, body);

    expect(reply.status).toBe(400);
    // Searches the whole reply as JSON text. Quotes inside the message are escaped there, so the
    // patterns avoid them.
    expect(JSON.stringify(reply.body)).toMatch(message);
  });

  it('answer 404 for a customer that does not exist', async () => {
    // The body is valid, so the unknown id is the only reason for the refusal.
    expect((await backend.post('/__test/customers/nobody/weights', { weights: [{ day: '2026-12-27', weight: 60 }] })).status).toBe(404);
  });
});
