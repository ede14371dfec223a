import { describe, expect, it } from 'vitest';
import { MalformedReplyError } from '@/core/network/result-status';
import { readDeleteReminderResponse, readReminderListResponse, readSaveReminderResponse, reminderJson } from './customer-reminder';

const stored = { id: 'r1', label: 'Walk', reminderType: 'CUSTOM', cronTime: '* 5 7 * * 1,3', enabled: true, oneTimeReminder: false };
const status = { code: '1000', header: 'Success', description: 'Success' };

describe('reading the reminder replies', () => {
  it('reads the list in the back end order without the record id', () => {
    const response = readReminderListResponse({ data: { remindersList: [{ ...stored, recordId: 'x9' }, { id: 'r2' }], status } });

    expect(response.data?.remindersList).toEqual([
      stored,
      { id: 'r2', label: null, reminderType: null, cronTime: null, enabled: null, oneTimeReminder: null },
    ]);
    expect(response.data?.status?.code).toBe('1000');
  });

  it.each([
    ['a null list stays absent, not empty', { data: { remindersList: null, status } }, { data: expect.objectContaining({ remindersList: null }) }],
    ['a missing list stays absent', { data: { status } }, { data: expect.objectContaining({ remindersList: null }) }],
    ['an empty list stays empty', { data: { remindersList: [] } }, { data: { remindersList: [], status: null } }],
    ['a reply without data has no data', {}, { data: null }],
  ])('%s', (_case, reply, expected) => {
    expect(readReminderListResponse(reply)).toEqual(expected);
  });

  it('reads the saved reminder with its text, and a save without a reminder', () => {
    expect(readSaveReminderResponse({ data: { reminder: { ...stored, text: 'Walk at 07:05' }, status } }).data?.reminder).toEqual({ ...stored, text: 'Walk at 07:05' });
    expect(readSaveReminderResponse({ data: { status } }).data?.reminder).toBeNull();
    expect(readDeleteReminderResponse({ data: { status: { code: '1400' } } }).data?.status?.code).toBe('1400');
    expect(readDeleteReminderResponse({ data: null })).toEqual({ data: null });
  });

  it.each([
    ['an enabled flag that is a text', { data: { remindersList: [{ enabled: 'true' }] } }],
    ['an id that is a number', { data: { remindersList: [{ id: 7 }] } }],
    ['a list that is an object', { data: { remindersList: {} } }],
  ])('fails the read for %s', (_case, reply) => {
    expect(() => readReminderListResponse(reply)).toThrow(MalformedReplyError);
  });

  it('writes the records back under the keys they were read from, absent nodes left out', () => {
    expect(reminderJson.list(readReminderListResponse({ data: { remindersList: [stored] } }))).toEqual({ data: { remindersList: [stored] } });
    expect(reminderJson.save(readSaveReminderResponse({ data: { status } }))).toEqual({ data: { status } });
    expect(reminderJson.delete({ data: null })).toEqual({});
  });
});
