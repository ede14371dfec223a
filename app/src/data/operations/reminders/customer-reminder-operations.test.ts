/*
 * Checks the texts of the reminder calls and how one of them reads its reply. Some assertions
 * compare the exact text, which fixes field order and quoting; the one with the awkward label
 * parses the text to see its structure. A refused reminder type must throw during the build.
 */
import { parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import { GqlValueError } from '@/core/network/graphql-text';
import { deleteCustomerReminderOperation, getAllCustomerRemindersOperation, saveOrUpdateCustomerRemindersOperation } from './customer-reminder-operations';

/** The input object's members as the text writes them, in order. */
function sentInput(text: string): string {
  // The match is greedy and crosses line breaks, so it runs to the last "})" in the text, which
  // ends the argument. Without a match the result is empty and the comparison fails.
  return /customerReminderInput: (\{.*\})\)/s.exec(text)?.[1] ?? '';
}

describe('the reminder operation texts', () => {
  // The empty text and null must give the same input, with no id member at all rather than an
  // empty or null one.
  it.each([
    ['a new reminder goes without an id', '', `{label: "Walk", reminderType: CUSTOM, cronTime: "* 5 7 * * 1,3", enabled: true, oneTimeReminder: false, zoneId: "Asia/Bangkok"}`],
    ['an absent id is no id either', null, `{label: "Walk", reminderType: CUSTOM, cronTime: "* 5 7 * * 1,3", enabled: true, oneTimeReminder: false, zoneId: "Asia/Bangkok"}`],
    ['a known reminder sends its id first', 'r1', `{id: "r1", label: "Walk", reminderType: CUSTOM, cronTime: "* 5 7 * * 1,3", enabled: true, oneTimeReminder: false, zoneId: "Asia/Bangkok"}`],
  ])('%s', (_case, id, input) => {
    const { text } = saveOrUpdateCustomerRemindersOperation(id, 'Walk', 'CUSTOM', '* 5 7 * * 1,3', true, false, 'Asia/Bangkok');

    expect(sentInput(text)).toBe(input);
  });

  it('keeps a label with quotes, backslashes and braces a value of the one mutation', () => {
    // Unescaped, this label would close its string and the input, then add a
    // deleteCustomerReminder field to the mutation.
    const label = 'Tea "with" milk\\ }) { deleteCustomerReminder(id: "r2") }';
    const { text } = saveOrUpdateCustomerRemindersOperation('r1', label, 'DEFAULT', '* 0 9 * * *', false, true, 'Asia/Bangkok');

    const document = parse(text);
    // One definition with one selection shows that the whole label stayed inside its string.
    expect(document.definitions).toHaveLength(1);
    const field = (document.definitions[0] as unknown as { selectionSet: { selections: { name: { value: string } }[] } }).selectionSet.selections;
    expect(field.map((selection) => selection.name.value)).toEqual(['saveOrUpdateCustomerReminders']);
    // JSON escaping is the expected form here: a quote becomes \" and a backslash is doubled.
    expect(text).toContain(`label: ${JSON.stringify(label)}`);
    expect(text).toContain('reminderType: DEFAULT');
    expect(text).toContain('enabled: false, oneTimeReminder: true');
  });

  // The kinds are matched exactly, so lower case fails as surely as the empty text or one carrying
  // extra syntax.
  it.each(['custom', 'CUSTOM) { x }', ''])('refuses the reminder type %j before anything is sent', (reminderType) => {
    expect(() => saveOrUpdateCustomerRemindersOperation('r1', 'Walk', reminderType, '* 0 9 * * *', true, false, 'Asia/Bangkok')).toThrow(GqlValueError);
  });

  it('writes the zone and the id as strings', () => {
    expect(getAllCustomerRemindersOperation('America/Argentina/Buenos_Aires').text).toContain('getAllCustomerReminders(zoneId: "America/Argentina/Buenos_Aires")');
    expect(deleteCustomerReminderOperation('r"1').text).toContain('deleteCustomerReminder(id: "r\\"1")');
  });

  it('reads the reply under the operation, and fails on a reply without it', () => {
    const { read } = getAllCustomerRemindersOperation('Asia/Bangkok');

    // A null list stays null instead of becoming empty, and a status missing from the reply reads
    // as null.
    expect(read({ getAllCustomerReminders: { data: { remindersList: null } } })).toEqual({ data: { remindersList: null, status: null } });
    // A reply without the operation's entry is an error, unlike an entry whose list is null.
    expect(() => read({})).toThrow();
  });
});
