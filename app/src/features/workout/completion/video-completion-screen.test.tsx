/*
 * Runs the completion screen with its real controller and presenter against scripted repository
 * replies, and checks the result in the DOM, the analytics log and the navigator's stack.
 * openCompletion mounts the page over an empty host page and waits until the replies have been
 * worked through; popupsInTurn then closes one pop-up after another, as a user would. The cases
 * cover the celebrations, the figures drawn from the replies and the ways off the page. Level
 * figures start from one shared levelDetails, which single cases vary by spreading it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CompletionMessage, WorkoutCompletionSummary } from '@/data/models/workout/completion';
import { pageHarness } from '@/test/page-harness';
import { withMemoryPreferences, withQuietLogs } from '@/test/test-hooks';
import { completedWith, completionSummaryOf, failedCall, replyOf, scriptedRepository } from '@/test/workout-controller-replies';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { PreferenceStore } from '@/core/storage/preference-store';
import { SelectedApp } from '@/core/storage/selected-app';
import type { LevelDetails } from './video-completion-states';
import { VideoCompletionController, type VideoCompletionCalls } from './video-completion-controller';
import { ExerciseDashboardController, type ExerciseDashboardCalls } from '../dashboard/exercise-dashboard-controller';
import { workoutScreenChrome } from '../workout-screen-chrome';
import { VideoCompletionScreen } from './video-completion-screen';

const harness = pageHarness();
withMemoryPreferences();
withQuietLogs();

/**
 * An empty async act lets promises that are already pending resolve and React apply the updates
 * they cause, so assertions after it see the settled page.
 */
const settle = () => act(async () => {});
/** The empty page the harness opens the page under test over. */
const hostRoute = '/__lifecycle_host';

/**
 * Fields not given stay null, and the given ones win because they are spread last; a case thus
 * spells out just the field its message type needs.
 */
function message(messageType: string, fields: Partial<CompletionMessage> = {}): CompletionMessage {
  return { messageType, coins: null, points: null, streakDays: null, timeInMinutes: null, ...fields };
}

/**
 * The user is 260 - 200 = 60 points into a level that spans 450 - 200 = 250, which is 60 / 250 =
 * 24 percent on the bar. The expected texts of the level card follow from these numbers.
 */
const levelDetails: LevelDetails = { userId: 'u1', userExperiencePoints: 260, currentLevel: 3, currentExperiencePoints: 200, nextLevel: 4, nextExperiencePoints: 450, isLevelUpgraded: false };

/**
 * What a case may vary about the page; anything left out falls back to the defaults of
 * openCompletion. The level 'fails' stands for a level request that fails after the summary has
 * loaded.
 */
interface Opening {
  readonly summary?: WorkoutCompletionSummary;
  readonly level?: LevelDetails | 'fails';
  readonly isShowPopup?: boolean;
  readonly exerciseLevel?: string;
}

async function openCompletion({ summary = completionSummaryOf(), level = levelDetails, isShowPopup = true, exerciseLevel = 'BEGINNER' }: Opening = {}) {
  const { repository, log } = scriptedRepository<VideoCompletionCalls>({
    getWorkoutCompletionSummaryV1: async () => completedWith(replyOf({ response: summary })),
    getLevelDetails: async () => (level === 'fails' ? failedCall() : completedWith(replyOf({ response: level }))),
  });
  // The dashboard's repository has no scripted replies, since the page is expected to read the
  // exercise level from the dashboard and to request nothing through it.
  const dashboard = new ExerciseDashboardController(scriptedRepository<ExerciseDashboardCalls>({}).repository);
  dashboard.exerciseLevel = exerciseLevel;
  const dashboardEvents: string[] = [];
  // Subscribed before the page is mounted, so states emitted while it opens are recorded too. They
  // are kept by class name, which is enough to assert that there were none.
  dashboard.states.subscribe((state) => dashboardEvents.push(state.constructor.name));
  // The dashboard is the same instance that was given its level and subscribed to above; a fresh
  // one here would leave dashboardEvents empty whatever the page did.
  const providers = new ProviderContainer([
    provide(VideoCompletionController, () => new VideoCompletionController(repository)),
    provide(ExerciseDashboardController, () => dashboard),
  ]);
  // isShowPopup true stands for arriving right after playing, false for opening the page from the
  // day list. The video id is not empty, which the presenter requires before it loads anything.
  const args = { videoDate: '12/27/2026', videoId: 'core-1', isShowPopup, videoName: 'Core basics', videoType: 'Core' };
  const page = await harness.mount((pageArgs) => <VideoCompletionScreen args={pageArgs} />, {
    routeName: '/exercise_video_completion',
    args,
    providers,
    routes: { '/exercise_feedback': () => <p>feedback page</p> },
  });
  // The summary reply triggers the level request and the first celebration, so the page is handed
  // to the case after this chain has had time to run.
  await settle();
  return { page, log, dashboardEvents };
}

