import { addDays, format } from 'date-fns';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { backendCall } from './start-road-seeding';
import { testToday } from './test-clock';

/*
 * What the home page and the today dashboard show, stored for a customer before the test through the back end's
 * test-mode controls: weights, finished workout videos, uploaded milestones, inbox items and content cards. Days
 * are counted back from the tests' today (0 today, 1 yesterday); meals are seeded with meal-seeding.ts.
 */

/** The day `daysAgo` days before the tests' today, as the back end stores days: "yyyy-MM-dd". */
export function seededDay(daysAgo: number): string {
  return format(addDays(testToday(), -daysAgo), 'yyyy-MM-dd');
}

async function seed(backendUrl: string, customerId: string, what: string, body: unknown) {
  const reply = await backendCall(backendUrl, 'POST', `/__test/customers/${customerId}/${what}`, body);
  expect(reply.status, JSON.stringify(reply.body)).toBe(201);
  return reply.body as Record<string, unknown>;
}

export interface SeededWeight {
  readonly daysAgo: number;
  /** Kilograms. */
  readonly weight: number;
}

/** Weights recorded on their days; the newest becomes the profile's weight. */
export async function seedWeights(backendUrl: string, customerId: string, weights: readonly SeededWeight[]): Promise<void> {
  await seed(backendUrl, customerId, 'weights', { weights: weights.map(({ daysAgo, weight }) => ({ day: seededDay(daysAgo), weight })) });
}

export interface SeededWorkoutVideo {
  readonly daysAgo: number;
  /** A catalogue video's id ("WV-CO-1"). */
  readonly videoId: string;
  /** What the health source measured; without it the back end estimates the video's calories. */
  readonly burnedCalories?: number;
  readonly heartRate?: number;
  /** Watched beside the day's plan rather than as one of its videos. */
  readonly extra?: boolean;
}

/** Finished workout videos, as the player's reports would have stored them. */
export async function seedFinishedVideos(backendUrl: string, customerId: string, videos: readonly SeededWorkoutVideo[]): Promise<void> {
  await seed(backendUrl, customerId, 'workout-views', {
    views: videos.map(({ daysAgo, ...video }) => ({ day: seededDay(daysAgo), ...video })),
  });
}

export interface SeededMilestone {
  readonly steps: number;
  /** Metres. */
  readonly distance: number;
  readonly calories: number;
  readonly sleepInMins?: number;
  /** The steps and burnt calories of each day the upload covers. */
  readonly days?: readonly { readonly daysAgo: number; readonly stepsCount: number; readonly burnedCalories: number }[];
}

/** Milestones as the app uploads them; a day's date goes as "dd-MM-yyyy", as the app writes it. */
export async function seedMilestones(backendUrl: string, customerId: string, milestones: readonly SeededMilestone[]): Promise<void> {
  await seed(backendUrl, customerId, 'milestones', {
    milestones: milestones.map(({ days = [], ...milestone }) => ({
      ...milestone,
      stepsData: days.map(({ daysAgo, ...day }) => ({ date: format(addDays(testToday(), -daysAgo), 'dd-MM-yyyy'), ...day })),
    })),
  });
}

export interface SeededNotification {
  readonly title: string;
  readonly text: string;
  readonly notificationType?: string;
  readonly imageUrl?: string;
  readonly deeplinkCategory?: string;
  readonly deeplink?: string;
  readonly read?: boolean;
}

/** Inbox items, oldest first; the ids come back in the same order. */
export async function seedNotifications(backendUrl: string, customerId: string, notifications: readonly SeededNotification[]): Promise<string[]> {
  return (await seed(backendUrl, customerId, 'notifications', { notifications })).ids as string[];
}

export interface SeededInsightCard {
  readonly title: string;
  readonly message: string;
  readonly titleTh?: string;
  readonly messageTh?: string;
  /** Meant as RRGGBB; anything else tests the app's fallback colour. */
  readonly color?: string;
  /** A path below the stock images' address ("workout/areas/core.png"). */
  readonly imageUrl?: string;
  readonly absoluteUrl?: string;
  /** "deepLinkNavigationType;FOOD;deepLinkCategory;FOOD". */
  readonly inAppUrl?: string;
  readonly buttonText?: string;
  /** Lower comes first; the seeded cards have 1 to 3. */
  readonly priority?: number;
}

/** Content cards only this customer sees, beside everyone's. */
export async function seedInsightCards(backendUrl: string, customerId: string, cards: readonly SeededInsightCard[]): Promise<void> {
  await seed(backendUrl, customerId, 'insight-cards', { cards });
}

/** Every dashboard answer reaches the page as that of a customer keeping the weight after a past checkpoint. */
export async function keepWeightCard(page: Page): Promise<void> {
  await page.route('**/api/graphql/**', async (route) => {
    if (!route.request().postData()?.includes('getDashboardDetailsV5')) return route.fallback();
    const response = await route.fetch();
    const body = (await response.json()) as { data?: { getDashboardDetailsV5?: { data?: { response?: { weightCard?: Record<string, unknown> } } } } };
    const card = body.data?.getDashboardDetailsV5?.data?.response?.weightCard;
    if (card) card.userGoalTrackingStatus = 'IS_MAINTAIN_AND_HAVE_PAST_CP';
    await route.fulfill({ response, json: body });
  });
}
