/*
 * Checks how an inbox reply becomes records: the read mark taken from each item's status text, the
 * unread count built on that mark, and the difference between a missing list and an empty one. The
 * last cases go through the operation that asks for the list, parsing its query text to inspect
 * the argument and then giving its reader a sample reply.
 */
import { parse, valueFromASTUntyped, type FieldNode, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { MalformedReplyError } from '@/core/network/result-status';
import { getTop30NotificationsOperation } from '../../operations/reminders/reminders-operations';
import { NotificationListResponse } from './notification-list';

/**
 * A null status still leaves the key in the item, which the reader treats differently from an item
 * without the key.
 */
const item = (notificationStatus: unknown) => ({ id: 'n1', text: 'Time to drink water', title: 'Water', notificationType: 'Marketing', imageUrl: null, notificationStatus, deeplinkCategory: null, deeplink: null });

describe('the inbox list', () => {
  it.each([
    ['READ', true],
    ['UNREAD', false],
    ['read', false],
    [null, false],
  ])('reads the status %j as read: %s', (status, isRead) => {
    const list = NotificationListResponse.fromJson({ NotificationList: [item(status)], status: { code: '1000' } });

    // With the key present, the mark is an exact comparison with "READ", so "read" and null give
    // false, not null.
    expect(list.notifications?.[0]).toMatchObject({ id: 'n1', text: 'Time to drink water', notificationStatus: status, isRead });
  });

  it('leaves the read mark absent for an item without a status, and counts only the items marked unread', () => {
    // Destructuring removes the key itself. Setting it to undefined would not do, because the
    // reader tests for the key with `in`.
    const { notificationStatus: _left, ...withoutStatus } = item(null);
    const list = NotificationListResponse.fromJson({ NotificationList: [item('READ'), item('UNREAD'), item(null), withoutStatus] });

    expect(list.notifications?.[3].isRead).toBeNull();
    // "UNREAD" and the null status both give false, "READ" gives true and the item without the key
    // gives null, so two of the four count.
    expect(list.unreadCount).toBe(2);
  });

  it('keeps an absent list apart from an empty one, and refuses an item that is not an object', () => {
    expect(NotificationListResponse.fromJson({ status: { code: '1000' } }).notifications).toBeNull();
    expect(NotificationListResponse.fromJson({ NotificationList: [] }).unreadCount).toBe(0);
    expect(() => NotificationListResponse.fromJson({ NotificationList: ['n1'] })).toThrow(MalformedReplyError);
  });

  it.each([true, false])('sends the update flag %s bare and reads the list beside its status', (updateStatus) => {
    const operation = getTop30NotificationsOperation(updateStatus);
    const root = (parse(operation.text).definitions[0] as OperationDefinitionNode).selectionSet.selections[0] as FieldNode;

    expect(root.name.value).toBe('getTop30Notifications');
    // The argument must be a boolean literal in the query: a quoted "true" would come back as a
    // string and fail the comparison.
    expect(root.arguments?.map((argument) => [argument.name.value, valueFromASTUntyped(argument.value)])).toEqual([['updateStatus', updateStatus]]);
    expect(operation.read({ getTop30Notifications: { NotificationList: [item('UNREAD')], status: { code: '1000' } } })).toMatchObject({ notifications: [{ id: 'n1' }], status: { code: '1000' } });
    // An answer without the operation's own key is refused, not read as an empty inbox.
    expect(() => operation.read({})).toThrow(MalformedReplyError);
  });
});
