import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { AddressDraft, keepDraftAddress, type AddressSlot } from '@/data/models/profile/address-draft';
import type { CustomerAddress } from '@/data/models/profile/customer-profile';
import type { AreaId, District, DistrictListResult, Province, ProvinceListResult, SubDistrict, SubDistrictListResult } from '@/data/operations/profile/profile-operations';
import type { Stream, Subscription } from '@/toolkit/broadcast-stream';
import { PagePresenter } from '@/toolkit/page-presenter';
import type { ProfileUpdateOutcome } from '../profile-provider';
import { filledCopy, houseNumberError, addressLineError, isBlankAddress, isSameAddress, isValidAddressLine, isValidHouseNumber, isWholeAddress } from './address-rules';

/** What tells the three forms apart. */
export interface AddressFormVariant {
  readonly slot: AddressSlot;
  /** Whether the page has the same-as-home switch (the mail and office pages). */
  readonly hasSameAsHome: boolean;
  readonly saveEvent: AnalyticsEventName | null;
}

interface ListSource<Result> {
  readonly results: Stream<Result, string>;
  readonly errors: Stream<never, string>;
}

/** The root's list loaders and the profile update, as the form uses them. */
export interface AddressFormSources {
  readonly provinces: ListSource<ProvinceListResult> & { loadProvinces(): Promise<void> };
  readonly districts: ListSource<DistrictListResult> & { loadDistricts(provinceId: AreaId): Promise<void>; forgetChoice(): void };
  readonly subDistricts: ListSource<SubDistrictListResult> & { loadSubDistricts(districtId: AreaId): Promise<void>; forgetChoice(): void };
  readonly profile: { updateProfile(): Promise<ProfileUpdateOutcome> };
}

/** What the form asks of its page. */
export interface AddressFormPort {
  dropFocus(): void;
  showLoadingOverlay(): void;
  logEvent(name: AnalyticsEventName): void;
  close(saved: boolean): void;
  /** The failure alert of a list that could not be loaded. */
  showListFailure(): void;
  /** The error page of an update that failed, whose retry sends it again. */
  showUpdateFailure(retry: () => void): void;
}

/** The six texts the form shows. */
export interface AddressTexts {
  readonly houseNo: string;
  readonly addressLine: string;
  readonly province: string;
  readonly district: string;
  readonly subDistrict: string;
  readonly postalCode: string;
}

const NO_TEXTS: AddressTexts = { houseNo: '', addressLine: '', province: '', district: '', subDistrict: '', postalCode: '' };

function textsOf(address: CustomerAddress): AddressTexts {
  return {
    houseNo: address.houseNo ?? '',
    addressLine: address.address ?? '',
    province: address.provinceThai ?? '',
    district: address.districtThai ?? '',
    subDistrict: address.subDistrictThai ?? '',
    postalCode: address.postalCode ?? '',
  };
}

/** Whether a row names a parent other than the one in force (a row without its parent's id names none). */
const namesOtherParent = (parentId: AreaId | null, inForce: string) => parentId !== null && String(parentId) !== inForce;

/**
 * One address form: the house number and line typed, province, district and sub-district picked from lists that
 * load one after the other, and the postal code from the sub-district. It edits its own copy of its `AddressDraft`
 * slot and puts the address there on save, before the profile update sends it.
 *
 * The lists of the stored address load by themselves (the districts of the stored province, then the sub-districts
 * of the stored district) until the user picks. A district or sub-district list whose parent is no longer the one
 * in force when it arrives is dropped, so the form never offers, or saves, a district of another province.
 */
export class AddressFormPresenter extends PagePresenter {
  provinces: readonly Province[] = [];
  districts: readonly District[] = [];
  subDistricts: readonly SubDistrict[] = [];
  chosenProvince: Province | null = null;
  chosenDistrict: District | null = null;
  chosenSubDistrict: SubDistrict | null = null;
  texts: AddressTexts = NO_TEXTS;
  changed = false;
  showsClear = false;
  /** On at first on the pages that have the switch; always off on the home page. */
  sameAsHome: boolean;

  /** The address being edited (the own address on the mail and office pages). */
  private own: CustomerAddress = filledCopy(null);
  private homeCopy: CustomerAddress = filledCopy(null);
  /** The province and district whose lists may be shown; a list of any other parent is late. */
  private provinceInForce: string | null = null;
  private districtInForce: string | null = null;
  /** Whether the stored address still stands, so the lists of its province and district are loaded for it. */
  private followsStored = true;
  private saving = false;
  private subscriptions: Subscription[] = [];

  constructor(
    private readonly variant: AddressFormVariant,
    private readonly sources: AddressFormSources,
    private readonly port: AddressFormPort,
  ) {
    super();
    this.sameAsHome = variant.hasSameAsHome;
  }

