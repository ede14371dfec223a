/*
 * Runs the reminder repository over mocked operations, so no request leaves the process. Each case
 * pairs operations that answer one status code with a time zone source that names a zone or
 * throws. It then checks what was passed on, how the call ended, or which changes were announced
 * to a listener on 'reminders'.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import { listenChanged } from '../changes';
import type { RemindersOperations } from '../operations/reminders/reminders-operations';
import { remindersRepository } from './reminders-repository';

/**
 * The single reply holds the fields of the list and of the save, so all three mocks can share it.
 * The cast is needed because saveFCMToken is left out.
 */
function operationsAnswering(code: string) {
  const reply = { data: { reminder: null, remindersList: [], status: ResultStatus.readFrom({ code }) } };
  return {
    getAllCustomerReminders: vi.fn(() => Promise.resolve(ApiResponse.completed(reply))),
    saveOrUpdateCustomerReminders: vi.fn(() => Promise.resolve(ApiResponse.completed(reply))),
    deleteCustomerReminder: vi.fn(() => Promise.resolve(ApiResponse.completed(reply))),
  } as unknown as RemindersOperations & Record<'getAllCustomerReminders' | 'saveOrUpdateCustomerReminders' | 'deleteCustomerReminder', ReturnType<typeof vi.fn>>;
}

const noZone = () => {
  throw new Error('The device names no time zone');
};

describe('the reminder repository', () => {
  it('adds the device zone last to the list and the save, and passes the rest unchanged', async () => {
    const operations = operationsAnswering('1000');
    const repository = remindersRepository(operations, () => 'Asia/Bangkok');

    await repository.getAllCustomerReminders();
    await repository.saveOrUpdateCustomerReminders('', 'Walk', 'CUSTOM', '* 5 7 * * 1', true, false);

    expect(operations.getAllCustomerReminders).toHaveBeenCalledWith('Asia/Bangkok');
    expect(operations.saveOrUpdateCustomerReminders).toHaveBeenCalledWith('', 'Walk', 'CUSTOM', '* 5 7 * * 1', true, false, 'Asia/Bangkok');
  });

  it('answers ERROR and sends nothing when the device names no zone', async () => {
    const operations = operationsAnswering('1000');
    const repository = remindersRepository(operations, noZone);

    const responses = [await repository.getAllCustomerReminders(), await repository.saveOrUpdateCustomerReminders('r1', 'Walk', 'CUSTOM', '* 5 7 * * 1', true, false)];

    expect(responses.map((response) => response.status)).toEqual([ApiResponseStatus.ERROR, ApiResponseStatus.ERROR]);
    // The zone is worked out as an argument of the operation, so a throw there happens before the
    // operation is entered and the mock records no call.
    expect(operations.getAllCustomerReminders).not.toHaveBeenCalled();
    expect(operations.saveOrUpdateCustomerReminders).not.toHaveBeenCalled();
  });

  // Both rows end in a completed response, so only the inner code differs: '1000' announces the
  // save and then the delete, '1400' announces nothing.
  it.each([
    ['1000', [{ change: 'saved', id: 'r1' }, { change: 'deleted', id: 'r1' }]],
    ['1400', []],
  ])('announces the writes answered %s accordingly', async (code, announced) => {
    const heard: unknown[] = [];
    const stop = listenChanged('reminders', (change) => heard.push(change));
    const repository = remindersRepository(operationsAnswering(code), () => 'UTC');

    await repository.saveOrUpdateCustomerReminders('r1', 'Walk', 'CUSTOM', '* 5 7 * * 1', false, false);
    await repository.deleteCustomerReminder('r1');
    stop();

    expect(heard).toEqual(announced);
  });
});
