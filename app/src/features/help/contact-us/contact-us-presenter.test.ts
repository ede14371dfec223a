/*
 * Checks the contact-us presenter without React, a navigator or a network. `setUp` builds it on a
 * port whose functions record what they are asked, and each test then drives the presenter by
 * edits, taps or controller states. Most expectations compare whole lists, so an extra, missing or
 * reordered call fails the test.
 */
import { describe, expect, it } from 'vitest';
import { ContactUsFailure, ContactUsLoading, FeedbackSent, HelpDetailsLoaded, SendFeedback } from './contact-us-controller';
import { ContactUsPresenter } from './contact-us-presenter';
import { FEEDBACK_MAX_LENGTH, type ContactUsOpening } from './contact-us-rules';

/**
 * Starts a presenter on a recording port. `opening` overrides single flags of a default opening,
 * and `email` is the address the form starts with.
 */
function setUp(opening: Partial<ContactUsOpening> = {}, email = 'somchai@example.com') {
  // One list shared by the port's page, overlay and keyboard calls, which lets a test check their
  // order across kinds. Events and analytics have lists of their own.
  const calls: string[] = [];
  const added: SendFeedback[] = [];
  const logged: [string, Record<string, string>][] = [];
  let retry: (() => void) | null = null;
  const presenter = new ContactUsPresenter({
    add: (event) => added.push(event),
    // The spread comes last so that a test's flags win over the defaults.
    opening: () => ({ topics: ['Account'], isBack: false, isFromPin: false, isFromPopUp: false, ...opening }),
    prefilledEmail: () => email,
    markSuspendedPopupShown: () => calls.push('popupShown'),
    showLoadingOverlay: () => calls.push('overlay'),
    hideLoadingOverlay: () => calls.push('hide'),
    showApiFailure: (again) => {
      calls.push('failure');
      retry = again;
    },
    openThankYou: (isBack) => calls.push(`thankYou ${isBack}`),
    openDashboard: () => calls.push('dashboard'),
    pop: () => calls.push('pop'),
    closeKeyboard: () => calls.push('keyboard'),
    logEvent: (name, parameters) => logged.push([name, parameters]),
  });
  // Runs before the test gets the presenter, so the prefilled address is already in place.
  presenter.start();
  // `retry` is wrapped in a function because the variable is still null here; the wrapper reads it
  // when the test calls it, after a failure has set it.
  return { presenter, calls, added, logged, retry: () => retry?.() };
}

describe('the contact-us presenter', () => {
  it('starts with the prefilled address, caps the message and looks active once every field is filled', () => {
    const { presenter, calls } = setUp();
    expect(presenter.email).toBe('somchai@example.com');
    expect(presenter.sendActive).toBe(false);
    presenter.chooseTopic('Account');
    // Five characters over the limit: 505 go in and 500 stay.
    presenter.editMessage('x'.repeat(FEEDBACK_MAX_LENGTH + 5));
    expect(presenter.message).toHaveLength(FEEDBACK_MAX_LENGTH);
    expect(presenter.sendActive).toBe(true);
    // The one keyboard call comes from `chooseTopic`; editing the message makes none.
    expect(calls).toEqual(['keyboard']);
  });

  it.each([
    ['a complete form is sent', 'somchai@example.com', 'Account', 'Hello', 1, false],
    ['a wrong address shows its error and sends nothing', 'somchai@', 'Account', 'Hello', 0, true],
    ['an empty field sends nothing and shows no error', 'somchai@example.com', '', 'Hello', 0, false],
  ])('on send: %s', (_case, email, topic, message, sends, emailError) => {
    // Starts with an empty address, so the row's own e-mail is what gets checked.
    const { presenter, added, logged } = setUp({}, '');
    presenter.editEmail(email);
    if (topic) presenter.chooseTopic(topic);
    presenter.editMessage(message);
    presenter.sendPressed();
    // The tap is logged in every row, including those that send nothing, and the message text is
    // not among the parameters.
    expect(logged).toEqual([['profile_contactus_sendmsg', { email, topic }]]);
    expect(added).toEqual(sends ? [new SendFeedback(email, topic, message)] : []);
    expect(presenter.showEmailError).toBe(emailError);
  });

  it('covers a send with the overlay, then opens the thank-you page with the way back it was given', () => {
    const { presenter, calls } = setUp({ isBack: true });
    presenter.onState(new ContactUsLoading());
    presenter.onState(new FeedbackSent());
    presenter.onState(new HelpDetailsLoaded([], []));
    // The last "hide" belongs to `HelpDetailsLoaded`, which opens no page.
    expect(calls).toEqual(['overlay', 'hide', 'thankYou true', 'hide']);
  });

  it('a failed send opens the error page, whose retry sends the fields as they are then', () => {
    const { presenter, calls, added, retry } = setUp();
    presenter.chooseTopic('Account');
    presenter.editMessage('Hello');
    presenter.onState(new ContactUsFailure());
    // "keyboard" comes from choosing the topic; the failure itself adds "hide" and then "failure".
    expect(calls).toEqual(['keyboard', 'hide', 'failure']);
    presenter.editMessage('Hello again');
    retry();
    expect(added).toEqual([new SendFeedback('somchai@example.com', 'Account', 'Hello again')]);
  });

  it.each([
    ['from a pop-up, back leads to the home page alone', { isFromPopUp: true }, 'dashboard', true],
    ['otherwise back pops the page', {}, 'pop', true],
    ['from the PIN page, the page cannot be left by going back', { isFromPin: true }, 'pop', false],
  ])('%s', (_case, opening, way, canGoBack) => {
    const { presenter, calls } = setUp(opening);
    expect(presenter.canGoBack).toBe(canGoBack);
    presenter.back();
    // `back` does not consult `canGoBack`, so the PIN row still records "pop". The pop-up mark
    // comes first in each row.
    expect(calls).toEqual(['popupShown', way]);
  });
});
