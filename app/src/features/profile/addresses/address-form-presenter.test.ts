/*
 * Drives the address form presenter through whole user journeys: opening on a stored address,
 * picking down the area chain, toggling the same-as-home switch, saving and retrying. The
 * presenter and the three list pickers are the real ones; the repository, the page port and the
 * profile update are fakes that record what reaches them. Lists arrive through promises, so a test
 * acts, awaits `flush`, and only then reads the lists. The stored addresses live in the
 * `AddressDraft` singleton, which has to be filled before the form starts and is reset between
 * tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, type ApiResponse as Response } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import { AddressDraft, keepDraftAddress, resetAddressDraft } from '@/data/models/profile/address-draft';
import { CustomerAddress } from '@/data/models/profile/customer-profile';
import type { District, DistrictListResult, Province, ProvinceListResult, SubDistrict, SubDistrictListResult } from '@/data/operations/profile/profile-operations';
import { DistrictPickerController, ProvincePickerController, SubDistrictPickerController, type AddressListRepository } from '../address-pickers';
import type { ProfileUpdateOutcome } from '../profile-provider';
import { AddressFormPresenter, type AddressFormPort, type AddressFormVariant } from './address-form-presenter';

/**
 * A zero timer fires after the promise callbacks already queued, so one call lets a chain of
 * resolved answers run through: provinces, then the stored province's districts, then its
 * sub-districts.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const province = (id: string, eng: string, thai: string): Province => ({ id, provinceEng: eng, provinceThai: thai, province: eng });
/**
 * The parent id is the start of the row's own id: district '1039' belongs to province '10', and
 * sub-district '103901' below belongs to district '1039'. A new row needs an id built this way, or
 * the repository's filters won't find it under its parent.
 */
const district = (id: string, eng: string, thai: string): District => ({ id, provinceId: id.slice(0, 2), districtEng: eng, districtThai: thai, district: eng });
const subDistrict = (id: string, eng: string, thai: string, postalCode: string): SubDistrict => ({
  id,
  districtId: id.slice(0, 4),
  subDistrictEng: eng,
  subDistrictThai: thai,
  postalCode,
  subDistrict: eng,
});

/**
 * Order matters here: the tests read lists in this order, and one picks `provinces[0]`. Bangkok
 * has two districts so that a kept, dropped or replaced list can be told apart by its length.
 */
const PROVINCES = [province('10', 'Bangkok', 'กรุงเทพมหานคร'), province('50', 'Chiang Mai', 'เชียงใหม่')];
const DISTRICTS = [district('1039', 'Watthana', 'วัฒนา'), district('1001', 'Phra Nakhon', 'พระนคร'), district('5001', 'Mueang Chiang Mai', 'เมืองเชียงใหม่')];
const SUB_DISTRICTS = [
  subDistrict('103901', 'Khlong Toei Nuea', 'คลองเตยเหนือ', '10110'),
  subDistrict('100101', 'Phra Borom Maha Ratchawang', 'พระบรมมหาราชวัง', '10200'),
  subDistrict('500101', 'Si Phum', 'ศรีภูมิ', '50200'),
];

const ok = { status: ResultStatus.readFrom({ code: '1000' }) };

/** The back end's lists; the districts of a province given in `held` wait until released. */
function areaRepository() {
  // The resolver of the waiting answer by province id. A second held request for the same province
  // replaces the first, so `release` then answers the newer one.
  const held = new Map<string, () => void>();
  // Ids are added and not removed: after `hold('10')` a later request for '10' waits as well, even
  // when an earlier one has been released.
  const holding = new Set<string>();
  // District and sub-district requests in the order they were made, so a test can prove that a
  // list was not asked for at all, not just that it wasn't shown. Province requests are not
  // recorded.
  const calls: string[] = [];
  const repository: AddressListRepository = {
    getProvince: () => Promise.resolve(ApiResponse.completed<ProvinceListResult>({ data: { ...ok, Province: PROVINCES } })),
    getDistrictByProvince: (id) => {
      calls.push(`districts ${id}`);
      // The rows are filtered when the request is made, so a held answer still carries the
      // districts of the province it was asked for, however late it is released.
      const answer = ApiResponse.completed<DistrictListResult>({ data: { ...ok, District: DISTRICTS.filter((row) => row.provinceId === id) } });
      if (!holding.has(String(id))) return Promise.resolve(answer);
      return new Promise<Response<DistrictListResult>>((resolve) => held.set(String(id), () => resolve(answer)));
    },
    getSubDistrictByDistrict: (id) => {
      calls.push(`sub-districts ${id}`);
      return Promise.resolve(ApiResponse.completed<SubDistrictListResult>({ data: { ...ok, SubDistrict: SUB_DISTRICTS.filter((row) => row.districtId === id) } }));
    },
  };
  // Releasing a province with no waiting request does nothing. The repository object is handed out
  // too, so that a test can swap one of its methods halfway.
  return { repository, calls, hold: (id: string) => holding.add(id), release: (id: string) => held.get(id)?.() };
}

