import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SelectedApp } from '@/core/storage/selected-app';
import { emitChanged } from '@/data/changes';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileActionsController } from '@/features/profile';
import { exerciseDashboardProviders, exerciseDashboardScript, fakeExerciseDashboardCalls } from '@/test/exercise-dashboard-fixtures';
import type { ExerciseDashboardPort } from './exercise-dashboard-port';
import { ExerciseDashboardPresenter } from './exercise-dashboard-presenter';

process.env.TZ = 'Asia/Bangkok';

function fakePort(shown: { value: boolean }) {
  return {
    isFullyVisible: () => shown.value,
    customerProfile: () => Object.assign(CustomerProfile.empty(), { gender: 'Female', birthDate: '1990-01-31' }),
    registrationDateTime: () => '2024-01-02T08:00:00',
    languageCode: () => 'en',
    health: { getSelectedApp: async () => SelectedApp.None, isHealthAppConnected: async () => false },
    preferences: {
      isAuthorizationGiven: () => null,
      isFirstTimeOnExercise: () => false,
      setFirstTimeOnExercise: async () => true,
      hasUserClickedLater: () => true,
      setUserClickedLater: async () => true,
    },
    hasStoredSession: async () => false,
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showApiFailure: vi.fn(),
    showIntroduction: vi.fn(async () => {}),
    showConnectWatch: vi.fn(async () => {}),
    openConnectedApps: vi.fn(async () => undefined),
    openTips: vi.fn(),
    openVideoSearch: vi.fn(),
    openDayVideos: vi.fn(async () => undefined),
    openPlayer: vi.fn(async () => undefined),
    logEvent: vi.fn(),
  } satisfies ExerciseDashboardPort;
}

function dashboardPresenter(shown = { value: true }) {
  const calls = fakeExerciseDashboardCalls(exerciseDashboardScript());
  const { dashboard, feedback } = exerciseDashboardProviders(calls);
  const port = fakePort(shown);
  const sessions = { resendStoredSession: vi.fn(async () => true) };
  const presenter = new ExerciseDashboardPresenter({ dashboard, feedback, sessions, profileActions: new ProfileActionsController() }, port);
  return { presenter, port, calls };
}

const settled = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 9, 0));
});

afterEach(() => vi.useRealTimers());

describe('ExerciseDashboardPresenter', () => {
  it('draws the loaded day, and once disposed hears neither the answers it asked for nor the workout reports', async () => {
    const shown = { value: true };
    const { presenter, port, calls } = dashboardPresenter(shown);
    presenter.start();
    await vi.waitFor(() => expect(presenter.body.kind).toBe('loaded'));

    presenter.tapDay(new Date(2024, 2, 4, 9, 0));
    presenter.dispose();
    await settled();
    shown.value = false;
    emitChanged('workoutDay', { videoDate: '03/04/2024' });
    shown.value = true;
    presenter.shownAgain();
    await settled();

    // The tap's day was still asked for, but its answer came after the page had gone: the page kept its last day
    // and told nobody, and the report after that asked for nothing.
    expect(calls.getExerciseDashboard).toHaveBeenCalledTimes(2);
    expect(presenter.body.kind).toBe('loaded');
    expect(port.hideLoading).toHaveBeenCalledTimes(2);
    expect(port.logEvent.mock.calls.filter(([name]) => name === 'exercise_landing_date')).toEqual([['exercise_landing_date', { date: '05-03-2024', type_of_exercise: 1 }]]);
  });

  it('loads the day again once shown after a report heard while covered, and only then', async () => {
    const shown = { value: true };
    const { presenter, calls } = dashboardPresenter(shown);
    presenter.start();
    await vi.waitFor(() => expect(presenter.body.kind).toBe('loaded'));

    emitChanged('workoutDay', { videoDate: '03/05/2024' });
    presenter.shownAgain();
    shown.value = false;
    emitChanged('workoutDay', { videoDate: '03/05/2024' });
    await settled();
    expect(calls.getExerciseDashboard).toHaveBeenCalledTimes(1);

    shown.value = true;
    presenter.shownAgain();
    presenter.shownAgain();
    await vi.waitFor(() => expect(calls.getExerciseDashboard).toHaveBeenCalledTimes(2));
    presenter.dispose();
  });
});
