/*
 * Checks how insight replies become cards and go back to JSON. Two sample cards, one with all the
 * keys and one with gaps, are fed through UserInsightsResult.fromJson. The cases cover card
 * contents, absent against empty kinds, refusal of wrong types, and a full round trip.
 */
import { describe, expect, it } from 'vitest';
import { MalformedReplyError } from '@/core/network/result-status';
import { InsightItem, UserInsightsResult } from './user-insights';

/**
 * Fills all nine keys with texts, priority included, so it can be compared whole after reading and
 * after writing.
 */
const contentCard = {
  title: 'Sleep well',
  message: 'Seven hours a night',
  color: 'F8F4E3',
  icon: 'moon',
  imageUrl: '/images/sleep.png',
  buttonText: 'Read',
  absoluteUrl: 'https://example.org/sleep',
  priority: '1',
  inAppUrl: 'deepLinkNavigationType;FOOD;deepLinkCategory;FOOD',
};

/**
 * Mixes both forms of absence: icon, buttonText and absoluteUrl are sent as null, while imageUrl
 * and inAppUrl are left out. Both read as null.
 */
const foodCard = { title: 'Protein', message: 'A little low yesterday', color: 'E3F4F8', icon: null, buttonText: null, absoluteUrl: null, priority: '2' };

describe('reading the insight cards', () => {
  it('keeps every card in the order sent, a content card with its picture and target', () => {
    const result = UserInsightsResult.fromJson({ data: { cmsInsight: [contentCard], foodInsight: [foodCard], exerciseInsight: [], status: { code: '1000' } } });

    expect(result.data?.cmsInsight).toEqual([new InsightItem(contentCard)]);
    expect(result.data?.foodInsight?.[0]).toMatchObject({ ...foodCard, imageUrl: null, inAppUrl: null });
    expect(result.data?.exerciseInsight).toEqual([]);
    expect(result.data?.status?.code).toBe('1000');
  });

  it.each([
    ['a kind left out stays absent', { status: { code: '1000' } }, { foodInsight: null, cmsInsight: null, exerciseInsight: null }],
    ['a null kind stays absent', { foodInsight: null, cmsInsight: [] }, { foodInsight: null, cmsInsight: [] }],
  ])('%s, unlike an empty list', (_case, data, expected) => {
    // toMatchObject compares just the keys named in the expectation, so the second case says
    // nothing about exerciseInsight or the status.
    expect(UserInsightsResult.fromJson({ data }).data).toMatchObject(expected);
  });

  it('has no data without a "data" object', () => {
    expect(UserInsightsResult.fromJson({}).data).toBeNull();
  });

  // A single wrong item rejects the entire reply. The first case changes only the type of
  // priority, from the text "2" to the number 2.
  it.each([
    ['a number where a text is read', { foodInsight: [{ ...foodCard, priority: 2 }] }],
    ['an item that is not an object', { cmsInsight: ['card'] }],
    ['a kind that is not a list', { exerciseInsight: { title: 'x' } }],
  ])('refuses %s', (_case, data) => {
    expect(() => UserInsightsResult.fromJson({ data })).toThrow(MalformedReplyError);
  });

  it('writes all nine keys of a card, absent ones as null, and reads back the same cards', () => {
    const item = InsightItem.fromJson({ title: 'Only a title' });

    // One key for each entry of the model's key list; adding a key there changes this count.
    expect(Object.keys(item.toJson())).toHaveLength(9);
    expect(item.toJson()).toMatchObject({ title: 'Only a title', imageUrl: null, inAppUrl: null });
    const result = UserInsightsResult.fromJson({ data: { cmsInsight: [contentCard], status: { code: '1000', header: 'Success', description: 'Success' } } });
    // Compares by value, so the nested cards and the status must both survive being written and
    // read again.
    expect(UserInsightsResult.fromJson(result.toJson()).equals(result)).toBe(true);
    // Kinds that were not sent are left out of the JSON, whereas an absent key inside a card is
    // written as null. Of the status, only the code is compared here.
    expect(result.toJson()).toEqual({ data: { cmsInsight: [contentCard], status: expect.objectContaining({ code: '1000' }) } });
  });
});