/**
 * Its names match the rows 10, 1039 and 103901, which is what lets the presenter find the stored
 * province and district in the loaded lists and follow them down. A name with no matching row
 * would stop the loading at that level.
 */
const WATTHANA_HOME = Object.assign(new CustomerAddress(), {
  houseNo: '99/1',
  address: 'ซอย 21',
  province: 'Bangkok',
  provinceThai: 'กรุงเทพมหานคร',
  district: 'Watthana',
  districtThai: 'วัฒนา',
  subDistrict: 'Khlong Toei Nuea',
  subDistrictThai: 'คลองเตยเหนือ',
  postalCode: '10110',
});

/**
 * `as const satisfies` checks the entries against the variant type and still keeps `home`,
 * `office` and `mail` as known keys.
 */
const VARIANTS = {
  home: { slot: 'homeAddress', hasSameAsHome: false, saveEvent: 'profile_btw_address_save_home' },
  office: { slot: 'officeAddress', hasSameAsHome: true, saveEvent: 'profile_btw_address_save_office' },
  mail: { slot: 'mailAddress', hasSameAsHome: true, saveEvent: null },
} as const satisfies Record<string, AddressFormVariant>;

/**
 * Outcomes are used up one per update. The default array is built anew for each call, so taking
 * from it can't affect another test.
 */
function openForm(variant: AddressFormVariant, outcomes: ProfileUpdateOutcome[] = [{ kind: 'updated', result: { data: null } }]) {
  const areas = areaRepository();
  const port = { dropFocus: vi.fn(), showLoadingOverlay: vi.fn(), logEvent: vi.fn(), close: vi.fn(), showListFailure: vi.fn(), showUpdateFailure: vi.fn() } satisfies AddressFormPort;
  const noSession = () => Promise.resolve();
  // Once the given outcomes run out the update succeeds. A test that passes a single failure
  // therefore gets a success on the retry.
  const updateProfile = vi.fn(() => Promise.resolve(outcomes.shift() ?? { kind: 'updated' as const, result: { data: null } }));
  const sources = {
    provinces: new ProvincePickerController(areas.repository, noSession),
    districts: new DistrictPickerController(areas.repository, noSession),
    subDistricts: new SubDistrictPickerController(areas.repository, noSession),
    profile: { updateProfile },
  };
  const form = new AddressFormPresenter(variant, sources, port);
  // `start` is separate from building the form, because the presenter reads the draft and
  // subscribes to the lists in its own `start`, not in its constructor.
  return { form, port, areas, sources, updateProfile, start: async () => (form.start(), await flush()) };
}

/**
 * The `!` only quiets the type checker: a name that isn't in the list yields undefined, and the
 * pick that receives it throws when it reads the row's names.
 */
const named = <T>(rows: readonly T[], key: keyof T, value: string): T => rows.find((row) => row[key] === value)!;

beforeEach(() => resetAddressDraft());

