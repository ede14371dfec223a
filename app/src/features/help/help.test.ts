/*
 * Checks the help area's rules without drawing a page: desk numbers and menu rows, the contact-us
 * form's decisions, the FAQ grouping and chip selection, and the two objects that talk to the back
 * end. Most tests are tables of a case, its input and the expected result. The controller and the
 * view model receive small fake repositories, and their output is collected from the streams they
 * publish on.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstValueFrom, take, toArray } from 'rxjs';
import { ApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import type { FaqItem, FaqResponse } from '@/data/operations/consent-help-content/consent-help-content-operations';
import { deskCallLink, deskContactArgs, deskPhonesOf, helpMenuRows, type ContactInfo } from './help-desks';
import { ContactUsController, ContactUsFailure, ContactUsLoading, FeedbackSent, HelpDetailsLoaded, LoadHelpDetails, SendFeedback, type ContactUsRepository } from './contact-us/contact-us-controller';
import { emailPattern, prefilledEmail, readContactUsArgs, sendDecision, thankYouReturnRoute, thankYouTexts } from './contact-us/contact-us-rules';
import { faqGroups, groupQuestions, initialChipSelection, scrollTargetIndex, tapChip } from './faq/faq-grouping';
import { FaqViewModel } from './faq/faq-view-model';

/**
 * Puts the code on a real ResultStatus, so answers carry the class the app's own code works with.
 */
const status = (code: string) => Object.assign(new ResultStatus(), { code });
/**
 * Only the kind and the number vary, the two fields deskPhonesOf reads.
 */
const row = (idType: string | null, phoneNumber: string): ContactInfo => ({ idType, idName: null, emailId: null, phoneNumber });

describe('the help desks', () => {
  // "3.0" counts as 3 because the kind is compared as a number, while "EMAIL" becomes NaN and
  // equals neither desk. In the skipping case only the last of five rows has an effect.
  it.each([
    ['kinds 3 and 4', [row('3', '111'), row('4', '222')], { telemedPhone: '111', insurancePhone: '222' }],
    ['a kind written 3.0', [row('3.0', '111')], { telemedPhone: '111', insurancePhone: null }],
    ['a later row of a kind replacing an earlier one', [row('3', '111'), row('3', '333')], { telemedPhone: '333', insurancePhone: null }],
    ['a word, a missing kind and another number skipped', [row('EMAIL', '9'), row(null, '8'), row('', '7'), row('5', '6'), row('4', '222')], { telemedPhone: null, insurancePhone: '222' }],
    ['no rows', null, { telemedPhone: null, insurancePhone: null }],
  ])('reads %s', (_case, rows, expected) => {
    expect(deskPhonesOf(rows)).toEqual(expected);
  });

  // The order of the rows is fixed and does not follow the topics: Insurance comes first in the
  // input, yet the tele-medicine row stands before it. The texts must match exactly, so lower case
  // offers no desk.
  it.each([
    ['no desk topic', ['PIN', 'Other'], ['faqs', 'contactUs']],
    ['the Thai tele-medicine topic alone', ['เทเลเมด'], ['faqs', 'contactUs', 'telemedDesk']],
    ['both English desk topics', ['Insurance', 'Telemed'], ['faqs', 'contactUs', 'telemedDesk', 'insuranceDesk']],
    ['a desk topic in lower case', ['telemed', 'insurance'], ['faqs', 'contactUs']],
  ])('offers the menu rows for %s', (_case, topics, rows) => {
    expect(helpMenuRows(topics)).toEqual(rows);
  });

  it('opens each desk page with its flow and number, and dials exactly tel:// and the number', () => {
    // One desk has no number, to show that its page still gets its flow, with null as the contact.
    const phones = { telemedPhone: '020000003', insurancePhone: null };
    expect(deskContactArgs('telemedDesk', phones)).toEqual({ contact_flow: 'telemed', contact: '020000003' });
    expect(deskContactArgs('insuranceDesk', phones)).toEqual({ contact_flow: 'lifeinsurance', contact: null });
    // The plus sign and the spaces stay in the link, as the number is not reformatted.
    expect(deskCallLink('+66 2 000 0003')).toBe('tel://+66 2 000 0003');
    expect(deskCallLink(null)).toBeNull();
  });
});

