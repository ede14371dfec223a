/*
 * Checks which answers the address pickers let through to their listeners. A fake repository
 * supplies the answers, some held back so that a test can choose the order in which they arrive.
 * Listeners on `results` and `errors` record what comes out, and each test flushes pending
 * deliveries before it compares. The district picker stands for the loading logic it shares with
 * the other two, which are checked for publishing and for keeping their last list.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, type ApiResponse as Response } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import type { DistrictListResult, ProvinceListResult, SubDistrictListResult } from '@/data/operations/profile/profile-operations';
import { DistrictPickerController, ProvincePickerController, SubDistrictPickerController, type AddressListRepository } from './address-pickers';

/**
 * A timer runs after the promise callbacks already queued, so stream events delivered that way
 * have arrived by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Hands out a promise together with its `resolve`. The `!` holds because a promise runs its
 * executor at once, before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * The province id marks whose list this is: '10' gives a district with id '1001' and provinceId
 * '10', which the ordering test reads back.
 */
function districts(code: string, provinceId: string): Response<DistrictListResult> {
  return ApiResponse.completed({
    data: { status: ResultStatus.readFrom({ code }), District: [{ id: `${provinceId}01`, provinceId, districtThai: 'เมือง', districtEng: 'Mueang', district: null }] },
  });
}

/**
 * A call the test did not plan for rejects. The picker catches that and emits an empty error, so
 * it shows up in the recorded errors and not as a thrown exception.
 */
function repositoryOf(overrides: Partial<AddressListRepository>): AddressListRepository {
  const unused = () => Promise.reject(new Error('not expected'));
  return { getProvince: unused, getDistrictByProvince: unused, getSubDistrictByDistrict: unused, ...overrides };
}

function listening<T>(picker: { results: { listen(data: (value: T) => void): unknown }; errors: { listen(data: () => void, error: (message: string) => void): unknown } }) {
  const lists: T[] = [];
  const errors: string[] = [];
  picker.results.listen((list) => lists.push(list));
  picker.errors.listen(() => {}, (message) => errors.push(message));
  return { lists, errors };
}

describe('the district picker', () => {
  it('drops the list of a province that is no longer chosen, whichever answer comes first', async () => {
    const first = deferred<Response<DistrictListResult>>();
    const second = deferred<Response<DistrictListResult>>();
    const calls = [first, second];
    // The first load takes `first` and the second takes `second`, whichever is answered earlier.
    const picker = new DistrictPickerController(repositoryOf({ getDistrictByProvince: () => calls.shift()!.promise }));
    const heard = listening<DistrictListResult>(picker);

    // Each load runs synchronously as far as its repository call, so '50' is already the chosen
    // province before either answer exists.
    const loads = [picker.loadDistricts('10'), picker.loadDistricts('50')];
    // Answering in reverse order is the hard case: the outdated list for '10' comes last and would
    // overwrite the right one if arrival order decided.
    second.resolve(districts('1000', '50'));
    first.resolve(districts('1000', '10'));
    await Promise.all(loads);
    await flush();

    expect(heard.lists.map((list) => list.data?.District?.[0].provinceId)).toEqual(['50']);
    // The picker checks the choice before it stores the answer, so a late list does not reach
    // `lastResult` either.
    expect(picker.lastResult?.data?.District?.[0].provinceId).toBe('50');
  });

  it('drops a list on its way once the choice is forgotten', async () => {
    const answer = deferred<Response<DistrictListResult>>();
    const picker = new DistrictPickerController(repositoryOf({ getDistrictByProvince: () => answer.promise }));
    const heard = listening<DistrictListResult>(picker);

    const load = picker.loadDistricts('10');
    // The load compares its own choice object with the current one, by identity. Clearing the
    // current one makes that comparison fail when the answer comes.
    picker.forgetChoice();
    answer.resolve(districts('1000', '10'));
    await load;
    await flush();

    expect(heard).toEqual({ lists: [], errors: [] });
  });

  // The columns after the answer are the number of lists published, the error messages in order,
  // and the number of calls to the concurrent-session callback. In the "no status" row the
  // response still carries an object, `{ data: null }`, so it passes the picker's null check and
  // the error arises when its outcome is judged.
  it.each([
    ['"1000" publishes the list', async () => districts('1000', '10'), 1, [], 0],
    ['another code is an error', async () => districts('400', '10'), 0, [''], 0],
    ['no status is an error', async () => ApiResponse.completed<DistrictListResult>({ data: null }), 0, [''], 0],
    ['ERROR carries its message', async () => ApiResponse.failed('Internet_Error', null), 0, ['Internet_Error'], 0],
    ['a throw is an empty error', async () => Promise.reject(new Error('boom')), 0, [''], 0],
    ['"1897" opens the concurrent-session road only', async () => districts('1897', '10'), 0, [], 1],
  ] as const)('%s', async (_case, answer, published, errors, concurrent) => {
    // Takes the place of the default `emitSessionReplaced`, so the call can be counted without
    // touching the app's session.
    const concurrentSession = vi.fn(async () => {});
    const picker = new DistrictPickerController(repositoryOf({ getDistrictByProvince: answer as never }), concurrentSession);
    const heard = listening<DistrictListResult>(picker);

    await picker.loadDistricts('10');
    await flush();

    expect([heard.lists.length, heard.errors, concurrentSession.mock.calls.length]).toEqual([published, errors, concurrent]);
  });
});

describe('the province and sub-district pickers', () => {
  it('publish their lists to every listener and keep the last', async () => {
    // `Province` is null on purpose: with code "1000" the answer is published as it is, so
    // listeners must cope with a missing list.
    const provinces: Response<ProvinceListResult> = ApiResponse.completed({ data: { status: ResultStatus.readFrom({ code: '1000' }), Province: null } });
    const subDistricts: Response<SubDistrictListResult> = ApiResponse.completed({
      data: { status: ResultStatus.readFrom({ code: '1000' }), SubDistrict: [{ id: '100101', districtId: '1001', postalCode: '10200', subDistrictThai: 'พระบรมมหาราชวัง', subDistrictEng: 'Phra Borom Maha Ratchawang', subDistrict: null }] },
    });
    const repository = repositoryOf({ getProvince: async () => provinces, getSubDistrictByDistrict: async () => subDistricts });
    const provincePicker = new ProvincePickerController(repository);
    const subDistrictPicker = new SubDistrictPickerController(repository);
    // Both listeners are attached before the load, and each keeps its own record.
    const [a, b] = [listening<ProvinceListResult>(provincePicker), listening<ProvinceListResult>(provincePicker)];
    const heardSubDistricts = listening<SubDistrictListResult>(subDistrictPicker);

    await provincePicker.loadProvinces();
    await subDistrictPicker.loadSubDistricts('1001');
    await flush();

    expect([a.lists, b.lists]).toEqual([[provinces.data], [provinces.data]]);
    expect(heardSubDistricts.lists[0].data?.SubDistrict?.[0].postalCode).toBe('10200');
    // `toBe` asks for the very object of the response: the picker keeps the answer itself, not a
    // copy.
    expect(subDistrictPicker.lastResult).toBe(subDistricts.data);
  });
});