/** The title of the one pop-up open, or null; fails when pop-ups are stacked. */
function openPopupTitle(): string | null {
  // The query variant returns an empty list when no pop-up is open, so that case reaches the null
  // below instead of throwing.
  const dialogs = screen.queryAllByTestId('alertDialog');
  expect(dialogs.length).toBeLessThanOrEqual(1);
  return dialogs[0]?.getAttribute('aria-label') ?? null;
}

/**
 * Closing a pop-up makes the presenter take the next step of its queue and send the controller an
 * event, whose state then opens the next pop-up. The two settles give both the closing and that
 * round trip time to finish.
 */
async function pressPopupOk(): Promise<void> {
  const dialog = screen.getByTestId('alertDialog');
  fireEvent.click(within(dialog).getByTestId('AlertPrimaryButton'));
  await settle();
  await settle();
}

/** Every pop-up shown one after another, each closed with its button. */
async function popupsInTurn(): Promise<string[]> {
  const titles: string[] = [];
  // The title is read again after each closing, and null ends the loop. The limit of 5 stops a
  // pop-up that keeps returning from hanging the test; the longest list expected here has three
  // titles, so the limit cuts no correct result short.
  for (let title = openPopupTitle(); title !== null && titles.length < 5; title = openPopupTitle()) {
    titles.push(title);
    await pressPopupOk();
  }
  return titles;
}

const bonus = 'Extra bonus!';
const owl = 'Healthy owl';
const streakOf = (days: number) => `${days}-day streak!`;

describe('VideoCompletionScreen, the celebrations', () => {
  // Each row gives the messages, the pop-up titles in order and the events logged. A streak of 15
  // or 30 days is celebrated and one of 14 is not, and a streak left out is not logged either. A
  // bonus of 0 points neither shows nor logs, yet the owl behind it still appears. The time limit
  // and coins messages open nothing on loading.
  it.each<[string, CompletionMessage[], string[], string[]]>([
    ['bonus, owl and a 30-day streak', [message('ExtraBonus', { points: 50 }), message('HealthOwl'), message('Streak', { streakDays: 30 })], [bonus, owl, streakOf(30)], ['exercise_achievement', 'exercise_streak']],
    ['owl and a 15-day streak', [message('HealthOwl'), message('Streak', { streakDays: 15 })], [owl, streakOf(15)], ['exercise_streak']],
    ['bonus and a 15-day streak', [message('ExtraBonus', { points: 20 }), message('Streak', { streakDays: 15 })], [bonus, streakOf(15)], ['exercise_achievement', 'exercise_streak']],
    ['bonus, owl and a 14-day streak', [message('ExtraBonus', { points: 20 }), message('HealthOwl'), message('Streak', { streakDays: 14 })], [bonus, owl], ['exercise_achievement']],
    ['a 14-day streak alone', [message('Streak', { streakDays: 14 })], [], []],
    ['a 30-day streak alone', [message('Streak', { streakDays: 30 })], [streakOf(30)], ['exercise_streak']],
    ['a bonus of 0 points, then the owl', [message('ExtraBonus', { points: 0 }), message('HealthOwl')], [owl], []],
    ['no celebrations, only other kinds', [message('TimeLimitExceed', { timeInMinutes: 90 }), message('Coins', { coins: 5 })], [], []],
  ])('shows %s in the order bonus, owl, streak, each after the one before is closed', async (_what, messages, expectedTitles, expectedEvents) => {
    await openCompletion({ summary: completionSummaryOf({ messages }) });

    expect(await popupsInTurn()).toEqual(expectedTitles);
    // Other events, such as the one logged when the page starts, are filtered out, so the
    // comparison covers just the celebration events and their order.
    expect(harness.analytics.names.filter((name) => name === 'exercise_achievement' || name === 'exercise_streak')).toEqual(expectedEvents);
  });

  it('writes the bonus with grouped thousands and the points phrase in bold, and logs it', async () => {
    await openCompletion({ summary: completionSummaryOf({ messages: [message('ExtraBonus', { points: 12345 })] }) });

    const dialog = screen.getByTestId('alertDialog');
    expect(dialog.textContent).toContain('You earned an extra 12,345 points for this workout!');
    expect(within(dialog).getByText('12,345 points').tagName).toBe('STRONG');
    // The logged text carries the plain number, 12345, while the dialog writes 12,345: grouping
    // belongs to the display and must not leak into analytics.
    expect(harness.analytics.events).toContainEqual(['exercise_achievement', { achievement_received: '12345 extra bonus points' }]);
  });

  // The presenter logs the bonus before showPopup checks isShowPopup, which is why the event
  // exists without a dialog. The information pop-ups pass that check because showInfo forces them.
  it('shows no celebration when opened from the day list, though it still logs, and its information pop-ups still open', async () => {
    await openCompletion({ isShowPopup: false, summary: completionSummaryOf({ messages: [message('ExtraBonus', { points: 10 }), message('Streak', { streakDays: 15 })] }) });

    expect(openPopupTitle()).toBeNull();
    expect(harness.analytics.names).toContain('exercise_achievement');

    fireEvent.click(within(screen.getByTestId('EXERCISE_COMPLETION_CALORIES_CARD')).getByRole('button', { name: 'Calories burned' }));
    await settle();
    expect(openPopupTitle()).toBe('Calories burned');
  });

  // Closing an information pop-up runs the same queue step as closing a celebration. Here both
  // celebrations are already closed, so that step must ask for nothing and the heart rate dialog
  // is the last one.
  it('lets an information pop-up move a waiting celebration on, never bringing one back', async () => {
    await openCompletion({ summary: completionSummaryOf({ messages: [message('ExtraBonus', { points: 10 }), message('HealthOwl')] }) });
    await pressPopupOk();
    expect(openPopupTitle()).toBe(owl);
    await pressPopupOk();

    fireEvent.click(within(screen.getByTestId('EXERCISE_COMPLETION_HEART_RATE_CARD')).getByRole('button', { name: 'Heart rate' }));
    await settle();
    expect(await popupsInTurn()).toEqual(['Heart rate']);
  });
});