describe('the home address form', () => {
  it('opens on the stored address: its names shown, its lists loaded in the background, nothing to save yet', async () => {
    keepDraftAddress('homeAddress', WATTHANA_HOME);
    const { form, areas, start } = openForm(VARIANTS.home);
    await start();

    expect(form.texts).toEqual({ houseNo: '99/1', addressLine: 'ซอย 21', province: 'กรุงเทพมหานคร', district: 'วัฒนา', subDistrict: 'คลองเตยเหนือ', postalCode: '10110' });
    expect(form.showsClear).toBe(true);
    // Following the stored address loads lists but chooses no row. The shown names come from
    // `texts` until the user picks.
    expect(form.chosenProvince).toBeNull();
    // Bangkok matches id 10, whose list holds Watthana, id 1039, so exactly one request per level
    // goes out.
    expect(areas.calls).toEqual(['districts 10', 'sub-districts 1039']);
    expect(form.districts.map((row) => row.districtEng)).toEqual(['Watthana', 'Phra Nakhon']);
    expect(form.subDistricts.map((row) => row.postalCode)).toEqual(['10110']);
    // The address is whole and valid, but `changed` is still false.
    expect(form.canSave).toBe(false);
  });

  it('province, district and sub-district give the postal code; save puts the address in the draft and sends it', async () => {
    const { form, port, updateProfile, start } = openForm(VARIANTS.home);
    await start();
    expect(form.showsClear).toBe(false);

    form.typeHouseNo('12/3');
    form.typeAddressLine('ถนนราชดำเนิน');
    form.pickProvince(named(form.provinces, 'provinceEng', 'Bangkok'));
    await flush();
    form.pickDistrict(named(form.districts, 'districtEng', 'Phra Nakhon'));
    await flush();
    // The typed texts already pass their rules; what is missing is the sub-district and the postal
    // code it brings.
    expect(form.canSave).toBe(false);
    form.pickSubDistrict(form.subDistricts[0]);

    // Phra Nakhon is 1001, its only sub-district is 100101, and that row carries 10200.
    expect(form.texts.postalCode).toBe('10200');
    expect(form.showsClear).toBe(true);
    expect(form.canSave).toBe(true);
    await form.save();

    // English and Thai names are both stored, taken from the picked rows, though the form's texts
    // stay blank for picked areas.
    expect(AddressDraft.instance.homeAddress?.toJson()).toEqual({
      houseNo: '12/3',
      address: 'ถนนราชดำเนิน',
      postalCode: '10200',
      province: 'Bangkok',
      district: 'Phra Nakhon',
      subDistrict: 'Phra Borom Maha Ratchawang',
      provinceThai: 'กรุงเทพมหานคร',
      districtThai: 'พระนคร',
      subDistrictThai: 'พระบรมมหาราชวัง',
    });
    expect(port.showLoadingOverlay).toHaveBeenCalledOnce();
    expect(port.logEvent).toHaveBeenCalledExactlyOnceWith('profile_btw_address_save_home');
    expect(updateProfile).toHaveBeenCalledOnce();
    expect(port.close).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('a new province drops the chosen district, sub-district and postal code, and the lists below it', async () => {
    keepDraftAddress('homeAddress', WATTHANA_HOME);
    const { form, start } = openForm(VARIANTS.home);
    await start();

    form.pickProvince(named(form.provinces, 'provinceEng', 'Chiang Mai'));
    // The province text goes blank as well: from now on the name comes from `chosenProvince`. The
    // house number survives because only the area fields are reset.
    expect(form.texts).toMatchObject({ houseNo: '99/1', province: '', district: '', subDistrict: '', postalCode: '' });
    expect(form.chosenDistrict).toBeNull();
    expect(form.subDistricts).toEqual([]);
    expect(form.canSave).toBe(false);
    await flush();
    expect(form.districts.map((row) => row.districtEng)).toEqual(['Mueang Chiang Mai']);
    // The stored district is of another province: its sub-districts are not loaded.
    expect(form.subDistricts).toEqual([]);
  });

  it('never shows the lists of a parent that is no longer chosen', async () => {
    keepDraftAddress('homeAddress', WATTHANA_HOME);
    const { form, areas, start } = openForm(VARIANTS.home);
    await start();

    // Picked again by the user, the stored province no longer brings the stored district's sub-districts.
    form.pickProvince(named(form.provinces, 'provinceEng', 'Bangkok'));
    await flush();
    // The districts were loaded anew, yet the pick switched off following the stored address, so
    // no sub-district request came after them.
    expect(form.districts).toHaveLength(2);
    expect(form.subDistricts).toEqual([]);
    expect(areas.calls.filter((call) => call.startsWith('sub-districts'))).toEqual(['sub-districts 1039']);

    // Bangkok's districts come late, after Chiang Mai was picked, and then after the form was cleared.
    areas.hold('10');
    // This request stays open while the next pick puts province 50 in force.
    form.pickProvince(named(form.provinces, 'provinceEng', 'Bangkok'));
    form.pickProvince(named(form.provinces, 'provinceEng', 'Chiang Mai'));
    await flush();
    areas.release('10');
    await flush();
    // The released rows name province 10 while 50 is in force, so the presenter drops them and the
    // Chiang Mai list stands.
    expect(form.districts.map((row) => row.provinceId)).toEqual(['50']);

    form.pickProvince(named(form.provinces, 'provinceEng', 'Bangkok'));
    // Clearing leaves no province in force, and then a district list is refused whatever parent
    // its rows name.
    form.clear();
    areas.release('10');
    await flush();
    expect(form.districts).toEqual([]);
  });

  it("keeps its districts when the shared picker publishes another province's, and takes rows that name no parent", async () => {
    const { form, areas, sources, start } = openForm(VARIANTS.home);
    await start();
    form.pickProvince(named(form.provinces, 'provinceEng', 'Bangkok'));
    await flush();
    // Goes straight to the shared picker, past the form: the form hears a list for province 50
    // while its own province is still 10.
    void sources.districts.loadDistricts('50');
    await flush();
    expect(form.districts.map((row) => row.provinceId)).toEqual(['10', '10']);

    // With a null `provinceId` there is nothing to compare, so such a list is accepted as long as
    // some province is in force.
    areas.repository.getDistrictByProvince = () => Promise.resolve(ApiResponse.completed<DistrictListResult>({ data: { ...ok, District: [{ ...DISTRICTS[2], provinceId: null }] } }));
    form.pickProvince(named(form.provinces, 'provinceEng', 'Chiang Mai'));
    await flush();
    expect(form.districts.map((row) => row.districtEng)).toEqual(['Mueang Chiang Mai']);
  });

  it('clearing empties every field and sends nothing; the province list stays', async () => {
    keepDraftAddress('homeAddress', WATTHANA_HOME);
    const { form, updateProfile, start } = openForm(VARIANTS.home);
    await start();
    form.typeHouseNo('1');
    form.clear();

    expect(Object.values(form.texts).every((text) => text === '')).toBe(true);
    expect(form.showsClear).toBe(false);
    expect(form.changed).toBe(false);
    expect(form.provinces).toHaveLength(2);
    // Clearing also resets `changed`, so this save returns before it touches the draft or the
    // update.
    await form.save();
    expect(updateProfile).not.toHaveBeenCalled();
    expect(AddressDraft.instance.homeAddress).toBe(WATTHANA_HOME);
  });

  it('keeps the save look off while a text breaks its rule', async () => {
    keepDraftAddress('homeAddress', WATTHANA_HOME);
    const { form, start } = openForm(VARIANTS.home);
    await start();
    // Latin letters break the rule for the address line. The address is changed and whole here, so
    // the text alone keeps `canSave` off; the leading slash in '/9' does the same for the house
    // number.
    form.typeAddressLine('Soi 21');
    expect(form.addressLineError).toBe('thaiwithspecialCharlanguageError');
    expect(form.canSave).toBe(false);
    form.typeAddressLine('ซอย 21');
    form.typeHouseNo('/9');
    expect(form.houseNoError).toBe('thaiHouseNoFirstCharError');
    expect(form.canSave).toBe(false);
    form.typeHouseNo('9');
    expect(form.canSave).toBe(true);
  });

  // Columns: the outcome of the first update, the expected number of error pages, and the
  // arguments `close` receives by the end. The failed case ends in `[true]` because its retry
  // succeeds.
  it.each([
    ['a failed update shows the error page, whose retry sends it again', { kind: 'failed', message: 'Server_Error' }, 1, [true]],
    ['a refused update leaves the page as it is', { kind: 'refused', code: '1898' }, 0, []],
  ] as const)('%s', async (_, outcome, failures, closes) => {
    keepDraftAddress('homeAddress', WATTHANA_HOME);
    const { form, port, updateProfile, start } = openForm(VARIANTS.home, [outcome]);
    await start();
    form.typeHouseNo('100');
    await form.save();

    expect(port.showUpdateFailure).toHaveBeenCalledTimes(failures);
    if (failures > 0) {
      // Runs the retry callback handed to the error page. It sends the update again without going
      // through `save`, so the draft isn't written a second time.
      port.showUpdateFailure.mock.calls[0][0]();
      await flush();
      expect(updateProfile).toHaveBeenCalledTimes(2);
    }
    expect(port.close.mock.calls.map(([saved]) => saved)).toEqual(closes);
    // The draft keeps the saved address whatever the update did.
    expect(AddressDraft.instance.homeAddress?.houseNo).toBe('100');
  });

  it('answers a list that fails with the failure alert and keeps its lists', async () => {
    const { form, port, areas, start } = openForm(VARIANTS.home);
    await start();
    // Swapped after the start, so the province list is already loaded and only the district
    // request fails.
    areas.repository.getDistrictByProvince = () => Promise.resolve(ApiResponse.failed('Internet_Error', new Error('offline')));
    form.pickProvince(form.provinces[0]);
    await flush();
    expect(port.showListFailure).toHaveBeenCalledOnce();
    expect(form.provinces).toHaveLength(2);
  });
});

describe('the mail and office forms', () => {
  it('open with the switch on only when their stored address is the stored home address', async () => {
    // The third case is the subtle one: two empty addresses are equal, but a blank home address
    // still turns the switch off, so the user can type.
    const cases = [
      { home: WATTHANA_HOME, own: WATTHANA_HOME, switchOn: true },
      { home: WATTHANA_HOME, own: null, switchOn: false },
      { home: null, own: null, switchOn: false },
    ];
    for (const { home, own, switchOn } of cases) {
      // `beforeEach` runs once for the whole test, so the loop clears the draft itself between
      // cases.
      resetAddressDraft();
      keepDraftAddress('homeAddress', home);
      keepDraftAddress('mailAddress', own);
      const { form, start } = openForm(VARIANTS.mail);
      await start();
      expect(form.sameAsHome, JSON.stringify({ home, own })).toBe(switchOn);
      expect(form.texts.houseNo).toBe(own?.houseNo ?? '');
    }
  });

  it('saves the home address as the mail address once the switch has been toggled, logging nothing', async () => {
    keepDraftAddress('homeAddress', WATTHANA_HOME);
    keepDraftAddress('mailAddress', WATTHANA_HOME);
    const { form, port, updateProfile, start } = openForm(VARIANTS.mail);
    await start();
    expect(form.locked).toBe(true);
    // The switch is on, so typing is ignored and `changed` stays false; that is why the save below
    // sends nothing.
    form.typeHouseNo('1');
    expect(form.texts.houseNo).toBe('99/1');
    await form.save();
    expect(updateProfile).not.toHaveBeenCalled();

    // Off and on again ends in the same state but marks the form changed, which is enough to make
    // the home copy savable.
    form.setSameAsHome(false);
    form.setSameAsHome(true);
    expect(form.canSave).toBe(true);
    await form.save();
    expect(AddressDraft.instance.mailAddress?.toJson()).toEqual(WATTHANA_HOME.toJson());
    // Equal in content but a separate object: saving stores a copy, so the mail and home slots
    // don't share one address.
    expect(AddressDraft.instance.mailAddress).not.toBe(WATTHANA_HOME);
    expect(port.logEvent).not.toHaveBeenCalled();
    expect(port.close).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('turning the switch off drops the edits and shows the stored own address with its lists', async () => {
    // Shares house number and line with the home address and differs only in its area, which is
    // enough for the form to open with the switch off.
    const office = Object.assign(new CustomerAddress(), {
      ...WATTHANA_HOME.toJson(),
      province: 'Chiang Mai',
      provinceThai: 'เชียงใหม่',
      district: 'Mueang Chiang Mai',
      districtThai: 'เมืองเชียงใหม่',
      subDistrict: 'Si Phum',
      subDistrictThai: 'ศรีภูมิ',
      postalCode: '50200',
    });
    keepDraftAddress('homeAddress', WATTHANA_HOME);
    keepDraftAddress('officeAddress', office);
    const { form, port, start } = openForm(VARIANTS.office);
    await start();
    expect(form.sameAsHome).toBe(false);
    expect(form.subDistricts.map((row) => row.subDistrictEng)).toEqual(['Si Phum']);

    form.pickProvince(named(form.provinces, 'provinceEng', 'Bangkok'));
    form.typeHouseNo('5');
    // Shows the home address and drops the lists of the Bangkok pick. No lists are loaded while
    // the switch is on.
    form.setSameAsHome(true);
    expect(form.texts.province).toBe('กรุงเทพมหานคร');
    expect(form.districts).toEqual([]);
    // The own address is read from the draft again, so house number '5' and the Bangkok pick are
    // gone. Chiang Mai is found in the provinces already loaded, and 50 leads to 5001 and Si Phum
    // as on opening.
    form.setSameAsHome(false);
    await flush();

    expect(form.texts).toMatchObject({ houseNo: '99/1', province: 'เชียงใหม่', postalCode: '50200' });
    expect(form.showsClear).toBe(true);
    expect(form.districts.map((row) => row.districtEng)).toEqual(['Mueang Chiang Mai']);
    expect(form.subDistricts.map((row) => row.subDistrictEng)).toEqual(['Si Phum']);
    // Toggling left `changed` set, so the untouched stored address can be saved, and it comes out
    // the same.
    await form.save();
    expect(port.logEvent).toHaveBeenCalledExactlyOnceWith('profile_btw_address_save_office');
    expect(AddressDraft.instance.officeAddress?.toJson()).toEqual(office.toJson());
  });
});
