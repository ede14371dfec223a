import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { PagePresenter } from '@/toolkit/page-presenter';
import { ContactUsFailure, HelpDetailsLoaded, LoadHelpDetails, type ContactUsEvent, type ContactUsState } from '../contact-us/contact-us-controller';
import { deskContactArgs, deskPhonesOf, helpMenuRows, type DeskPhones, type HelpMenuRow } from '../help-desks';

/** The help desk's topics and phone numbers, once loaded. */
interface LoadedDetails {
  readonly topics: readonly string[];
  readonly phones: DeskPhones;
}

/** What the help menu asks of its shared controller, its navigator and the world outside. */
export interface HelpAndSupportPort {
  add(event: ContactUsEvent): void;
  hideLoadingOverlay(): void;
  /** The failure page, whose retry runs `retry` and whose second button closes the menu. */
  showApiFailure(retry: () => void): void;
  openFaqs(): void;
  openContactUs(topics: readonly string[]): void;
  openDeskContact(args: ReturnType<typeof deskContactArgs>): void;
  logEvent(name: AnalyticsEventName): void;
}

/**
 * The help menu's flow: the help details loaded afresh at every opening, the rows they offer, and the page each row
 * opens. The contact-us page shares the controller, so a failed send above this page also reaches here.
 */
export class HelpAndSupportPresenter extends PagePresenter {
  private details: LoadedDetails | null = null;

  constructor(private readonly port: HelpAndSupportPort) {
    super();
  }

  /** The menu's rows; null until the details arrive. */
  get rows(): readonly HelpMenuRow[] | null {
    return this.details === null ? null : helpMenuRows(this.details.topics);
  }

  start(): void {
    this.port.logEvent('profile_help_landing');
    this.port.add(new LoadHelpDetails());
  }

  onState(state: ContactUsState): void {
    if (state instanceof HelpDetailsLoaded) {
      this.port.hideLoadingOverlay();
      this.details = { topics: state.topics, phones: deskPhonesOf(state.contacts) };
      this.notifyListeners();
    } else if (state instanceof ContactUsFailure) {
      this.port.showApiFailure(() => this.port.add(new LoadHelpDetails()));
    }
  }

  open(row: HelpMenuRow): void {
    if (this.details === null) return;
    if (row === 'faqs') this.port.openFaqs();
    else if (row === 'contactUs') this.port.openContactUs(this.details.topics);
    else this.port.openDeskContact(deskContactArgs(row, this.details.phones));
  }
}
