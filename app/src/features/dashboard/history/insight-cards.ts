import type { FoodInsightsResult } from '@/data/models/nutrition/insights';
import type { CssColor } from '@/ui/text-styles/app-colors';

/** One card of a history insight carousel. */
export interface InsightCardView {
  readonly text: string;
  readonly colour: CssColor;
  readonly icon: string;
}

export type InsightCarouselKind = 'exercise' | 'food';

const exerciseCardColour: CssColor = '#F8F4E3';
const foodColours: Readonly<Record<string, CssColor>> = { green: '#BFEDDF', yellow: '#FFE6B4' };
const otherFoodColour: CssColor = '#F9CECE';

/** A food card's colour by the colour word of its insight; any other word, or none, is the warning colour. */
export function foodCardColour(color: string | null): CssColor {
  return foodColours[(color ?? '').toLowerCase()] ?? otherFoodColour;
}

/** The card's picture: three per kind, in turn. */
export function insightCardIcon(kind: InsightCarouselKind, index: number): string {
  return `assets/images/${kind}_carousel_${(index % 3) + 1}.svg`;
}

/** The exercise insights as cards, in their order; none when the list is absent or empty. */
export function exerciseInsightCards(insights: FoodInsightsResult | null): InsightCardView[] {
  const items = insights?.getExerciseInsights?.data?.response ?? [];
  return items.map((item, index) => ({ text: item.insightText ?? '', colour: exerciseCardColour, icon: insightCardIcon('exercise', index) }));
}

/** The food insights as cards, in their order; none when the list is absent or empty. */
export function foodInsightCards(insights: FoodInsightsResult | null): InsightCardView[] {
  const items = insights?.getFoodInsights?.data?.response?.insights ?? [];
  return items.map((item, index) => ({ text: item.message ?? '', colour: foodCardColour(item.color), icon: insightCardIcon('food', index) }));
}

/** What a carousel remembers: the card shown, whether it shows its whole text, and that text's measured height. */
export interface CarouselState {
  readonly index: number;
  readonly expanded: boolean;
  readonly expandedHeight: number;
}

export const initialCarouselState: CarouselState = { index: 0, expanded: false, expandedHeight: 0 };

/** A carousel is as high as four lines of a card, or as its expanded text with room for the card's padding. */
export function carouselHeight({ expandedHeight }: CarouselState): number {
  return expandedHeight > 0 ? 50 + expandedHeight : 120;
}

/** Whether the card at `cardIndex` shows its whole text. */
export function isCardExpanded(state: CarouselState, cardIndex: number): boolean {
  return state.expanded && state.index === cardIndex;
}

/**
 * A tap on a card: an expanded card folds; a folded one unfolds the shown card when the tapped text needs more than
 * four lines, and stays as it is otherwise.
 */
export function tappedCard(state: CarouselState, cardIndex: number, needsMoreLines: boolean): CarouselState {
  if (isCardExpanded(state, cardIndex)) return { ...state, expanded: false, expandedHeight: 0 };
  return needsMoreLines ? { ...state, expanded: true } : state;
}

/** Another card came into view: it starts folded. */
export function turnedTo(state: CarouselState, index: number): CarouselState {
  return index === state.index ? state : { index, expanded: false, expandedHeight: 0 };
}

/** The expanded text was laid out at `height`; a folded carousel keeps its own height. */
export function measuredExpanded(state: CarouselState, height: number): CarouselState {
  return state.expanded && height !== state.expandedHeight ? { ...state, expandedHeight: height } : state;
}
