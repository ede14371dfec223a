/*
 * Runs the help menu's presenter without a page, against a port that writes down what it is asked
 * to do. States are handed to the presenter directly in place of a controller, and the tests
 * compare the recorded events, calls and retries.
 */
import { describe, expect, it } from 'vitest';
import { ContactUsFailure, HelpDetailsLoaded, LoadHelpDetails, type ContactUsEvent } from '../contact-us/contact-us-controller';
import { HelpAndSupportPresenter, type HelpAndSupportPort } from './help-and-support-presenter';

/**
 * Events, page calls and retries go into separate lists; within the list of calls their order is
 * kept, so one comparison checks both content and sequence.
 */
function recordingPort() {
  const sent: ContactUsEvent[] = [];
  const done: string[] = [];
  const retries: (() => void)[] = [];
  const port: HelpAndSupportPort = {
    add: (event) => void sent.push(event),
    hideLoadingOverlay: () => void done.push('overlay off'),
    // The retry is kept and not run, so a test decides when the user asks for it.
    showApiFailure: (retry) => void retries.push(retry),
    openFaqs: () => void done.push('faqs'),
    openContactUs: (topics) => void done.push(`contactUs ${topics.join(',')}`),
    openDeskContact: (args) => void done.push(`desk ${args.contact_flow} ${args.contact ?? ''}`),
    logEvent: (name) => void done.push(`log ${name}`),
  };
  return { port, sent, done, retries };
}

/**
 * The cast lets the rows leave out the contact fields the presenter does not read.
 */
const contacts = [
  { idType: '3', phoneNumber: '1111' },
  { idType: '4', phoneNumber: '2222' },
] as never;

describe('HelpAndSupportPresenter', () => {
  it('loads the details at the start and shows no rows until they arrive', () => {
    const { port, sent, done } = recordingPort();
    const presenter = new HelpAndSupportPresenter(port);
    presenter.start();

    expect([sent, done, presenter.rows]).toEqual([[new LoadHelpDetails()], ['log profile_help_landing'], null]);
  });

  it('offers a desk only for its topic, and opens each row with what the details hold', () => {
    const { port, done } = recordingPort();
    const presenter = new HelpAndSupportPresenter(port);
    // Both desks have a number here, but only Telemed is among the topics, so the insurance row
    // must stay away. "Other" adds no row either.
    presenter.onState(new HelpDetailsLoaded(['Telemed', 'Other'], contacts));
    expect(presenter.rows).toEqual(['faqs', 'contactUs', 'telemedDesk']);

    presenter.open('faqs');
    presenter.open('contactUs');
    presenter.open('telemedDesk');
    // The first entry comes from the arrival of the details, before a row was opened. The
    // contact-us page receives the full topic list, including the desk's own topic.
    expect(done).toEqual(['overlay off', 'faqs', 'contactUs Telemed,Other', 'desk telemed 1111']);
  });

  it('offers to load again after a failure', () => {
    const { port, sent, retries } = recordingPort();
    // The presenter is not started, so the one event expected below can only come from the retry.
    new HelpAndSupportPresenter(port).onState(new ContactUsFailure());
    retries[0]();

    expect(sent).toEqual([new LoadHelpDetails()]);
  });
});
