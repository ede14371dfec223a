import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { SignedInProfile } from '@/data/session/profile-store';
import type { LocaleKey } from '@/l10n/locale-keys';
import type { Stream } from '@/toolkit/broadcast-stream';
import { CheckedEntry } from '@/toolkit/checked-entry';
import { PagePresenter } from '@/toolkit/page-presenter';
import type { ProfileProvider, ProfileUpdateOutcome } from '../profile-provider';
import { checkEmail } from './contact-entries';

/** The type of the e-mail the profile keeps. */
export const PROFILE_EMAIL_TYPE = 'PROFILE';

/** What the e-mail page asks of the world outside it. */
export interface EmailEntryPort {
  /** The signed-in user, whose e-mail the page changes. */
  profile(): SignedInProfile;
  close(result?: true): void;
  logEvent(name: AnalyticsEventName): void;
  dropFocus(): void;
  showLoading(): void;
  /** Opens the code page for the address and waits until it closes. */
  openCodePage(email: string, refCode: string): Promise<void>;
  /** Writes the profile's address into the working copy the personal information page shows. */
  keepDraftEmail(email: string | null): void;
  showEmailTaken(): void;
  showFailure(retry: () => void): void;
}

/**
 * The e-mail page: the address is checked as it is typed; "next" or "save" sends it with a profile update, whose
 * answer carries the reference of the code sent to it, then the code page proves it.
 */
export class EmailEntryPresenter extends PagePresenter {
  private readonly entry: CheckedEntry<LocaleKey>;

  constructor(
    private readonly port: EmailEntryPort,
    private readonly profileProvider: Pick<ProfileProvider, 'updateProfile'>,
    /** The text the field starts with. */
    readonly initialText: string,
  ) {
    super();
    this.entry = new CheckedEntry(checkEmail, initialText);
  }

  get validationStream(): Stream<string, LocaleKey | ''> {
    return this.entry.verdictStream;
  }

  /** Whether the button shows its enabled look. */
  get canSave(): boolean {
    return this.entry.isUsable;
  }

  onTextChanged(typed: string): void {
    this.entry.change(typed);
    this.notifyListeners();
  }

  async save(): Promise<void> {
    if (!this.canSave) return;
    if (this.entry.text === (this.port.profile().customerProfile?.email ?? '')) {
      this.port.close();
      return;
    }
    this.port.logEvent('profile_btn_email_add');
    this.port.profile().setPendingEmail(this.entry.text);
    this.port.profile().setPendingEmailType(PROFILE_EMAIL_TYPE);
    this.port.dropFocus();
    await this.sendUpdate();
  }

  private async sendUpdate(): Promise<void> {
    this.port.showLoading();
    const outcome = await this.profileProvider.updateProfile();
    await this.answer(outcome);
  }

  private async answer(outcome: ProfileUpdateOutcome): Promise<void> {
    if (this.isDisposed) return;
    switch (outcome.kind) {
      case 'updated': {
        const profile = outcome.result.data?.customerProfile;
        if (!profile) return;
        await this.port.openCodePage(this.port.profile().pendingEmail ?? '', profile.refCode ?? '');
        this.port.keepDraftEmail(this.port.profile().customerProfile?.email ?? null);
        this.port.close(true);
        return;
      }
      case 'refused':
        if (outcome.code === '1896') this.port.showEmailTaken();
        return;
      case 'failed':
        this.port.showFailure(() => void this.sendUpdate());
        return;
      case 'concurrentSession':
        return;
    }
  }

  override dispose(): void {
    this.entry.close();
    super.dispose();
  }
}
