import { ApiResponseStatus, callOutcome, type ApiResponse, type ReplyWithStatus } from '@/core/network/api-response';
import { emitSessionReplaced } from '@/core/network/session-events';
import { ApiRepository } from '@/data/api-repository';
import type { AreaId, DistrictListResult, ProvinceListResult, SubDistrictListResult } from '@/data/operations/profile/profile-operations';
import type { Stream } from '@/toolkit/broadcast-stream';
import { hideLoadingOverlay } from '@/toolkit/loading-overlay';
import { StreamViewModel } from '@/toolkit/stream-view-model';

/** The list calls the address pickers make. */
export interface AddressListRepository {
  getProvince(): Promise<ApiResponse<ProvinceListResult>>;
  getDistrictByProvince(provinceId: AreaId): Promise<ApiResponse<DistrictListResult>>;
  getSubDistrictByDistrict(districtId: AreaId): Promise<ApiResponse<SubDistrictListResult>>;
}

/**
 * One address list, loaded for a parent choice: a good list goes out on `results`, a failure as an error event (the
 * message, or "" when something threw). A list whose parent is no longer the chosen one when it arrives (the user
 * picked another province meanwhile, or `forgetChoice` was called) is dropped, so a form never shows or saves the
 * districts of a province it no longer has.
 */
abstract class AreaPickerController<Parent, Result extends ReplyWithStatus> extends StreamViewModel<string, Result> {
  private readonly lists = this.primaryOutput();
  /** The parent of the latest load; a list for any other parent arrives too late. */
  private chosen: { readonly parent: Parent } | null = null;

  /** The last list received, whatever its code; null until the first. */
  lastResult: Result | null = null;

  constructor(private readonly onConcurrentSession: () => Promise<void>) {
    super();
  }

  get results(): Stream<Result, string> {
    return this.lists.stream;
  }

  /** Drops the list of any load still on its way: the form's parent choice is gone. */
  forgetChoice(): void {
    this.chosen = null;
  }

  protected async loadFor(parent: Parent, call: () => Promise<ApiResponse<Result>>): Promise<void> {
    const choice = { parent };
    this.chosen = choice;
    try {
      const response = await call();
      if (this.chosen !== choice) return;
      if (response.status === ApiResponseStatus.ERROR) {
        this.emitError(response.message);
        return;
      }
      if (response.data === null) {
        this.emitError('');
        return;
      }
      this.lastResult = response.data;
      const outcome = callOutcome(response);
      if (outcome === 'success') this.lists.add(response.data);
      else if (outcome === 'concurrentSession') void this.onConcurrentSession();
      else this.emitError('');
    } catch {
      if (this.chosen === choice) this.emitError('');
    } finally {
      hideLoadingOverlay();
    }
  }
}

export class ProvincePickerController extends AreaPickerController<null, ProvinceListResult> {
  constructor(
    private readonly repository: AddressListRepository = ApiRepository.instance,
    onConcurrentSession: () => Promise<void> = emitSessionReplaced,
  ) {
    super(onConcurrentSession);
  }

  loadProvinces(): Promise<void> {
    return this.loadFor(null, () => this.repository.getProvince());
  }
}

export class DistrictPickerController extends AreaPickerController<AreaId, DistrictListResult> {
  constructor(
    private readonly repository: AddressListRepository = ApiRepository.instance,
    onConcurrentSession: () => Promise<void> = emitSessionReplaced,
  ) {
    super(onConcurrentSession);
  }

  /** The districts of the chosen province (its `id`). */
  loadDistricts(provinceId: AreaId): Promise<void> {
    return this.loadFor(provinceId, () => this.repository.getDistrictByProvince(provinceId));
  }
}

export class SubDistrictPickerController extends AreaPickerController<AreaId, SubDistrictListResult> {
  constructor(
    private readonly repository: AddressListRepository = ApiRepository.instance,
    onConcurrentSession: () => Promise<void> = emitSessionReplaced,
  ) {
    super(onConcurrentSession);
  }

  /** The sub-districts of the chosen district (its `id`). */
  loadSubDistricts(districtId: AreaId): Promise<void> {
    return this.loadFor(districtId, () => this.repository.getSubDistrictByDistrict(districtId));
  }
}
