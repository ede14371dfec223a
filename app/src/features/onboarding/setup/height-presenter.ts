import { PreferenceStore } from '@/core/storage/preference-store';
import type { LocaleKey } from '@/l10n/locale-keys';
import { BroadcastStream, type Stream } from '@/toolkit/broadcast-stream';
import { PagePresenter } from '@/toolkit/page-presenter';
import { formatWithGrouping } from '@/core/format/display-format';
import { parseNumberText } from '@/ui/labelled-number-field/number-text';
import { heightBand } from '../goal-plan/goal-analytics';
import { checkHeight, oneDecimalHeightText, startHeightText } from './setup-entries';
import { saveProfileEdit, stored, UnsavedEdit, type SetupEdit, type SetupRoadPort } from './setup-road';

/**
 * The height page: centimetres with one decimal at most, 1 to 299, kept on "next". Opened from the profile, "save"
 * takes a press only once the text differs from the profile's height, and also sends the profile.
 */
export class HeightPresenter extends PagePresenter {
  private readonly validation = new BroadcastStream<string, LocaleKey | ''>();
  private entered: string;
  private refused = false;
  private going = false;
  private sameAsProfile = true;
  private readonly unsaved = new UnsavedEdit();

  constructor(
    private readonly port: SetupRoadPort,
    private readonly editing: SetupEdit<number> | null = null,
    private readonly preferences: PreferenceStore = PreferenceStore.instance,
  ) {
    super();
    this.entered = startHeightText(port.profile().customerProfile?.height);
  }

  get text(): string {
    return this.entered;
  }

  get validationStream(): Stream<string, LocaleKey | ''> {
    return this.validation.stream;
  }

  /** Whether "next" shows its enabled look: it then also goes on. */
  get canGoOn(): boolean {
    return !this.refused && this.entered !== '';
  }

  /** On the editing road the button takes no press while the text is the profile's height as written (170 for 170.0). */
  get unchanged(): boolean {
    return this.editing !== null && this.sameAsProfile;
  }

  onTextChanged(typed: string): void {
    this.entered = oneDecimalHeightText(typed);
    const check = checkHeight(this.entered);
    this.refused = !check.accepted;
    if (check.accepted) this.validation.add(check.text);
    else this.validation.addError(check.error);
    if (this.editing !== null) {
      const current = this.editing.currentValue;
      this.sameAsProfile = this.entered === (current === null ? '' : formatWithGrouping(current));
    }
    this.notifyListeners();
  }

  async next(): Promise<void> {
    if (!this.canGoOn || this.unchanged || this.going) return;
    this.going = true;
    try {
      this.port.dropFocus();
      if (this.editing !== null) await this.keepForPuttingBack();
      const height = parseNumberText(this.entered);
      if (height !== null) this.port.profile().keepEnteredValues({ height });
      await stored(this.preferences.setUserHeight(this.entered), 'height');
      if (this.editing !== null) {
        this.port.logEvent('profile_btn_height_add', { height: heightBand(this.entered) });
        const editPort = this.editing.port;
        await saveProfileEdit(editPort, () => !this.isDisposed, (saved) => {
          this.unsaved.saved();
          editPort.keepSavedValues({ height: saved.height ?? height });
        });
        return;
      }
      // The band stands in for the height, which stays out of the analytics reports.
      this.port.logEvent('onboard_btn_height', { height: heightBand(this.entered) });
      this.port.pushRoute('/weight');
    } finally {
      this.going = false;
    }
  }

  private async keepForPuttingBack(): Promise<void> {
    const heldHeight = this.port.profile().getCustomerProfile().height;
    const storedText = await this.preferences.getStoredUserHeight();
    this.unsaved.keep(async () => {
      this.port.profile().keepEnteredValues({ height: heldHeight });
      if (storedText !== null) await this.preferences.setUserHeight(storedText);
    });
  }

  override dispose(): void {
    this.unsaved.putBack();
    this.validation.close();
    super.dispose();
  }
}
