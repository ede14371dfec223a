import { Value } from '@/toolkit/value';

/** The kind of an insight card, as its text is stored and compared. */
export enum InsightsType {
  PROMOTION = 'InsightsType.PROMOTION',
  MANUAL = 'InsightsType.MANUAL',
  FOOD = 'InsightsType.FOOD',
  EXERCISE = 'InsightsType.EXERCISE',
}

/** The texts of one insight item of the back end that make a card (its icon and priority are not used). */
export interface InsightItemTexts {
  readonly title: string | null;
  readonly message: string | null;
  readonly color: string | null;
  readonly imageUrl?: string | null;
  readonly buttonText?: string | null;
  readonly absoluteUrl?: string | null;
  readonly inAppUrl?: string | null;
}

/** The three lists of the insights answer. */
export interface InsightLists {
  readonly cmsInsight: readonly InsightItemTexts[] | null;
  readonly foodInsight: readonly InsightItemTexts[] | null;
  readonly exerciseInsight: readonly InsightItemTexts[] | null;
}

export const DEFAULT_CARD_COLOUR = 0xfff8f4e3;

export const foodCarouselImages = ['assets/images/food_carousel_1.svg', 'assets/images/food_carousel_2.svg', 'assets/images/food_carousel_3.svg'] as const;
export const exerciseCarouselImages = [
  'assets/images/exercise_carousel_1.svg',
  'assets/images/exercise_carousel_2.svg',
  'assets/images/exercise_carousel_3.svg',
] as const;

/** One card of the home page's carousel. */
export class InsightCard extends Value {
  constructor(
    readonly type: InsightsType,
    readonly title: string | null,
    readonly message: string | null,
    /** A MANUAL card's picture path in the private image store; an SVG asset for the others. */
    readonly image: string | null,
    /** ARGB. */
    readonly colour: number,
    readonly buttonText: string | null = null,
    readonly absoluteUrl: string | null = null,
    readonly deepLinkNavigationType: string | null = null,
    readonly deepLinkCategory: string | null = null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.type,
      this.title,
      this.message,
      this.image,
      this.colour,
      this.buttonText,
      this.absoluteUrl,
      this.deepLinkNavigationType,
      this.deepLinkCategory,
    ];
  }
}

const SIX_HEX_DIGITS = /^[0-9A-Fa-f]{6}$/;

/**
 * A card's colour: for content and food cards the item's six hexadecimal digits (red, green, blue), fully opaque;
 * the cream default for exercise cards and for a colour that is absent, empty or anything but six hex digits (the
 * card is still made).
 */
export function insightCardColour(type: InsightsType, colour: string | null | undefined): number {
  if (type !== InsightsType.MANUAL && type !== InsightsType.FOOD) return DEFAULT_CARD_COLOUR;
  if (colour === null || colour === undefined || !SIX_HEX_DIGITS.test(colour)) return DEFAULT_CARD_COLOUR;
  return (0xff000000 + Number.parseInt(colour, 16)) >>> 0;
}

/** The in-app target of "deepLinkNavigationType;<type>;deepLinkCategory;<category>"; none for any other text. */
export function insightDeepLink(inAppUrl: string | null | undefined): { readonly type: string; readonly category: string } | null {
  if (!inAppUrl) return null;
  const parts = inAppUrl.split(';');
  if (parts.length !== 4 || parts[0] !== 'deepLinkNavigationType' || parts[2] !== 'deepLinkCategory') return null;
  return { type: parts[1], category: parts[3] };
}

/**
 * The cards of an insights answer: the content cards (an item without a picture path makes none), then the food
 * tips, then the exercise tips, each in the back end's order. An absent list gives no cards.
 */
export function insightCardsOf(lists: InsightLists | null): InsightCard[] {
  if (!lists) return [];
  const cards: InsightCard[] = [];
  for (const item of lists.cmsInsight ?? []) {
    if (item.imageUrl === null || item.imageUrl === undefined) continue;
    const link = insightDeepLink(item.inAppUrl);
    cards.push(
      new InsightCard(
        InsightsType.MANUAL,
        item.title,
        item.message,
        item.imageUrl,
        insightCardColour(InsightsType.MANUAL, item.color),
        item.buttonText ?? null,
        item.absoluteUrl ?? null,
        link?.type ?? null,
        link?.category ?? null,
      ),
    );
  }
  (lists.foodInsight ?? []).forEach((item, index) => {
    cards.push(new InsightCard(InsightsType.FOOD, item.title, item.message, foodCarouselImages[index % 3], insightCardColour(InsightsType.FOOD, item.color)));
  });
  (lists.exerciseInsight ?? []).forEach((item, index) => {
    cards.push(new InsightCard(InsightsType.EXERCISE, item.title, item.message, exerciseCarouselImages[index % 3], DEFAULT_CARD_COLOUR));
  });
  return cards;
}

/** A card colour as CSS. */
export function cssColour(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const rgb = argb & 0xffffff;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${Number(alpha.toFixed(3))})`;
}