describe('VideoCompletionScreen, the figures', () => {
  // Each row gives the card's two texts and the bar's percentage. Reached points are shown as they
  // come out, 900 - 200 = 700 or 150 - 200 = -50, while the bar stays within 0 and 100. A span of
  // 200 - 200 = 0 is shown as 1. When the level request fails, the card keeps the presenter's
  // starting progress.
  it.each<[string, LevelDetails | 'fails', string, number]>([
    ['part of the level reached', levelDetails, 'Level 3|60 / 250 points', 24],
    ['no points in the level yet', { ...levelDetails, userExperiencePoints: 200 }, 'Level 3|0 / 250 points', 0],
    ['a level of no span', { ...levelDetails, nextExperiencePoints: 200, userExperiencePoints: 200 }, 'Level 3|0 / 1 points', 0],
    ['more points than the level spans', { ...levelDetails, userExperiencePoints: 900 }, 'Level 3|700 / 250 points', 100],
    ['points below the level start', { ...levelDetails, userExperiencePoints: 150 }, 'Level 3|-50 / 250 points', 0],
    ['level details that fail', 'fails', 'Level 1|0 / 1 points', 0],
  ])('draws the level card for %s', async (_what, level, texts, barPercent) => {
    await openCompletion({ level });

    const card = screen.getByTestId('EXERCISE_COMPLETION_LEVEL');
    // Joining all spans of the card pins their number and order as well as their texts, so an
    // extra span inside the card fails these cases.
    expect([...card.querySelectorAll('span')].map((span) => span.textContent).join('|')).toBe(texts);
    expect(within(card).getByRole('progressbar').getAttribute('aria-valuenow')).toBe(String(barPercent));
  });

  // The inputs sit where rounding shows: 7.26 becomes 7.3 with one decimal, and 97.5 goes up to
  // 98. The heart rate is passed as a string to cover that form of the reply, and the headline
  // takes its 3 from currentLevel.
  it('shows the earned points, the calories and the rounded heart rate, and the level-up headline', async () => {
    await openCompletion({
      summary: completionSummaryOf({ earnedPoint: 20, calories: 7.26, heartRate: '97.5' }),
      level: { ...levelDetails, isLevelUpgraded: true },
    });

    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Great job! You are now at level 3.');
    expect(screen.getByTestId('EXERCISE_COMPLETION_POINTS').textContent).toBe('+ 20 points');
    expect(screen.getByTestId('EXERCISE_COMPLETION_CALORIES_CARD').textContent).toContain('7.3 kcal');
    expect(screen.getByTestId('EXERCISE_COMPLETION_HEART_RATE_CARD').textContent).toContain('98 bpm');
  });

  it('shows "-" for a heart rate of 0, and the invitation to connect a wearable without a source', async () => {
    await openCompletion({ summary: completionSummaryOf({ heartRate: 0 }) });

    // The pattern is anchored at the end because the title comes first in the card's text; the
    // dash must be the last thing there, with no unit after it.
    expect(screen.getByTestId('EXERCISE_COMPLETION_HEART_RATE_CARD').textContent).toMatch(/-$/);
    expect(screen.getByTestId('EXERCISE_COMPLETION_WEARABLE_HINT').textContent).toContain('No wearable device connected');
  });

  it('names a connected source in the wearable hint', async () => {
    // Stored before the page opens, because the presenter reads the wearable hint once, in
    // start(); a later change would not reach this page.
    await PreferenceStore.instance.setSyncApp(SelectedApp.Garmin);
    await openCompletion();

    expect(screen.getByTestId('EXERCISE_COMPLETION_WEARABLE_HINT').textContent).toContain('Synced with Garmin');
  });
});

