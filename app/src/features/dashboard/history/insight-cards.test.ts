/*
 * Checks two things the insight carousels rest on: turning a back-end answer into cards, and the
 * fold state of a carousel. The card tests parse a JSON answer and compare whole cards, so text,
 * colour and picture are checked together. The folding tests chain pure functions, each taking the
 * state the previous one returned, and read height and expansion from the result.
 */
import { describe, expect, it } from 'vitest';
import { FoodInsightsResult } from '@/data/models/nutrition/insights';
import {
  carouselHeight,
  exerciseInsightCards,
  foodCardColour,
  foodInsightCards,
  initialCarouselState,
  isCardExpanded,
  measuredExpanded,
  tappedCard,
  turnedTo,
} from './insight-cards';

/**
 * The cast lets a test pass a partial answer, or an empty one, without spelling out the whole JSON
 * type.
 */
const insights = (json: object) => FoodInsightsResult.fromJson(json as never);

describe('the insight cards', () => {
  it.each([
    ['green', '#BFEDDF'],
    ['Green', '#BFEDDF'],
    ['YELLOW', '#FFE6B4'],
    ['red', '#F9CECE'],
    ['', '#F9CECE'],
    [null, '#F9CECE'],
  ])('a food insight coloured %j is drawn %s', (color, colour) => {
    // The word is lower-cased before the lookup, so case does not matter; an empty or null colour
    // falls through to the same colour as red.
    expect(foodCardColour(color)).toBe(colour);
  });

  it('takes the food messages and the exercise texts in order, with the pictures in turn', () => {
    const result = insights({
      getFoodInsights: {
        data: {
          response: {
            insights: [
              { title: 'a', message: 'Fewer sweets', color: 'yellow' },
              { title: 'b', message: 'More greens', color: 'green' },
              { title: 'c', message: 'Less salt', color: 'red' },
              { title: 'd', message: 'Drink water', color: null },
            ],
          },
        },
      },
      getExerciseInsights: { data: { response: [{ insightType: 't', insightName: 'n', insightText: 'Three workouts this week', title: 'x' }] } },
    });
    // The fourth card has index 3, and 3 % 3 + 1 is 1, so the pictures start over.
    expect(foodInsightCards(result)).toEqual([
      { text: 'Fewer sweets', colour: '#FFE6B4', icon: 'assets/images/food_carousel_1.svg' },
      { text: 'More greens', colour: '#BFEDDF', icon: 'assets/images/food_carousel_2.svg' },
      { text: 'Less salt', colour: '#F9CECE', icon: 'assets/images/food_carousel_3.svg' },
      { text: 'Drink water', colour: '#F9CECE', icon: 'assets/images/food_carousel_1.svg' },
    ]);
    expect(exerciseInsightCards(result)).toEqual([{ text: 'Three workouts this week', colour: '#F8F4E3', icon: 'assets/images/exercise_carousel_1.svg' }]);
  });

  it.each([
    ['no insights', null],
    ['no answers', insights({})],
    ['empty lists', insights({ getFoodInsights: { data: { response: { insights: [] } } }, getExerciseInsights: { data: { response: [] } } })],
  ])('%s give no cards', (_case, result) => {
    expect([foodInsightCards(result), exerciseInsightCards(result)]).toEqual([[], []]);
  });
});

describe('a carousel’s folding', () => {
  it('a text of four lines or fewer does not unfold', () => {
    // toBe asks for the very same object: a tap that changes nothing must not create a new state.
    expect(tappedCard(initialCarouselState, 0, false)).toBe(initialCarouselState);
  });

  it('a long text unfolds, grows the carousel to its height, and folds back on a tap', () => {
    const unfolded = tappedCard(initialCarouselState, 0, true);
    expect(isCardExpanded(unfolded, 0)).toBe(true);
    // Unfolded but not yet measured, expandedHeight is still 0, so the folded height of 120 holds
    // until the text is laid out; then 50 + 130 gives 180.
    expect(carouselHeight(unfolded)).toBe(120);
    const measured = measuredExpanded(unfolded, 130);
    expect(carouselHeight(measured)).toBe(180);
    const folded = tappedCard(measured, 0, true);
    expect([folded.expanded, carouselHeight(folded)]).toEqual([false, 120]);
  });

  it('turning away from an unfolded card folds it and the carousel returns to 120', () => {
    const unfolded = measuredExpanded(tappedCard(initialCarouselState, 0, true), 90);
    const turned = turnedTo(unfolded, 1);
    // Before the turn the height was 50 + 90 = 140; the measured height has to be cleared with the
    // flag, since carouselHeight looks at that number alone.
    expect([turned, carouselHeight(turned), isCardExpanded(turned, 0)]).toEqual([{ index: 1, expanded: false, expandedHeight: 0 }, 120, false]);
  });

  it('a folded carousel ignores a measured height', () => {
    expect(measuredExpanded(initialCarouselState, 80)).toBe(initialCarouselState);
  });
});
