/*
 * Mounts the help area's pages in the page harness and checks what a user sees and where the
 * navigator ends up. A scripted desk stands in for the back end behind a real ContactUsController,
 * so events, states and pages work together as they do in the app. The tests share the
 * ProfileStore singleton, which is put back before each one, and those that listen for API
 * failures stop listening in a finally block.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import { listenApiFailureToShow } from '@/core/network/session-events';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import type { FeedbackResponse, HelpDetailsResponse } from '@/data/operations/consent-help-content/consent-help-content-operations';
import { ProfileStore } from '@/data/session/profile-store';
import { whenTextsLoaded } from '@/l10n';
import { pageHarness } from '@/test/page-harness';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { ContactUsController, SendFeedback, type ContactUsRepository } from './contact-us/contact-us-controller';
import { ContactUsPage } from './contact-us/contact-us-page';
import { ThankYouPage } from './contact-us/thank-you-page';
import { DeskContactPage } from './desk-contact/desk-contact-page';
import { HelpAndSupportPage } from './help-menu/help-and-support-page';
import { helpTexts } from './texts';

const harness = pageHarness();
/**
 * An empty async act lets pending promises and the React updates they cause finish before the next
 * check.
 */
const settle = () => act(async () => {});

// The tests look fields and buttons up by their shown words, such as "E-mail", so the texts must
// be there before a page is drawn.
beforeAll(async () => {
  await whenTextsLoaded(helpTexts);
});

beforeEach(() => {
  ProfileStore.instance.reset();
  // The thank-you test expects exactly null for an active account, so a mark left by an earlier
  // test would break it.
  ProfileStore.instance.suspendedPopupShown = null;
});

function status(code: string): ResultStatus {
  const result = new ResultStatus();
  result.code = code;
  return result;
}

/** A desk that answers the help details with the given topics and every message with `feedbackCode`. */
class ScriptedDesk implements ContactUsRepository {
  /**
   * Each entry is e-mail, topic and message, in the order of the call.
   */
  readonly messages: [string, string, string][] = [];
  constructor(
    private readonly topics: string[] = ['Telemed', 'Other'],
    private readonly feedbackCode = '1000',
  ) {}

  async getHelpDetails() {
    // The cast allows an answer with only the parts the controller needs. The details succeed with
    // "1000" whatever the feedback code is, so a test can refuse a message without losing the
    // menu.
    return ApiResponse.completed({ data: { contactInfoList: [], topicList: this.topics, status: status('1000') } } as unknown as HelpDetailsResponse);
  }

  async saveFeedback(email: string, topic: string, feedback: string) {
    // Recorded before the answer is built, so refused messages are counted too.
    this.messages.push([email, topic, feedback]);
    // The call itself completes even for a refusal; only the status code inside tells the two
    // apart.
    return ApiResponse.completed({ data: { status: status(this.feedbackCode) } } as unknown as FeedbackResponse);
  }
}

function providersWith(desk: ContactUsRepository): ProviderContainer {
  return new ProviderContainer([provide(ContactUsController, () => new ContactUsController(desk))]);
}

/**
 * Simple pages for the routes a test may leave to; the thank-you page is the real one because a
 * successful send would open it.
 */
const otherPages = { '/dashboard': () => <p>home</p>, '/user_profile': () => <p>profile</p>, '/thank_you': () => <ThankYouPage /> };

function openContactUs(args: unknown, desk: ContactUsRepository = new ScriptedDesk()) {
  return harness.mount(() => <ContactUsPage />, { routeName: '/contact_us', args, routes: otherPages, providers: providersWith(desk) });
}