describe('contact us', () => {
  // The cases come in near pairs around a limit: a last label of two letters passes and one of one
  // letter fails, and a space passes only inside a quoted local part.
  it.each([
    ['a domain ending in a label of two letters', 'me@example.co', true],
    ['a bracketed dotted IPv4 address', 'me@[192.168.0.1]', true],
    ['a quoted local part with a space', '"my name"@example.org', true],
    ['no dot after the @', 'me@localhost', false],
    ['a last label of one letter', 'me@example.c', false],
    ['a space in an unquoted local part', 'my name@example.org', false],
    ['two dots in a row in the local part', 'my..name@example.org', false],
    ['upper-case letters', 'Me@Example.ORG', true],
  ])('the e-mail pattern with %s: %s', (_case, email, matches) => {
    expect(emailPattern.test(email)).toBe(matches);
  });

  // Empty fields are judged before the address: an empty e-mail gives "incomplete", not
  // "invalidEmail". The pattern matters only once all three texts are there.
  it.each([
    ['an empty e-mail address', '', 'PIN', 'Hello', 'incomplete'],
    ['no topic', 'me@example.org', '', 'Hello', 'incomplete'],
    ['no message', 'me@example.org', 'PIN', '', 'incomplete'],
    ['an address the pattern refuses', 'me@example', 'PIN', 'Hello', 'invalidEmail'],
    ['every field right', 'me@example.org', 'PIN', 'Hello', 'send'],
  ])('a tap on send with %s', (_case, email, topic, message, decision) => {
    expect(sendDecision(email, topic, message)).toBe(decision);
  });

  // Each opener sends only some of the arguments; a flag left out reads as false and missing
  // arguments give an empty topic list.
  it.each([
    ['the help menu', { topic_items: ['A'], is_back: true }, { topics: ['A'], isBack: true, isFromPin: false, isFromPopUp: false }],
    ['the PIN page', { topic_items: ['A'], isFromPin: true }, { topics: ['A'], isBack: false, isFromPin: true, isFromPopUp: false }],
    ['the suspended pop-up', { topic_items: ['A'], isFromPin: false, isFromPopUp: true }, { topics: ['A'], isBack: false, isFromPin: false, isFromPopUp: true }],
    ['an empty topic list', { topic_items: [] }, { topics: [], isBack: false, isFromPin: false, isFromPopUp: false }],
    ['no arguments', undefined, { topics: [], isBack: false, isFromPin: false, isFromPopUp: false }],
  ])('reads the arguments of %s', (_case, args, opening) => {
    expect(readContactUsArgs(args)).toEqual(opening);
  });

  // The suspended account has an address and still starts empty, while a null address becomes an
  // empty string, so the field gets text in each case.
  it.each([
    ['an active account with an e-mail address', '', 'me@example.org', 'me@example.org'],
    ['a suspended account', 'Suspended', 'me@example.org', ''],
    ['a profile without an address', '', null, ''],
  ])('prefills the e-mail field for %s', (_case, accountStatus, email, expected) => {
    expect(prefilledEmail(accountStatus, Object.assign(new CustomerProfile(), { email }))).toBe(expected);
  });

  it('thanks a suspended account in its own words and returns by isBack', () => {
    expect(thankYouTexts('Suspended')).toEqual({ message: 'thankYouMessageSuspendedAccount', button: 'goBackToProfile' });
    expect(thankYouTexts('')).toEqual({ message: 'thankYouMessage', button: 'go_to_profile_caps' });
    // True leads to the profile and false to the dashboard.
    expect([thankYouReturnRoute(true), thankYouReturnRoute(false)]).toEqual(['/user_profile', '/dashboard']);
  });
});

