import { PreferenceStore } from '@/core/storage/preference-store';
import { getUserDisplayName } from '@/data/session/profile-values';
import type { LocaleKey } from '@/l10n/locale-keys';
import type { Stream } from '@/toolkit/broadcast-stream';
import { CheckedEntry } from '@/toolkit/checked-entry';
import { PagePresenter } from '@/toolkit/page-presenter';
import { checkDisplayName } from './setup-entries';
import { saveProfileEdit, stored, UnsavedEdit, type SetupEdit, type SetupRoadPort } from './setup-road';

/**
 * The display-name page: the name is checked as it is typed and kept on "next"; opened from the profile it starts
 * with the profile's name, and "save" also sends the profile.
 */
export class DisplayNamePresenter extends PagePresenter {
  private readonly entry = new CheckedEntry(checkDisplayName);
  private startName: string | null = null;
  private going = false;
  private readonly unsaved = new UnsavedEdit();

  constructor(
    private readonly port: SetupRoadPort,
    private readonly editing: SetupEdit<string> | null = null,
    private readonly preferences: PreferenceStore = PreferenceStore.instance,
  ) {
    super();
  }

  /** The name the field starts with, the stored one or the profile's; null until it has been read. */
  get initialName(): string | null {
    return this.startName;
  }

  /** Accepted names as values, refused ones as the key of the error under the field (empty for blanks only). */
  get validationStream(): Stream<string, LocaleKey | ''> {
    return this.entry.verdictStream;
  }

  /** Whether "next" shows its enabled look: it then also goes on. */
  get canGoOn(): boolean {
    return this.entry.isUsable;
  }

  async start(): Promise<void> {
    const storedName = await getUserDisplayName();
    this.startName = this.editing === null ? storedName : (this.editing.currentValue ?? storedName);
    this.entry.text = this.startName;
    this.notifyListeners();
  }

  onTextChanged(typed: string): void {
    this.entry.change(typed);
    this.notifyListeners();
  }

  async next(): Promise<void> {
    if (!this.canGoOn || this.going) return;
    this.going = true;
    try {
      if (this.editing !== null) {
        const before = await this.preferences.getStoredUserDisplayName();
        this.unsaved.keep(async () => before !== null && this.preferences.setUserDisplayName(before));
      }
      await stored(this.preferences.setUserDisplayName(this.entry.text), 'display name');
      this.port.dropFocus();
      if (this.editing !== null) {
        this.port.logEvent('profile_btn_display_name_add');
        const name = this.entry.text;
        const editPort = this.editing.port;
        await saveProfileEdit(editPort, () => !this.isDisposed, (saved) => {
          this.unsaved.saved();
          editPort.keepSavedValues({ displayName: saved.displayName ?? name });
        });
        return;
      }
      this.port.logEvent('onboard_btn_displayname');
      this.port.pushRoute('/height');
    } finally {
      this.going = false;
    }
  }

  override dispose(): void {
    this.unsaved.putBack();
    this.entry.close();
    super.dispose();
  }
}
