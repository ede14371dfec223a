import { PagePresenter } from '@/toolkit/page-presenter';
import type { FetchGarminSignInToken, HealthAppsSyncState } from '../sync/health-apps-sync-controller';

/** Each opening of the page is numbered, so that the shared controller's answers to an earlier one are told apart. */
let visits = 0;

/** What the Garmin sign-in page asks of its shared controller and the world outside. */
export interface GarminSignInPort {
  add(event: FetchGarminSignInToken): void;
  /** The failure alert; `onOk` runs when it is closed. */
  showFailure(onOk: () => void): void;
  close(): void;
}

/**
 * The Garmin sign-in page's flow: a sign-in token asked for at the opening, then the confirmation page for it. The
 * controller outlives the page, so the states of an earlier visit (its used token above all) are not this visit's:
 * only states carrying this opening's number count.
 */
export class GarminSignInPresenter extends PagePresenter {
  private readonly visit = (visits += 1);
  private state: HealthAppsSyncState | null = null;

  constructor(private readonly port: GarminSignInPort) {
    super();
  }

  /** The token of this visit, once issued. */
  get token(): string | null {
    return this.state?.kind === 'GarminSignInTokenLoaded' ? this.state.token : null;
  }

  get waiting(): boolean {
    return this.state === null || this.state.kind === 'HealthAppsSyncLoading';
  }

  start(): void {
    this.port.add({ kind: 'FetchGarminSignInToken', visit: this.visit });
  }

  onState(state: HealthAppsSyncState): void {
    if (state.kind === 'HealthAppsSyncInitial' || state.visit !== this.visit) return;
    this.state = state;
    if (state.kind === 'HealthAppsSyncFailure') this.port.showFailure(() => this.port.close());
    this.notifyListeners();
  }
}