describe('the contact-us page', () => {
  // The system back gesture is tried first and the header button second. A null afterBack marks
  // the PIN page's case, which has no back button to press.
  it.each([
    { opener: 'the help menu', args: { topic_items: ['Other'], is_back: true }, backButton: true, gestureLeaves: true, afterBack: ['/__lifecycle_host'] },
    { opener: 'the PIN page', args: { topic_items: ['Other'], isFromPin: true }, backButton: false, gestureLeaves: false, afterBack: null },
    { opener: 'the suspended pop-up', args: { topic_items: ['Other'], isFromPin: false, isFromPopUp: true }, backButton: true, gestureLeaves: true, afterBack: ['/dashboard'] },
  ])('opened from $opener: back button $backButton, system back leaves $gestureLeaves', async ({ args, backButton, gestureLeaves, afterBack }) => {
    const page = await openContactUs(args);
    expect(screen.queryByTestId('BACK_BTN') !== null).toBe(backButton);
    // This is the system back. From the PIN page it must leave the contact-us page on top.
    await act(async () => void (await page.navigator.maybePop()));
    expect(page.navigator.top?.name !== '/contact_us').toBe(gestureLeaves);
    // The gesture has already left the page in the remaining cases, so it is pushed again below to
    // try the button from a fresh page.
    if (afterBack === null) return;

    // The header's back button; the pop-up's road replaces the whole stack with the home page.
    await act(async () => void page.navigator.push('/contact_us', args));
    fireEvent.click(screen.getByTestId('BACK_BTN'));
    await settle();
    // Leaving by the header button sets this mark for the help menu as well as for the pop-up.
    expect(ProfileStore.instance.suspendedPopupShown).toBe(true);
    expect(page.navigator.stack.map((entry) => entry.name)).toEqual(afterBack);
  });

  // Both accounts hold the same address, so the status alone explains the empty field.
  it.each([
    { account: 'an active account', accountStatus: '', shownEmail: 'me@example.com' },
    { account: 'a suspended account', accountStatus: 'Suspended', shownEmail: '' },
  ])('for $account the e-mail field starts with "$shownEmail"', async ({ accountStatus, shownEmail }) => {
    const profile = CustomerProfile.empty();
    profile.email = 'me@example.com';
    // The store is filled before the page is mounted, since the field's first value is what is
    // checked.
    ProfileStore.instance.customerProfile = profile;
    ProfileStore.instance.accountStatus = accountStatus;
    await openContactUs({ topic_items: ['Other'] });
    expect(screen.getByRole('textbox', { name: 'E-mail' })).toHaveProperty('value', shownEmail);
  });

  it.each([
    { field: 'the e-mail field', find: () => screen.getByRole('textbox', { name: 'E-mail' }), limit: 50 },
    { field: 'the message field', find: () => screen.getByTestId('CONTACT_US_FEEDBACK_TF'), limit: 500 },
  ])('$field keeps at most $limit characters', async ({ find, limit }) => {
    await openContactUs({ topic_items: ['Other'] });
    // Seven characters too many: 57 for the e-mail field and 507 for the message. A value set from
    // code is not held back by a maxlength attribute, so the page has to cut it itself.
    fireEvent.change(find(), { target: { value: 'a'.repeat(limit + 7) } });
    await settle();
    // The field is looked up again so that the value is read after the update.
    expect((find() as HTMLInputElement).value).toHaveLength(limit);
  });

  it('a refused send opens the error page, whose retry sends the same three texts again', async () => {
    // The code "9999" makes the desk refuse each message while the call still completes.
    const desk = new ScriptedDesk(['Other'], '9999');
    const retries: (() => void | Promise<void>)[] = [];
    // Takes the place of the error page: it keeps the retry so that the test can run it as the
    // user would.
    const stop = listenApiFailureToShow((failure) => void retries.push(failure.onRetry));
    try {
      const page = await openContactUs({ topic_items: ['Other'] }, desk);
      fireEvent.change(screen.getByRole('textbox', { name: 'E-mail' }), { target: { value: 'me@example.com' } });
      fireEvent.change(screen.getByTestId('TOPIC_DROPDOWN'), { target: { value: 'Other' } });
      fireEvent.change(screen.getByTestId('CONTACT_US_FEEDBACK_TF'), { target: { value: 'It stopped' } });
      fireEvent.click(screen.getByTestId('CONTACT_US_SEND_MESSAGE_BTN'));
      await settle();
      // One refused send must ask for the error page once; a second request would mean two error
      // pages for one tap.
      expect(retries).toHaveLength(1);
      await act(async () => void (await retries[0]()));
      await settle();
      // The second entry comes from the retry, with no field filled in again.
      expect(desk.messages).toEqual([
        ['me@example.com', 'Other', 'It stopped'],
        ['me@example.com', 'Other', 'It stopped'],
      ]);
      // The retry was refused too, so the thank-you page must not have opened.
      expect(page.navigator.stack.map((entry) => entry.name)).not.toContain('/thank_you');
    } finally {
      // The listener is not tied to the mounted page, so it would otherwise go on hearing failures
      // from later tests.
      stop();
    }
  });
});

