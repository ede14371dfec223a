import { PagePresenter } from '@/toolkit/page-presenter';
import type { PartnerAddressRules } from '../partner-address';
import { partnerPageContent, type PartnerPageContent } from '../partner-entry';
import { TelemedFailure, TelemedLoadUrl, TelemedReset, TelemedUrlReady, type TelemedEvent, type TelemedState } from '../telemed-controller';

/** The page's own partner controller, as the page drives it. */
export interface TelemedPageController {
  add(event: TelemedEvent): void;
  readonly address: string;
  close(): Promise<void>;
}

/** What the partner page asks of the world outside it. */
export interface TelemedPagePort<C extends TelemedPageController = TelemedPageController> {
  /** The page's own controller, which the page closes when it goes. */
  readonly controller: C;
  /** Asks for the location while the app is in use; true for a grant. */
  requestLocationPermission(): Promise<boolean>;
  /** Runs `step` once the current frame has been drawn. */
  afterFrame(step: () => void): void;
  /** The partner address that came with a notification, or null. */
  pendingPartnerLink(): string | null;
  addressRules(): PartnerAddressRules;
  resetRetryCount(): void;
  /** The location pop-up, which the user cannot tap away; each button closes it before it runs. */
  showLocationPopup(onAllow: () => void, onDontAllow: () => void): void;
  /** The app's page in the phone's settings, opened on its own. */
  openAppSettings(): void;
  /** The full-screen error page; `retry` runs once it has closed. */
  showLoadFailure(retry: () => void): void;
  showLoadingOverlay(): void;
  /** Replaces the whole route stack with the main tab page on its home tab. */
  replaceStackWithHome(): void;
}

/**
 * The partner page: the location first, then the entry address from the back end (or the one that came with a
 * notification), shown full screen. Refusing the location sends the user home without loading the partner.
 */
export class TelemedPagePresenter<C extends TelemedPageController = TelemedPageController> extends PagePresenter {
  private loading = true;

  constructor(private readonly port: TelemedPagePort<C>) {
    super();
  }

  get controller(): C {
    return this.port.controller;
  }

  override dispose(): void {
    void this.port.controller.close();
    super.dispose();
  }

  start(): void {
    this.port.controller.add(new TelemedReset());
    void this.checkLocationPermission();
    this.port.resetRetryCount();
  }

  get content(): PartnerPageContent {
    return partnerPageContent(this.port.pendingPartnerLink(), this.loading, this.port.controller.address, this.port.addressRules());
  }

  async checkLocationPermission(): Promise<void> {
    const granted = await this.port.requestLocationPermission();
    this.port.afterFrame(() => {
      if (!granted) {
        this.port.showLocationPopup(
          () => {
            this.goHome();
            this.port.openAppSettings();
          },
          () => this.goHome(),
        );
        return;
      }
      this.notifyListeners();
      if (this.port.controller.address === '') this.port.controller.add(new TelemedLoadUrl());
    });
  }

  onState(state: TelemedState): void {
    if (state instanceof TelemedUrlReady) {
      this.loading = false;
      this.notifyListeners();
    } else if (state instanceof TelemedFailure) {
      this.port.showLoadFailure(() => this.retry());
    }
  }

  /** The notification's partner page has started to load. */
  pendingLinkLoading(): void {
    if (!this.loading) return;
    this.loading = false;
    this.notifyListeners();
  }

  /** The back action and the end of the partner road: home, with the overlay up until the home page has loaded. */
  goHome(): void {
    this.port.showLoadingOverlay();
    this.port.replaceStackWithHome();
  }

  private retry(): void {
    this.loading = true;
    this.port.controller.add(new TelemedReset());
    if (this.port.controller.address === '') this.port.controller.add(new TelemedLoadUrl());
    this.notifyListeners();
  }
}
