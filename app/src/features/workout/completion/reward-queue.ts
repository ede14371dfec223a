import type { CompletionMessage } from '@/data/models/workout/completion';

/** The three celebrations a finished video can bring, in the only order they are shown. */
export type RewardPopup = 'extraBonus' | 'healthyOwl' | 'dayStreak';

/** What the completion page learned from the summary's messages, and which celebrations still wait their turn. */
export interface RewardQueue {
  readonly bonusPoints: number;
  /** A placeholder until a "Streak" message gives the real count. */
  readonly streakDays: number;
  readonly bonusShown: boolean;
  readonly owlWaiting: boolean;
  readonly owlShown: boolean;
  readonly streakWaiting: boolean;
  readonly timeLimitExceeded: boolean;
  /** Of the first "TimeLimitExceed" message; 0 when it gave none. */
  readonly timeLimitMinutes: number;
}

export const initialRewardQueue: RewardQueue = {
  bonusPoints: 0,
  streakDays: 15,
  bonusShown: false,
  owlWaiting: false,
  owlShown: false,
  streakWaiting: false,
  timeLimitExceeded: false,
  timeLimitMinutes: 0,
};

export interface QueueStep {
  readonly queue: RewardQueue;
  /** The celebrations to ask for now, in order. */
  readonly asked: readonly RewardPopup[];
}

/**
 * Walks the messages once, in the order received: the celebrations that can show at once are asked for, the others
 * wait for the one before them to be closed. Unknown message kinds are passed over.
 */
export function walkCompletionMessages(messages: readonly CompletionMessage[] | null, start: RewardQueue = initialRewardQueue): QueueStep {
  let queue = start;
  const asked: RewardPopup[] = [];
  for (const message of messages ?? []) {
    switch (message.messageType) {
      case 'ExtraBonus':
        if ((message.points ?? 0) > 0) queue = { ...queue, bonusPoints: message.points ?? 0 };
        if (queue.bonusPoints > 0) {
          queue = { ...queue, bonusShown: true };
          asked.push('extraBonus');
        }
        break;
      case 'HealthOwl':
        if (queue.bonusShown) queue = { ...queue, owlWaiting: true };
        else {
          queue = { ...queue, owlShown: true };
          asked.push('healthyOwl');
        }
        break;
      case 'Streak':
        queue = { ...queue, streakDays: message.streakDays ?? 0 };
        if (queue.bonusShown || queue.owlShown) queue = { ...queue, streakWaiting: true };
        else asked.push('dayStreak');
        break;
      case 'TimeLimitExceed':
        if (!queue.timeLimitExceeded) queue = { ...queue, timeLimitExceeded: true, timeLimitMinutes: message.timeInMinutes ?? 0 };
        break;
    }
  }
  return { queue, asked };
}

/** After a pop-up's button (any but the time-limit notice): the celebration whose turn has come, if one waits. */
export function afterPopupClosed(queue: RewardQueue): QueueStep {
  if (queue.owlWaiting) return { queue: { ...queue, owlWaiting: false, owlShown: true }, asked: ['healthyOwl'] };
  if (queue.streakWaiting) return { queue: { ...queue, streakWaiting: false }, asked: ['dayStreak'] };
  return { queue, asked: [] };
}

/** A streak is celebrated at 15, 30, 45 … days; other lengths pass without a word. */
export function isCelebratedStreak(days: number): boolean {
  return days > 0 && days % 15 === 0;
}