describe('the thank-you page', () => {
  it.each([
    { accountStatus: '', isBack: true, message: /We have your message and will answer/, button: 'GO TO PROFILE', returnsTo: '/user_profile', marked: null },
    { accountStatus: '', isBack: false, message: /We have your message and will answer/, button: 'GO TO PROFILE', returnsTo: '/dashboard', marked: null },
    { accountStatus: 'Suspended', isBack: false, message: /about your suspended account/, button: 'Back to profile', returnsTo: '/dashboard', marked: true },
  ])('status "$accountStatus", is_back $isBack: returns to $returnsTo', async ({ accountStatus, isBack, message, button, returnsTo, marked }) => {
    ProfileStore.instance.accountStatus = accountStatus;
    const page = await harness.mount(() => <p>form</p>, { routeName: '/contact_us', routes: otherPages });
    // Builds a stack holding both possible return pages below the thank-you page, so the test
    // shows which one is_back selects and not merely that a page was left.
    await act(async () => {
      void page.navigator.push('/dashboard');
      void page.navigator.push('/user_profile');
      void page.navigator.push('/contact_us');
      void page.navigator.push('/thank_you', { is_back: isBack });
    });
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    const leave = screen.getByTestId('CONTACT_US_GO_TO_HOME');
    expect(leave.textContent).toBe(button);
    fireEvent.click(leave);
    await settle();
    // With is_back true the profile page directly below contact us is the target; with false the
    // way goes one page further, to the dashboard.
    expect(page.navigator.top?.name).toBe(returnsTo);
    // Only the suspended account gets the mark; for the others it keeps the null set before the
    // test.
    expect(ProfileStore.instance.suspendedPopupShown).toBe(marked);
  });
});

describe('the help menu', () => {
  it('opens its own error page when a send from the contact-us page above it fails', async () => {
    const failures: unknown[] = [];
    const stop = listenApiFailureToShow((failure) => void failures.push(failure));
    try {
      // Loading the details succeeds and sending a message fails, so the menu can be drawn before
      // the failure.
      const providers = providersWith(new ScriptedDesk(['Other'], '9999'));
      const page = await harness.mount(() => <HelpAndSupportPage isBack={false} />, { routeName: '/help_and_support', providers });
      await settle();
      expect(screen.getByTestId('CONTACT_CUSTOMER')).toBeTruthy();
      // Checked before the send, so the single failure counted later cannot stem from the opening
      // load.
      expect(failures).toHaveLength(0);
      // The event goes straight to the shared controller with no contact-us page mounted, so the
      // failure heard can only be the menu's own reaction.
      await act(async () => providers.get(ContactUsController).add(new SendFeedback('a@b.co', 'Other', 'x')));
      await settle();
      expect(failures).toHaveLength(1);
      expect(page.navigator.stack.map((entry) => entry.name)).toContain('/help_and_support');
    } finally {
      stop();
    }
  });
});

describe('the desk contact page', () => {
  // The last case has no arguments: it falls to the insurance desk, shows an empty number and must
  // not dial. The spaces in the first number are kept in the link.
  it.each([
    { args: { contact_flow: 'telemed', contact: '02 000 0003' }, title: 'Tele-medicine desk', opened: 'profile_help_telemed', called: 'profile_btn_call_telemed', link: 'tel://02 000 0003' },
    { args: { contact_flow: 'lifeinsurance', contact: '020000004' }, title: 'Insurance desk', opened: 'profile_help_zelt', called: 'profile_btn_call_zelt', link: 'tel://020000004' },
    { args: {}, title: 'Insurance desk', opened: 'profile_help_zelt', called: 'profile_btn_call_zelt', link: null },
  ])('$args.contact_flow: "$title", dialling $link', async ({ args, title, opened, called, link }) => {
    // The dial function is passed in, so the link can be read without leaving the page.
    const dial = vi.fn();
    await harness.mount(() => <DeskContactPage dial={dial} />, { routeName: '/telemed_contact', args });
    expect(screen.getByTestId('appHeaderBar').textContent).toContain(title);
    expect(screen.getByTestId('DESK_PHONE_NUMBER').textContent).toBe(args.contact ?? '');
    fireEvent.click(screen.getByTestId('callButton'));
    // The opening is logged before the tap, and the tap is logged even when there is no number to
    // call.
    expect(harness.analytics.names).toEqual([opened, called]);
    expect(dial.mock.calls).toEqual(link === null ? [] : [[link]]);
  });
});
