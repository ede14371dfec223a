/*
 * Exercises the call log's order, its limit of one hundred entries and its notifications to
 * subscribers.
 */
import { describe, expect, it } from 'vitest';
import { HttpCallLog, type NewHttpCall } from './http-call-log';

const call = (overrides: Partial<NewHttpCall> = {}): NewHttpCall => ({
  kind: 'Rest',
  name: '/public/token/refresh',
  method: 'POST',
  url: 'https://auth.example/public/token/refresh',
  startedAt: new Date(2026, 0, 1),
  ...overrides,
});

describe('HttpCallLog', () => {
  it('lists the newest call first and keeps the last hundred', () => {
    const log = new HttpCallLog();
    // With 105 calls added, the five oldest fall out, leaving 105 down to 6.
    for (let index = 1; index <= 105; index++) log.add(call({ name: `call ${index}` }));

    expect(log.entries).toHaveLength(100);
    expect(log.entries[0].name).toBe('call 105');
    expect(log.entries.at(-1)?.name).toBe('call 6');
  });

  it('tells its listeners about new calls and a clear', () => {
    const log = new HttpCallLog();
    let changes = 0;
    const stop = log.subscribe(() => changes++);
    log.add(call());
    log.clear();
    // After unsubscribing, the last add still lands in the cleared log but no longer raises the
    // count, hence two changes and one entry.
    stop();
    log.add(call());

    expect(changes).toBe(2);
    expect(log.entries).toHaveLength(1);
  });
});