  /** While the switch is on the inputs and pickers take nothing. */
  get locked(): boolean {
    return this.sameAsHome;
  }

  get houseNoError() {
    return houseNumberError(this.texts.houseNo);
  }

  get addressLineError() {
    return addressLineError(this.texts.addressLine);
  }

  /** Whether the save button looks enabled: a tap then saves. */
  get canSave(): boolean {
    return this.canSaveHomeCopy || this.canSaveOwnAddress;
  }

  private get canSaveHomeCopy(): boolean {
    const home = this.homeCopy;
    return this.variant.hasSameAsHome && this.sameAsHome && this.changed && isValidAddressLine(home.address ?? '') && isValidHouseNumber(home.houseNo ?? '') && isWholeAddress(home);
  }

  private get canSaveOwnAddress(): boolean {
    return this.changed && isValidAddressLine(this.texts.addressLine) && isValidHouseNumber(this.texts.houseNo) && isWholeAddress(this.own);
  }

  start(): void {
    const draft = AddressDraft.instance;
    if (this.variant.hasSameAsHome) {
      this.homeCopy = filledCopy(draft.homeAddress);
      this.texts = textsOf(this.homeCopy);
      this.own = filledCopy(draft[this.variant.slot]);
      this.compare();
    } else {
      this.own = filledCopy(draft.homeAddress);
      this.texts = textsOf(this.own);
    }
    this.showsClear = Object.values(this.texts).every((text) => text !== '');
    const { provinces, districts, subDistricts } = this.sources;
    this.subscriptions = [
      provinces.results.listen((result) => this.onProvinces(result)),
      districts.results.listen((result) => this.onDistricts(result)),
      subDistricts.results.listen((result) => this.onSubDistricts(result)),
      ...[provinces, districts, subDistricts].map((source) => source.errors.listen(() => undefined, () => this.port.showListFailure())),
    ];
    this.notifyListeners();
    void provinces.loadProvinces();
  }

  typeHouseNo(text: string): void {
    if (this.locked) return;
    this.texts = { ...this.texts, houseNo: text };
    this.own.houseNo = text;
    this.changed = true;
    this.notifyListeners();
  }

  typeAddressLine(text: string): void {
    if (this.locked) return;
    this.texts = { ...this.texts, addressLine: text };
    this.own.address = text;
    this.changed = true;
    this.notifyListeners();
  }

  pickProvince(province: Province): void {
    if (this.locked) return;
    this.port.dropFocus();
    this.chosenProvince = province;
    this.texts = { ...this.texts, province: '', district: '', subDistrict: '', postalCode: '' };
    this.chosenDistrict = null;
    this.chosenSubDistrict = null;
    this.dropLowerLists();
    Object.assign(this.own, {
      houseNo: this.texts.houseNo,
      address: this.texts.addressLine,
      province: province.provinceEng ?? '',
      provinceThai: province.provinceThai ?? '',
      district: '',
      districtThai: '',
      subDistrict: '',
      subDistrictThai: '',
      postalCode: '',
    });
    this.changed = true;
    this.followsStored = false;
    this.notifyListeners();
    this.loadDistricts(province);
  }

  pickDistrict(district: District): void {
    if (this.locked) return;
    this.port.dropFocus();
    this.chosenSubDistrict = null;
    this.subDistricts = [];
    this.districtInForce = null;
    this.sources.subDistricts.forgetChoice();
    this.chosenDistrict = district;
    Object.assign(this.own, { district: district.districtEng ?? '', districtThai: district.districtThai ?? '', subDistrict: '', subDistrictThai: '', postalCode: '' });
    this.texts = { ...this.texts, district: '', subDistrict: '', postalCode: '' };
    this.changed = true;
    this.followsStored = false;
    this.notifyListeners();
    this.loadSubDistricts(district);
  }

  pickSubDistrict(subDistrict: SubDistrict): void {
    if (this.locked) return;
    this.port.dropFocus();
    this.chosenSubDistrict = subDistrict;
    const postalCode = subDistrict.postalCode ?? '';
    Object.assign(this.own, { subDistrict: subDistrict.subDistrictEng ?? '', subDistrictThai: subDistrict.subDistrictThai ?? '', postalCode });
    this.texts = { ...this.texts, subDistrict: '', postalCode };
    this.changed = true;
    this.showsClear = true;
    this.notifyListeners();
  }

  /** Empties the form; the province list stays, and nothing is sent or put in the draft. */
  clear(): void {
    this.texts = NO_TEXTS;
    this.showsClear = false;
    this.chosenProvince = null;
    this.chosenDistrict = null;
    this.chosenSubDistrict = null;
    // No province is chosen any more, so no district or sub-district list belongs to the form.
    this.dropLowerLists();
    this.own = filledCopy(null);
    this.changed = false;
    this.followsStored = false;
    this.notifyListeners();
  }

