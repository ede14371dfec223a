/*
 * Pins down how an insights answer becomes carousel cards, using plain values and no mocks. The
 * colour and deep-link rules are tested alone as tables of input and expected result, then
 * insightCardsOf is run on a mixed answer to check order, pictures and the same rules working
 * together.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_CARD_COLOUR, InsightsType, cssColour, insightCardColour, insightCardsOf, insightDeepLink, type InsightItemTexts } from './insight-cards';

/**
 * The given fields are spread last and so override the defaults. imageUrl has no default, which
 * matters for content items: without one they make no card.
 */
const item = (fields: Partial<InsightItemTexts>): InsightItemTexts => ({ title: 'T', message: 'M', color: null, ...fields });

describe('insightCardColour', () => {
  // Only MANUAL and FOOD read the colour, and only as exactly six hex digits: a name, a leading #
  // or eight digits give the default. The last two rows hold a valid colour and still get the
  // default because of their type.
  it.each([
    [InsightsType.MANUAL, 'BFEDDF', 0xffbfeddf],
    [InsightsType.FOOD, '00ff80', 0xff00ff80],
    [InsightsType.FOOD, null, DEFAULT_CARD_COLOUR],
    [InsightsType.MANUAL, '', DEFAULT_CARD_COLOUR],
    [InsightsType.FOOD, 'red', DEFAULT_CARD_COLOUR],
    [InsightsType.FOOD, '#FF0000', DEFAULT_CARD_COLOUR],
    [InsightsType.FOOD, 'BFEDDF00', DEFAULT_CARD_COLOUR],
    [InsightsType.EXERCISE, 'BFEDDF', DEFAULT_CARD_COLOUR],
    [InsightsType.PROMOTION, 'BFEDDF', DEFAULT_CARD_COLOUR],
  ])('gives %s with %o the colour %i', (type, colour, expected) => {
    expect(insightCardColour(type, colour)).toBe(expected);
  });

  it('writes a card colour as CSS', () => {
    // By bytes: bf is 191, ed is 237, df is 223, and the alpha ff is 255 / 255 = 1.
    expect(cssColour(0xffbfeddf)).toBe('rgba(191, 237, 223, 1)');
  });
});

describe('insightDeepLink', () => {
  // The text must split into exactly four parts with both labels in place; the third row has five
  // parts and the fourth a wrong first label.
  it.each([
    ['deepLinkNavigationType;FOOD;deepLinkCategory;FOOD', { type: 'FOOD', category: 'FOOD' }],
    ['deepLinkNavigationType;FOOD', null],
    ['deepLinkNavigationType;FOOD;deepLinkCategory;FOOD;extra', null],
    ['type;FOOD;deepLinkCategory;FOOD', null],
    ['', null],
    [null, null],
  ])('reads %o as %o', (text, expected) => {
    expect(insightDeepLink(text)).toEqual(expected);
  });
});

describe('insightCardsOf', () => {
  it('makes the content cards, then the food and the exercise tips, with their pictures by position', () => {
    const cards = insightCardsOf({
      cmsInsight: [
        item({ title: 'no picture' }),
        item({ title: 'promo', imageUrl: 'cms/a.png', color: 'ABCDEF', buttonText: 'Go', absoluteUrl: 'https://x.example', inAppUrl: 'deepLinkNavigationType;FOOD;deepLinkCategory;FOOD' }),
        item({ title: 'empty picture', imageUrl: '' }),
      ],
      foodInsight: [item({ title: 'f1' }), item({ title: 'f2' }), item({ title: 'f3' }), item({ title: 'f4', color: 'zzzzzz' })],
      exerciseInsight: [item({ title: 'e1', color: 'ABCDEF' })],
    });
    // The item without a picture is gone while the one with an empty path stays. The fourth food
    // tip has index 3, and 3 % 3 = 0 takes it back to the first picture.
    expect(cards.map((card) => [card.type, card.title, card.image])).toEqual([
      [InsightsType.MANUAL, 'promo', 'cms/a.png'],
      [InsightsType.MANUAL, 'empty picture', ''],
      [InsightsType.FOOD, 'f1', 'assets/images/food_carousel_1.svg'],
      [InsightsType.FOOD, 'f2', 'assets/images/food_carousel_2.svg'],
      [InsightsType.FOOD, 'f3', 'assets/images/food_carousel_3.svg'],
      [InsightsType.FOOD, 'f4', 'assets/images/food_carousel_1.svg'],
      [InsightsType.EXERCISE, 'e1', 'assets/images/exercise_carousel_1.svg'],
    ]);
    expect(cards[0]).toMatchObject({ colour: 0xffabcdef, buttonText: 'Go', absoluteUrl: 'https://x.example', deepLinkNavigationType: 'FOOD', deepLinkCategory: 'FOOD' });
    // Six characters long, but z is not a hex digit.
    expect(cards[5].colour).toBe(DEFAULT_CARD_COLOUR);
    // The item's colour is valid here, yet exercise cards don't read it.
    expect(cards[6].colour).toBe(DEFAULT_CARD_COLOUR);
  });

  it('skips absent lists', () => {
    // The single exercise item still makes its card when the lists before it are null.
    expect(insightCardsOf({ cmsInsight: null, foodInsight: null, exerciseInsight: [item({})] })).toHaveLength(1);
    expect(insightCardsOf(null)).toEqual([]);
  });
});
