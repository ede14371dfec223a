/*
 * Stores plan views and feedback messages in an in-memory database and checks on which day the owl
 * and feedback mysteries count as earned. One customer's records are all written first and then
 * read with later and later last days, so the expectations differ only in the day asked for. A
 * second customer stores nothing and must earn nothing.
 */
import { describe, expect, it } from 'vitest';
import { inMemory, openDatabase } from '../db/database';
import { storeFeedback } from '../help/feedback-store';
import { seedCustomer } from '../testing/controls/customer-seeding';
import { recordPlanView } from '../workout/workout-store';
import { mysteriesOf } from './achievement-counts';
import { activityUpTo } from './activity-days';

const view = { videoId: 'WV-UB-1', forwardVideoTime: 300, burnedCalories: null, heartRate: null };
/**
 * An unearned mystery carries an empty achievementDate, which `|| null` turns into null so that
 * the expectations can tell it from a date.
 */
const earnedOn = (db: ReturnType<typeof openDatabase>, customerId: string, lastDay: string) =>
  Object.fromEntries(
    mysteriesOf(activityUpTo(db, customerId, lastDay))
      .filter((mystery) => mystery.mysteryType === 'healthy_owl' || mystery.mysteryType === 'valuable_user')
      .map((mystery) => [mystery.mysteryType, mystery.achievementDate || null]),
  );

describe('the mysteries of what the customer did', () => {
  it('give the healthy owl for the first plan video finished at the owl’s hour, and valued member for the first feedback sent', async () => {
    const db = openDatabase(inMemory);
    const customerId = await seedCustomer(db, { mobileNumber: '+66812345678', profile: { gender: 'Female' } }, 0);
    const other = await seedCustomer(db, { mobileNumber: '+66823456789', profile: { gender: 'Male' } }, 0);
    // A late video left half-way and one finished by day earn no owl; the one finished late on 12 March does.
    recordPlanView(db, customerId, { ...view, planDay: '2025-03-10', completed: false, owlMessage: true }, 0);
    recordPlanView(db, customerId, { ...view, planDay: '2025-03-11', completed: true, owlMessage: false }, 0);
    recordPlanView(db, customerId, { ...view, planDay: '2025-03-12', completed: true, owlMessage: true }, 0);
    // A second late finish must not move the date: the owl stays on 12 March even when read up to
    // 31 March.
    recordPlanView(db, customerId, { ...view, planDay: '2025-03-14', completed: true, owlMessage: true }, 0);
    // 05:00 UTC is noon of 13 March in Bangkok. The mystery gives this moment itself, whereas the
    // owl gives noon of its stored day.
    storeFeedback(db, customerId, { email: 'a@example.com', topic: 'App', feedback: 'Nice' }, Date.parse('2025-03-13T05:00:00Z'));
    storeFeedback(db, customerId, { email: 'a@example.com', topic: 'App', feedback: 'Again' }, Date.parse('2025-03-20T05:00:00Z'));

    // The views of 12 and 14 March are already stored here, so the null owl shows that the last
    // day cuts them off.
    expect(earnedOn(db, customerId, '2025-03-11')).toEqual({ healthy_owl: null, valuable_user: null });
    expect(earnedOn(db, customerId, '2025-03-12')).toEqual({ healthy_owl: '2025-03-12T12:00:00', valuable_user: null });
    expect(earnedOn(db, customerId, '2025-03-31')).toEqual({ healthy_owl: '2025-03-12T12:00:00', valuable_user: '2025-03-13T05:00:00' });
    expect(earnedOn(db, other, '2025-03-31')).toEqual({ healthy_owl: null, valuable_user: null });
  });
});