describe('the contact-us controller', () => {
  // Collects the first two states after one event. A controller that published fewer would leave
  // the promise open and the test would time out.
  async function statesOf(event: LoadHelpDetails | SendFeedback, repository: Partial<ContactUsRepository>) {
    // The cast lets a case supply only the repository method its event calls.
    const controller = new ContactUsController(repository as ContactUsRepository);
    // firstValueFrom subscribes at once, so the stream is already being heard when the event is
    // added on the next line and the loading state is not missed.
    const states = firstValueFrom(controller.states.pipe(take(2), toArray()));
    controller.add(event);
    return states;
  }

  // Missing contact rows become an empty list and still count as loaded, whereas missing data is a
  // failure. The last case shows that a rejected promise ends as a failure state and does not
  // escape the controller.
  it.each([
    ['"1000"', async () => ApiResponse.completed({ data: { contactInfoList: [row('3', '1')], topicList: ['PIN'], status: status('1000') } }), new HelpDetailsLoaded(['PIN'], [row('3', '1')])],
    ['"1000" without contact rows', async () => ApiResponse.completed({ data: { contactInfoList: null, topicList: [], status: status('1000') } }), new HelpDetailsLoaded([], [])],
    ['another code', async () => ApiResponse.completed({ data: { contactInfoList: null, topicList: [], status: status('1400') } }), new ContactUsFailure()],
    ['no data', async () => ApiResponse.completed({ data: null }), new ContactUsFailure()],
    ['a failed call', async () => ApiResponse.failed('Internet_Error', null), new ContactUsFailure()],
    ['a call that throws', async () => Promise.reject(new Error('unreadable')), new ContactUsFailure()],
  ])('loads the help details answered %s', async (_case, getHelpDetails, last) => {
    expect(await statesOf(new LoadHelpDetails(), { getHelpDetails })).toEqual([new ContactUsLoading(), last]);
  });

  // A completed call is not enough for success: without a status, or with a code other than
  // "1000", the message counts as not sent.
  it.each([
    ['"1000"', async () => ApiResponse.completed({ data: { status: status('1000') } }), new FeedbackSent()],
    ['another code', async () => ApiResponse.completed({ data: { status: status('1429') } }), new ContactUsFailure()],
    ['no status', async () => ApiResponse.completed({ data: { status: null } }), new ContactUsFailure()],
    ['a failed call', async () => ApiResponse.failed('Server_Error', null), new ContactUsFailure()],
  ])('sends a message answered %s', async (_case, answer, last) => {
    // Wrapped in a spy so that the order of the three texts can be checked as well as the states.
    const saveFeedback = vi.fn(answer);
    expect(await statesOf(new SendFeedback('me@example.org', 'PIN', 'Hello'), { saveFeedback })).toEqual([new ContactUsLoading(), last]);
    expect(saveFeedback).toHaveBeenCalledWith('me@example.org', 'PIN', 'Hello');
  });
});

/**
 * The category name labels the chip and the description heads the group; the two are separate so
 * that tests can make them disagree.
 */
const faq = (categoryName: string, categoryDescription: string, question: string): FaqItem => ({ categoryName, categoryDescription, question, answer: `${question}!` });
const faqResponse = (items: FaqItem[] | null): FaqResponse => ({ data: { faq: items, status: status('1000') } });