  setSameAsHome(on: boolean): void {
    if (!this.variant.hasSameAsHome) return;
    this.sameAsHome = on;
    this.texts = NO_TEXTS;
    this.chosenProvince = null;
    this.chosenDistrict = null;
    this.chosenSubDistrict = null;
    this.dropLowerLists();
    this.changed = true;
    this.followsStored = true;
    const draft = AddressDraft.instance;
    if (on) {
      this.homeCopy = filledCopy(draft.homeAddress);
      this.texts = textsOf(this.homeCopy);
    } else {
      this.own = filledCopy(draft[this.variant.slot]);
      this.compare();
    }
    this.notifyListeners();
    // Turning the switch off shows the stored own address again, with its lists.
    if (!on && this.own.province) {
      const stored = this.firstProvinceNamed(this.own.province);
      if (stored) this.loadDistricts(stored);
    }
  }

  async save(): Promise<void> {
    if (this.saving) return;
    let saved: CustomerAddress;
    if (this.canSaveHomeCopy) saved = filledCopy(this.homeCopy);
    else if (this.canSaveOwnAddress) saved = filledCopy(this.own);
    else return;
    // A copy, so that later edits on this page stay out of the draft until they are saved.
    keepDraftAddress(this.variant.slot, saved);
    this.port.showLoadingOverlay();
    if (this.variant.saveEvent) this.port.logEvent(this.variant.saveEvent);
    await this.sendUpdate();
  }

  private async sendUpdate(): Promise<void> {
    this.saving = true;
    try {
      const outcome = await this.sources.profile.updateProfile();
      if (this.isDisposed) return;
      if (outcome.kind === 'updated') this.port.close(true);
      else if (outcome.kind === 'failed') this.port.showUpdateFailure(() => void this.sendUpdate());
      // A refused update or a concurrent session leaves the page as it is; the session road is the provider's.
    } finally {
      this.saving = false;
    }
  }

  private compare(): void {
    if (this.sameAsHome && isSameAddress(this.own, this.homeCopy)) {
      this.texts = textsOf(this.homeCopy);
      if (isBlankAddress(this.homeCopy)) this.sameAsHome = false;
      return;
    }
    this.sameAsHome = false;
    this.showsClear = true;
    this.texts = textsOf(this.own);
  }

  /** The stored address the lists are matched against: the home slot while the switch is on, else the page's own. */
  private storedAddress(): CustomerAddress | null {
    const draft = AddressDraft.instance;
    return this.sameAsHome || !this.variant.hasSameAsHome ? draft.homeAddress : draft[this.variant.slot];
  }

  private firstProvinceNamed(name: string): Province | undefined {
    return this.provinces.find((province) => province.provinceEng === name || province.provinceThai === name);
  }

  private onProvinces(result: ProvinceListResult): void {
    if (this.isDisposed) return;
    this.provinces = result.data?.Province ?? [];
    this.notifyListenersInBackground();
    const stored = this.storedAddress()?.province ?? '';
    if (!this.followsStored || stored === '') return;
    const match = this.firstProvinceNamed(stored);
    if (match) this.loadDistricts(match);
  }

  private onDistricts(result: DistrictListResult): void {
    if (this.isDisposed) return;
    const rows = result.data?.District ?? [];
    const inForce = this.provinceInForce;
    if (inForce === null || rows.some((row) => namesOtherParent(row.provinceId, inForce))) return;
    this.districts = rows;
    this.notifyListenersInBackground();
    const stored = this.storedAddress()?.district ?? '';
    if (!this.followsStored || stored === '') return;
    const match = rows.find((district) => district.districtEng === stored || district.districtThai === stored);
    if (match) this.loadSubDistricts(match);
  }

  private onSubDistricts(result: SubDistrictListResult): void {
    if (this.isDisposed) return;
    const rows = result.data?.SubDistrict ?? [];
    const inForce = this.districtInForce;
    if (inForce === null || rows.some((row) => namesOtherParent(row.districtId, inForce))) return;
    this.subDistricts = rows;
    this.notifyListenersInBackground();
  }

  private loadDistricts(province: Province): void {
    if (province.id === null) return;
    this.provinceInForce = String(province.id);
    void this.sources.districts.loadDistricts(province.id);
  }

  private loadSubDistricts(district: District): void {
    if (district.id === null) return;
    this.districtInForce = String(district.id);
    void this.sources.subDistricts.loadSubDistricts(district.id);
  }

  private dropLowerLists(): void {
    this.districts = [];
    this.subDistricts = [];
    this.provinceInForce = null;
    this.districtInForce = null;
    this.sources.districts.forgetChoice();
    this.sources.subDistricts.forgetChoice();
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    super.dispose();
  }
}
