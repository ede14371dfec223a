import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { ProfileStore } from '@/data/session/profile-store';
import { PagePresenter } from '@/toolkit/page-presenter';
import type { ProfileUpdateOutcome } from '../profile-provider';

export const NAME_MAX_LENGTH = 50;

/** The names the page is opened with; an absent name is an empty text. */
export interface FullNameArgs {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
}

/** What the full-name page asks of its page and of the root. */
export interface FullNamePort {
  dropFocus(): void;
  showLoadingOverlay(): void;
  logEvent(name: AnalyticsEventName): void;
  close(saved: true): void;
  showUpdateFailure(retry: () => void): void;
  updateProfile(): Promise<ProfileUpdateOutcome>;
  /** The personal information page's working copy, when one is held, takes the saved name. */
  keepShownFullName(firstName: string | null, lastName: string | null): void;
}

const isShort = (name: string) => name.length <= NAME_MAX_LENGTH;

/** The full-name page: first and last name, saved with a profile update that sends them trimmed. */
export class FullNamePresenter extends PagePresenter {
  firstName = '';
  lastName = '';
  private saving = false;

  constructor(
    args: FullNameArgs | undefined,
    private readonly port: FullNamePort,
    private readonly profileStore: ProfileStore,
  ) {
    super();
    // Both names or neither: a page given only one starts empty.
    if (args?.firstName != null && args.lastName != null) {
      this.firstName = args.firstName;
      this.lastName = args.lastName;
    }
  }

  /** Whether save shows its active colours. */
  get looksActive(): boolean {
    return this.firstName !== '' && this.lastName !== '';
  }

  typeFirstName(text: string): void {
    this.firstName = text;
    this.notifyListeners();
  }

  typeLastName(text: string): void {
    this.lastName = text;
    this.notifyListeners();
  }

  async save(): Promise<void> {
    if (this.saving || !this.looksActive || !isShort(this.firstName) || !isShort(this.lastName)) return;
    this.port.logEvent('profile_btn_full_name_add');
    this.port.dropFocus();
    this.profileStore.setFullName(this.firstName.trim(), this.lastName.trim());
    this.port.showLoadingOverlay();
    await this.sendUpdate();
  }

  private async sendUpdate(): Promise<void> {
    this.saving = true;
    try {
      const outcome = await this.port.updateProfile();
      if (this.isDisposed) return;
      if (outcome.kind === 'updated') {
        const saved = outcome.result.data?.customerProfile;
        const firstName = saved?.firstName ?? this.profileStore.firstName;
        const lastName = saved?.lastName ?? this.profileStore.lastName;
        this.profileStore.keepSavedFullName(firstName, lastName);
        this.port.keepShownFullName(firstName, lastName);
        this.port.close(true);
      } else if (outcome.kind === 'failed') {
        this.port.showUpdateFailure(() => void this.sendUpdate());
      }
    } finally {
      this.saving = false;
    }
  }
}