describe('the FAQ list', () => {
  // The titles arrive as B, A, B. Sorting puts q2 first, and q1 stays ahead of q3 because equal
  // titles keep the order they came in.
  it('sorts by category title, names the chips by first question and keeps the back end’s order within a title', () => {
    const grouped = groupQuestions(faqResponse([faq('b', 'B', 'q1'), faq('a', 'A', 'q2'), faq('b', 'B', 'q3')]));

    expect(grouped.categories).toEqual(['a', 'b']);
    expect(grouped.questions.map((item) => item.question)).toEqual(['q2', 'q1', 'q3']);
    expect(faqGroups(grouped.questions).map((group) => group.title)).toEqual(['A', 'B']);
  });

  it('counts one chip for a category whose questions carry two titles, which head two groups', () => {
    // Sorted by title this gives q2 under A1, q1 under A2 and q3 under C, so category a covers two
    // groups.
    const grouped = groupQuestions(faqResponse([faq('a', 'A2', 'q1'), faq('a', 'A1', 'q2'), faq('c', 'C', 'q3')]));

    expect(grouped.categories).toEqual(['a', 'c']);
    expect(faqGroups(grouped.questions).map((group) => [group.title, group.questions.length])).toEqual([
      ['A1', 1],
      ['A2', 1],
      ['C', 1],
    ]);
    // Chip 1 is category c. Two questions stand before it, so its target is 2: the index counts
    // questions across the groups.
    expect(scrollTargetIndex(grouped, 1)).toBe(2);
  });

  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('shows no chips and no questions for %s', (_case, items) => {
    // A missing list gives the same empty result as an empty one, so the page need not tell them
    // apart.
    expect(groupQuestions(faqResponse(items))).toEqual({ questions: [], categories: [], questionsByCategory: new Map() });
  });

  it('scrolls to a tapped chip’s first question, and ignores a tap on the chip tapped last', () => {
    const grouped = groupQuestions(faqResponse([faq('a', 'A', 'q1'), faq('a', 'A', 'q2'), faq('b', 'B', 'q3'), faq('c', 'C', 'q4')]));

    const first = tapChip(initialChipSelection, 0);
    // The first chip counts as tapped last from the beginning, so this tap returns the same
    // object. Identity matters: React skips the update when the state is unchanged.
    expect(first).toBe(initialChipSelection);
    const third = tapChip(first, 2);
    expect(third).toEqual({ selectedCategory: 2, lastTappedChip: 2 });
    // Two questions of a and one of b come first, so the first question of c has index 3.
    expect(scrollTargetIndex(grouped, 2)).toBe(3);
    expect(tapChip(third, 2)).toBe(third);
    // Chip 0 works now because chip 2 was tapped in between.
    const back = tapChip(third, 0);
    expect(scrollTargetIndex(grouped, back.selectedCategory ?? -1)).toBe(0);
  });
});

describe('the FAQ view model', () => {
  // The three numbers are the expected results, errors and dialogs. Exactly one of them is 1 in
  // each case, so an outcome never goes out in two ways.
  it.each([
    ['"1000", published', async () => ApiResponse.completed(faqResponse([faq('a', 'A', 'q')])), 1, 0, 0],
    ['"1897", the dialog', async () => ApiResponse.completed({ data: { faq: null, status: status('1897') } }), 0, 0, 1],
    ['another code, an error', async () => ApiResponse.completed({ data: { faq: null, status: status('1400') } }), 0, 1, 0],
    ['no data, an error', async () => ApiResponse.completed({ data: null }), 0, 1, 0],
    ['a failed call, an error', async () => ApiResponse.failed('Internet_Error', null), 0, 1, 0],
    ['a call that throws, an error', async () => Promise.reject(new Error('unreadable')), 0, 1, 0],
  ])('answered %s, and the overlay hidden', async (_case, getFAQs, results, errors, dialogs) => {
    const onConcurrentSession = vi.fn(async () => undefined);
    const hideOverlay = vi.fn();
    // All three collaborators are passed in, so the real repository, dialog and overlay stay out
    // of the test.
    const viewModel = new FaqViewModel({ getFAQs }, onConcurrentSession, hideOverlay);
    const heard = { results: 0, errors: [] as string[] };
    // Both listeners write errors into one list, so the expected count also proves that a failure
    // is not heard twice across the two streams.
    viewModel.faqResults.listen(() => (heard.results += 1), (message) => heard.errors.push(message));
    viewModel.faqErrors.listen(() => undefined, (message) => heard.errors.push(message));

    // The promise is awaited without a catch, so a load that rejected would fail the test, also
    // for the case whose call throws.
    await viewModel.getFAQs();
    // Two more microtask turns give the stream listeners time to run before they are counted.
    await Promise.resolve();
    await Promise.resolve();

    expect(heard.results).toBe(results);
    expect(heard.errors).toEqual(Array(errors).fill(''));
    expect(onConcurrentSession).toHaveBeenCalledTimes(dialogs);
    // Once in each case, including the thrown one, because hiding sits in the load's finally
    // block.
    expect(hideOverlay).toHaveBeenCalledTimes(1);
  });
});
