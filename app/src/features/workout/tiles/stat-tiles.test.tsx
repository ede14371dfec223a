/*
 * Checks the dashboard's day figures and level card at two depths. Most cases call
 * dashboardStatCards or dashboardLevelProgressOf directly and compare plain data; a few render the
 * tile or the card to see what reaches the page. The plain cases use a translator that returns its
 * key, so they don't depend on any language's wording, while the level card is rendered in the app
 * harness and compared with English text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LevelDetailsResult } from '@/data/operations/achievements/achievements-operations';
import { daySummaryOf, replyOf } from '@/test/workout-controller-replies';
import { renderInApp } from '@/test/page-harness';
import { LevelDetailsCard } from './level-details-card';
import { dashboardLevelProgressOf } from './level-progress';
import { dashboardStatCards, type StatCardData } from './stat-card-data';
import { ExerciseStatTile } from './exercise-stat-tile';

const byKey = (key: string) => key;
/**
 * Keyed by tile type, so a missing or extra tile fails the comparison, but the order of tiles goes
 * unchecked here.
 */
const values = (cards: readonly StatCardData[]) => Object.fromEntries(cards.map((card) => [card.type, card.value]));

describe('the dashboard stat tiles', () => {
  it('shows four dashes and no feedback tile before the day summary arrives', () => {
    const cards = dashboardStatCards(null, byKey);
    expect(values(cards)).toEqual({ caloriesBurned: '-', heartRate: '-', points: '-', videoWatched: '-' });
  });

  // Absent figures differ by tile: null calories count as 0 and read "0", while null points read
  // "-". Heart rate rounds to a whole number, 97.5 to 98 and "97.4" to 97, and shows a dash for 0
  // or for text that is no number.
  it.each([
    [{ burnedCalories: 0.456 }, 'caloriesBurned', '0.46'],
    [{ burnedCalories: 5.0 }, 'caloriesBurned', '5'],
    [{ burnedCalories: 12.6 }, 'caloriesBurned', '13'],
    [{ burnedCalories: '9.96' }, 'caloriesBurned', '10'],
    [{ burnedCalories: null }, 'caloriesBurned', '0'],
    [{ heartRate: 0 }, 'heartRate', '-'],
    [{ heartRate: 97.5 }, 'heartRate', '98'],
    [{ heartRate: '97.4' }, 'heartRate', '97'],
    [{ heartRate: 'n/a' }, 'heartRate', '-'],
    [{ totalPoints: 40 }, 'points', '40'],
    [{ totalPoints: null }, 'points', '-'],
    [{ completedVideo: 2 }, 'videoWatched', '2'],
  ])('a summary with %o shows the %s tile as "%s"', (fields, type, text) => {
    expect(values(dashboardStatCards(daySummaryOf(fields), byKey))[type]).toBe(text);
  });

  // Only DO_MORE and JUST_RIGHT have texts of their own; EXHAUSTED takes the shared text for any
  // other code.
  it.each([
    ['DO_MORE', 'dashboardFeedbackDoMore'],
    ['JUST_RIGHT', 'dashboardFeedbackJustRight'],
    ['EXHAUSTED', 'dashboardFeedbackOther'],
  ])('adds a fifth tile for the feedback %s', (feedbackCode, text) => {
    const cards = dashboardStatCards(daySummaryOf({ feedbackCode }), byKey);
    // The array comparison also fixes the order, with feedback last, which the index below relies
    // on.
    expect(cards.map((card) => card.type)).toEqual(['caloriesBurned', 'heartRate', 'points', 'videoWatched', 'feedback']);
    expect(cards[4]).toMatchObject({ value: text, unit: '' });
  });

  it('keys the information marks of the calories and heart-rate tiles, and gives the others none', () => {
    const cards = dashboardStatCards(null, byKey);
    render(
      <>
        {cards.map((card) => (
          <ExerciseStatTile key={card.type} card={card} onInfo={() => {}} />
        ))}
      </>,
    );
    expect(screen.getByTestId('stat-caloriesBurned').querySelector('[data-testid="EXERCISE_CALORIES_POPUP"]')).not.toBeNull();
    expect(screen.getByTestId('stat-heartRate').querySelector('[data-testid="EXERCISE_HEART_RATE_POPUP"]')).not.toBeNull();
    // Looks for any button, not just the known test ids, so a mark under another id would fail
    // too.
    expect(screen.getByTestId('stat-points').querySelector('button')).toBeNull();
    expect(screen.getByTestId('stat-videoWatched').querySelector('button')).toBeNull();
  });
});

type LevelFigures = NonNullable<NonNullable<LevelDetailsResult['data']>['response']>;
/**
 * Every figure starts as null and the given fields are spread last, so a case names only those it
 * needs and the rest fall to the defaults.
 */
const levelOf = (fields: Partial<LevelFigures>): LevelDetailsResult =>
  replyOf({
    response: { userId: 'u1', userExperiencePoints: null, currentLevel: null, currentExperiencePoints: null, nextLevel: null, nextExperiencePoints: null, isLevelUpgraded: null, ...fields },
  });

describe('the level card', () => {
  // In the first case the span is 450 - 200 = 250 and the reached points 260 - 200 = 60, giving 60
  // / 250 = 0.24. Without details the span and the reached points both default to 1, so the bar is
  // full. Equal bounds of 100 give a span of 0, where the fraction is set to 0 instead of dividing
  // 0 by 0, which would be NaN.
  it.each([
    ['a level part done', levelOf({ currentLevel: 3, currentExperiencePoints: 200, nextExperiencePoints: 450, userExperiencePoints: 260 }), { level: 3, spanPoints: 250, reachedPoints: 60, fraction: 0.24, levelUp: false }],
    ['no level details at all', null, { level: 1, spanPoints: 1, reachedPoints: 1, fraction: 1, levelUp: false }],
    ['a level with no points in it', levelOf({ currentLevel: 2, currentExperiencePoints: 100, nextExperiencePoints: 100, userExperiencePoints: 100 }), { level: 2, spanPoints: 0, reachedPoints: 0, fraction: 0, levelUp: false }],
  ])('%s', (_case, result, progress) => {
    expect(dashboardLevelProgressOf(result)).toEqual(progress);
  });

  it('draws an empty bar for a level with no points in it', async () => {
    await renderInApp(<LevelDetailsCard result={levelOf({ currentLevel: 2, currentExperiencePoints: 100, nextExperiencePoints: 100, userExperiencePoints: 100 })} />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    // The text keeps the real span of 0; the dashboard's rule doesn't raise it to 1 as the
    // completion page's does.
    expect(screen.getByTestId('level-points').textContent).toBe('0 / 0 Points');
  });

  it('writes the points reached and the points the level spans apart from the slash', async () => {
    await renderInApp(<LevelDetailsCard result={levelOf({ currentLevel: 3, currentExperiencePoints: 200, nextExperiencePoints: 450, userExperiencePoints: 260 })} />);
    expect(screen.getByTestId('level-name').textContent).toBe('Level 3');
    expect(screen.getByTestId('level-points').textContent).toBe('60 / 250 Points');
  });
});