describe('VideoCompletionScreen, opening and leaving', () => {
  it('asks for the video with the dashboard level, turns portrait and logs its landing, and asks the dashboard nothing', async () => {
    const { log, dashboardEvents } = await openCompletion({ exerciseLevel: 'ADVANCED' });

    // The summary must be the first request, since the level details are asked for once it has
    // loaded. The last two arguments are the dashboard's level, passed on unchanged, and
    // isShowPopup.
    expect(log[0]).toEqual(['getWorkoutCompletionSummaryV1', '12/27/2026', 'core-1', 'ADVANCED', true]);
    expect(workoutScreenChrome.wantedOrientations).toEqual(['portraitUp', 'portraitDown']);
    expect(harness.analytics.events).toContainEqual(['exercise_video_complete', { video_name: 'Core basics', video_type: 'Core' }]);
    // The dashboard hears of the finished video from the report's own announcement.
    expect(dashboardEvents).toEqual([]);
  });

  // An expected top of undefined means the page closes and leaves the host page alone on the
  // stack. Feedback needs both the summary's flag and isShowPopup, so the second row sets the flag
  // and still goes back.
  it.each<[string, Opening, string | undefined]>([
    ['feedback asked for, right after playing: the feedback page takes its place', { summary: completionSummaryOf({ feedbackFlag: true }) }, '/exercise_feedback'],
    ['feedback asked for, opened from the day list: back', { summary: completionSummaryOf({ feedbackFlag: true }), isShowPopup: false }, undefined],
    ['no feedback asked for: back', { summary: completionSummaryOf({ feedbackFlag: false }) }, undefined],
  ])('on OK with %s', async (_what, opening, expectedTop) => {
    const { page } = await openCompletion(opening);

    fireEvent.click(screen.getByTestId('EXERCISE_COMPLETION_OK_BTN'));
    await settle();

    // The whole stack is compared, not just its top: the completion page must be gone in either
    // outcome, because feedback replaces it.
    expect(page.navigator.stack.map((entry) => entry.name)).toEqual([hostRoute, expectedTop].filter((name) => name !== undefined));
    if (expectedTop === '/exercise_feedback') expect(page.navigator.stack.at(-1)?.args).toEqual({ videoDate: '12/27/2026', videoId: 'core-1', isShowPopup: true });
  });

  // The minutes are split into hours and a remainder: 90 gives 1 hour and 30 mins, 45 has no hour
  // part, and 120 leaves no minutes to mention. The level arrives as 'intermediate' and is written
  // with a capital.
  it.each([
    [90, 'At the Intermediate level we recommend working out for up to 1 hour 30 mins a day.'],
    [45, 'At the Intermediate level we recommend working out for up to  45 mins a day.'],
    [120, 'At the Intermediate level we recommend working out for up to 2 hour a day.'],
  ])('shows the time-limit notice of %i minutes on OK, then goes on to the feedback page', async (minutes, expectedStart) => {
    const { page } = await openCompletion({
      exerciseLevel: 'intermediate',
      summary: completionSummaryOf({ feedbackFlag: true, messages: [message('TimeLimitExceed', { timeInMinutes: minutes })] }),
    });
    // The time limit message waits for OK, so nothing may be open once loading is done.
    expect(openPopupTitle()).toBeNull();

    fireEvent.click(screen.getByTestId('EXERCISE_COMPLETION_OK_BTN'));
    await settle();
    expect(screen.getByTestId('alertDialog').textContent).toContain(expectedStart);

    // Closing this notice leaves the page directly instead of stepping the celebration queue, and
    // the summary's flag then decides for feedback.
    await pressPopupOk();
    expect(page.navigator.stack.at(-1)?.name).toBe('/exercise_feedback');
  });
});
