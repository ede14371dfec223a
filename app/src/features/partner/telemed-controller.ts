import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ApiRepository } from '@/data/api-repository';
import type { CwtIntegrationResponse } from '@/data/models/partner/cwt-integration';
import { Controller, type Emit } from '@/toolkit/controller';
import { FieldlessValue } from '@/toolkit/value';
import { allowedPartnerAddress, currentPartnerAddressRules, partnerEntryAddress, type PartnerAddressRules } from './partner-address';

export class TelemedReset extends FieldlessValue {}
export class TelemedLoadUrl extends FieldlessValue {}
export class TelemedLoadFailed extends FieldlessValue {}
export type TelemedEvent = TelemedReset | TelemedLoadUrl | TelemedLoadFailed;

export class TelemedIdle extends FieldlessValue {}
export class TelemedUrlReady extends FieldlessValue {}
export class TelemedFailure extends FieldlessValue {}
export type TelemedState = TelemedIdle | TelemedUrlReady | TelemedFailure;

/** The two entry calls. */
export interface TelemedRepository {
  getCWTIntegrationUrl(): Promise<ApiResponse<CwtIntegrationResponse>>;
  getCWTIntegrationUrlNoPhone(): Promise<ApiResponse<CwtIntegrationResponse>>;
}

export interface TelemedControllerDeps {
  readonly repository?: TelemedRepository;
  /** The stored social sign-in method: "" for an account signed in with its phone number. */
  readonly socialSignInMethod?: () => Promise<string>;
  readonly addressRules?: () => PartnerAddressRules;
}

/**
 * Asks the back end for the partner's entry address, one event at a time. An account signed in through Apple or
 * Google asks without a phone number. Only a completed answer with a url the partner rule allows gives an address;
 * anything else fails, and leaves the address empty so a retry asks again. After a load the controller is idle.
 */
export class TelemedController extends Controller<TelemedEvent, TelemedState> {
  /** The entry address; empty until a load succeeded. Never logged: it carries the partner's token. */
  address = '';

  private readonly repository: TelemedRepository;
  private readonly socialSignInMethod: () => Promise<string>;
  private readonly addressRules: () => PartnerAddressRules;

  constructor(deps: TelemedControllerDeps = {}) {
    super(new TelemedIdle());
    this.repository = deps.repository ?? ApiRepository.instance;
    this.socialSignInMethod = deps.socialSignInMethod ?? (() => PreferenceStore.instance.getSocialVerificationMethod());
    this.addressRules = deps.addressRules ?? (() => currentPartnerAddressRules());
  }

  protected async handle(event: TelemedEvent, emit: Emit<TelemedState>): Promise<void> {
    if (event instanceof TelemedReset) {
      emit(new TelemedIdle());
      return;
    }
    if (event instanceof TelemedLoadFailed) {
      emit(new TelemedFailure());
      return;
    }
    this.add(new TelemedReset());
    const socialMethod = await this.socialSignInMethod();
    const answer = socialMethod !== '' ? await this.repository.getCWTIntegrationUrlNoPhone() : await this.repository.getCWTIntegrationUrl();
    if (answer.status !== ApiResponseStatus.COMPLETED) {
      this.add(new TelemedLoadFailed());
      return;
    }
    const cwt = answer.data?.data?.cwt ?? null;
    const url = allowedPartnerAddress(cwt?.url, this.addressRules());
    if (url === null) {
      this.address = '';
      this.add(new TelemedLoadFailed());
      return;
    }
    this.address = partnerEntryAddress(url, cwt?.token ?? null);
    emit(new TelemedUrlReady());
  }

  protected errorState(): TelemedState {
    this.address = '';
    return new TelemedFailure();
  }
}
