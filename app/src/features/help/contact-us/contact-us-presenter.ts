import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { PagePresenter } from '@/toolkit/page-presenter';
import { ContactUsFailure, ContactUsLoading, FeedbackSent, HelpDetailsLoaded, SendFeedback, type ContactUsState } from './contact-us-controller';
import { FEEDBACK_MAX_LENGTH, sendButtonActive, sendDecision, type ContactUsOpening } from './contact-us-rules';

/** What the contact-us page asks of its controller, its navigator and the world outside. */
export interface ContactUsPort {
  add(event: SendFeedback): void;
  /** How the page was opened, read from its route's arguments. */
  opening(): ContactUsOpening;
  /** The address the form starts with: the signed-in customer's, unless the account is suspended. */
  prefilledEmail(): string;
  markSuspendedPopupShown(): void;
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  /** The full-screen error page whose retry runs `retry`. */
  showApiFailure(retry: () => void): void;
  /** The thank-you page over this one; `isBack` tells it where its button leads. */
  openThankYou(isBack: boolean): void;
  /** The home page alone on the navigator. */
  openDashboard(): void;
  pop(): void;
  closeKeyboard(): void;
  logEvent(name: AnalyticsEventName, parameters: Record<string, string>): void;
}

/**
 * The contact-us form: its three fields, when the address is shown as wrong, the message sent (and sent again from
 * the error page with the fields as they are then), and where going back leads.
 */
export class ContactUsPresenter extends PagePresenter {
  private fields = { email: '', topic: '', message: '' };
  private emailErrorShown = false;

  constructor(private readonly port: ContactUsPort) {
    super();
  }

  get email(): string {
    return this.fields.email;
  }

  get topic(): string {
    return this.fields.topic;
  }

  get message(): string {
    return this.fields.message;
  }

  get showEmailError(): boolean {
    return this.emailErrorShown;
  }

  /** The send button looks active once every field is filled; it takes taps either way. */
  get sendActive(): boolean {
    return sendButtonActive(this.fields.email, this.fields.topic, this.fields.message);
  }

  /** Opened from the PIN page, the page is the way out of a locked account and cannot be left by going back. */
  get canGoBack(): boolean {
    return !this.port.opening().isFromPin;
  }

  start(): void {
    this.change({ email: this.port.prefilledEmail() });
  }

  editEmail(email: string): void {
    this.change({ email });
  }

  chooseTopic(topic: string): void {
    this.port.closeKeyboard();
    this.change({ topic });
  }

  editMessage(message: string): void {
    this.change({ message: message.slice(0, FEEDBACK_MAX_LENGTH) });
  }

  sendPressed(): void {
    const { email, topic, message } = this.fields;
    this.port.logEvent('profile_contactus_sendmsg', { email, topic });
    this.port.closeKeyboard();
    const decision = sendDecision(email, topic, message);
    if (decision === 'send') this.send();
    else if (decision === 'invalidEmail') {
      this.emailErrorShown = true;
      this.notifyListeners();
    }
  }

  back(): void {
    this.port.markSuspendedPopupShown();
    if (this.port.opening().isFromPopUp) this.port.openDashboard();
    else this.port.pop();
  }

  onState(state: ContactUsState): void {
    if (state instanceof ContactUsLoading) this.port.showLoadingOverlay();
    else if (state instanceof HelpDetailsLoaded) this.port.hideLoadingOverlay();
    else if (state instanceof ContactUsFailure) {
      this.port.hideLoadingOverlay();
      this.port.showApiFailure(() => this.send());
    } else if (state instanceof FeedbackSent) {
      this.port.hideLoadingOverlay();
      this.port.openThankYou(this.port.opening().isBack);
    }
  }

  private send(): void {
    const { email, topic, message } = this.fields;
    this.port.add(new SendFeedback(email, topic, message));
  }

  private change(fields: Partial<ContactUsPresenter['fields']>): void {
    this.fields = { ...this.fields, ...fields };
    this.notifyListeners();
  }
}
