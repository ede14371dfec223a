/*
 * Defines the exercise levels and the cards offered for them. The page stores a level's text and
 * later compares it for equality, so changing a text leaves an earlier stored choice matching no
 * card.
 */
import type { LocaleKey } from '@/l10n';

/** How much the user exercises, stored as its enumeration text ("ExerciseLevel.BEGINNER"). */
export const ExerciseLevel = {
  BEGINNER: 'ExerciseLevel.BEGINNER',
  INTERMEDIATE: 'ExerciseLevel.INTERMEDIATE',
  ADVANCE: 'ExerciseLevel.ADVANCE',
} as const;
/**
 * The union of the texts above, derived so that a new level widens it by itself; its card must
 * still be added below.
 */
export type ExerciseLevel = (typeof ExerciseLevel)[keyof typeof ExerciseLevel];

export interface ExerciseOption {
  readonly level: ExerciseLevel;
  readonly imagePath: string;
  readonly titleKey: LocaleKey;
  readonly descriptionKey: LocaleKey;
  /** What analytics files the choice under. */
  readonly analyticsValue: string;
}

/**
 * Cards appear in this order, and the level is each card's React key, so it must not repeat.
 */
export const exerciseOptions: readonly ExerciseOption[] = [
  { level: ExerciseLevel.BEGINNER, imagePath: 'assets/images/beginner.svg', titleKey: 'beginnerTitle', descriptionKey: 'beginnerDesc', analyticsValue: 'Beginner' },
  {
    level: ExerciseLevel.INTERMEDIATE,
    imagePath: 'assets/images/intermediate.svg',
    titleKey: 'intermediateTitle',
    descriptionKey: 'intermediateDesc',
    analyticsValue: 'Intermediate',
  },
  { level: ExerciseLevel.ADVANCE, imagePath: 'assets/images/advance.svg', titleKey: 'advanceTitle', descriptionKey: 'advanceDesc', analyticsValue: 'Advance' },
];
