/*
 * Runs each set-up presenter on the sign-up road, from gender to body area, with ports that record
 * instead of navigating. A test calls the presenter as the page would, then compares the stored
 * preferences, the shared profile and the recorded routes, events and day plans. Some tests first
 * mark the consent as expired, which puts the presenters on the re-entry road, where steps are
 * skipped or the profile is sent before the day plan opens. Preferences and profile are
 * singletons, so the profile is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserBodyAreaType, UserGenderType } from '@/core/storage/preference-keys';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ResultStatus } from '@/core/network/result-status';
import { EXPIRED_CONSENT_STATUS, emptyConsentStatus } from '@/data/models/consent/consent-update-response';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';
import { withMemoryPreferences } from '@/test/test-hooks';
import { PageOpenPurpose } from '../goal-road/page-open-purpose';
import type { DayPlanArgs } from '../goal-road/pages';
import { BirthdayPresenter } from './birthday-presenter';
import { BodyAreaPresenter } from './body-area-presenter';
import { DisplayNamePresenter } from './display-name-presenter';
import { GenderPresenter } from './gender-presenter';
import { HeightPresenter } from './height-presenter';
import type { ProfileUpdateOutcome } from '@/features/profile';
import type { ProfileEditPort, SetupNextRoute, SetupRoadPort } from './setup-road';

/**
 * One analytics event as the page logged it, with parameters, so tests can check that a band is
 * reported in place of the exact value.
 */
interface Logged {
  readonly name: string;
  readonly parameters?: Readonly<Record<string, string>>;
}

/** A port that keeps what the page asked for. */
function recordingPort() {
  const routes: SetupNextRoute[] = [];
  const events: Logged[] = [];
  const dayPlans: DayPlanArgs[] = [];
  let focusDropped = 0;
  const port: SetupRoadPort = {
    pushRoute: (name) => routes.push(name),
    // An event without parameters is recorded as its name alone, which keeps the expected lists
    // short.
    logEvent: (name, parameters) => events.push(parameters === undefined ? { name } : { name, parameters }),
    dropFocus: () => (focusDropped += 1),
    profile: () => ProfileStore.instance,
  };
  // The body-area port borrows the same event log and profile as the main port, so its events land
  // in the one list that the tests read.
  return {
    port,
    bodyAreaPort: { logEvent: port.logEvent, profile: port.profile, openDayPlan: (args: DayPlanArgs) => dayPlans.push(args), translate: (key: string) => `«${key}»` },
    routes,
    events,
    dayPlans,
    // A getter, because the counter is a number: a plain property would copy the 0 it holds now
    // and miss later calls.
    get focusDropped() {
      return focusDropped;
    },
  };
}

/**
 * The profile in the answer is blank, since these tests check whether and when the update is sent,
 * not what it returns.
 */
const saved: ProfileUpdateOutcome = {
  kind: 'updated',
  result: { data: { customerProfile: new CustomerProfile(), status: ResultStatus.readFrom({ code: '1000' }) } },
};

/** The profile update the body-area page may send, answering with the outcomes given, one a call. */
function profileSaver(outcomes: ProfileUpdateOutcome[] = [saved]) {
  const closed: unknown[] = [];
  const failures: (() => void)[] = [];
  let sent = 0;
  const port: ProfileEditPort = {
    // Answers follow the order of the list and the last one repeats, so the default single success
    // serves any number of calls.
    updateProfile: async () => outcomes[Math.min(sent++, outcomes.length - 1)],
    keepSavedValues: () => undefined,
    showLoadingOverlay: () => undefined,
    showFailure: (retry) => failures.push(retry),
    // The page counts as the one on top, so an answer is acted on when it arrives.
    isTop: () => true,
    close: (result) => closed.push(result),
  };
  return { port, closed, failures, sentCount: () => sent };
}

/** What a validation stream said, in order: accepted texts and refusals. */
function heard(stream: { listen(onData: (text: string) => void, onError: (error: string) => void): unknown }) {
  // The returned array is live: it starts empty and fills as the stream speaks. It must be set up
  // before the typing whose checks are to be heard.
  const said: string[] = [];
  stream.listen(
    (text) => said.push(`value ${text}`),
    (error) => said.push(`error ${error}`),
  );
  return said;
}

/**
 * Waits one timer turn, which lets queued promise callbacks and their follow-ups run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const preferences = () => PreferenceStore.instance;
const profile = () => ProfileStore.instance;
/**
 * An expired consent status is what the presenters take as re-entry. The other consent fields keep
 * their empty values.
 */
const startReentryRoad = () => {
  profile().consentInfo = { ...emptyConsentStatus(), consentStatus: EXPIRED_CONSENT_STATUS };
};

describe('the set-up pages of the sign-up road', () => {
  withMemoryPreferences();
  // Tests write heights, genders and birthdays into the shared profile, and these would otherwise
  // carry over as starting values.
  beforeEach(() => profile().reset());

  describe('gender', () => {
    it.each([UserGenderType.Female, UserGenderType.Male])('a tap on %s keeps it and opens the birthday page', async (gender) => {
      const road = recordingPort();
      await new GenderPresenter(road.port).choose(gender);
      // The choice is kept twice, on the device and in the profile, and both must hold it by the
      // time the call finishes.
      expect(preferences().getStoredUserGender()).toBe(gender);
      expect(profile().customerProfile?.gender).toBe(gender);
      expect(road.events).toEqual([{ name: 'gender_selection', parameters: { selected_gender: gender } }]);
      expect(road.routes).toEqual(['/birthday']);
    });

    it('a second tap while the first is kept opens the birthday page once', async () => {
      const road = recordingPort();
      const presenter = new GenderPresenter(road.port);
      // Both taps are made before the first has finished keeping its gender. The second must be
      // dropped completely: one route, and "Female" stays stored.
      await Promise.all([presenter.choose(UserGenderType.Female), presenter.choose(UserGenderType.Male)]);
      expect(road.routes).toEqual(['/birthday']);
      expect(preferences().getStoredUserGender()).toBe('Female');
    });
  });

  describe('birthday', () => {
    // 29 December 2026, as months count from 0. Ages and their bands are worked out against this
    // fixed day.
    const today = new Date(2026, 11, 29);

    it('without a stored birthday shows 1 January 2000, and "next" keeps it', async () => {
      const road = recordingPort();
      const presenter = new BirthdayPresenter(road.port, today);
      // Pressed before the stored birthday has been read, "next" must do nothing, or the default
      // day could be kept over a stored one.
      await presenter.next();
      expect(road.routes).toEqual([]);
      await presenter.start();
      expect(presenter.day).toEqual({ year: 2000, month: 1, day: 1 });
      await presenter.next();
      // The untouched default is kept as a padded ISO date, on the device and in the profile
      // alike.
      expect(await preferences().getUserDob()).toBe('2000-01-01');
      expect(profile().customerProfile?.birthDate).toBe('2000-01-01');
      expect(road.routes).toEqual(['/displayName']);
    });

    it('starts from the stored birthday and keeps the turned one; analytics hear the age band, not the date', async () => {
      await preferences().setUserDob('1990-06-15');
      const road = recordingPort();
      const presenter = new BirthdayPresenter(road.port, today);
      await presenter.start();
      expect(presenter.day).toEqual({ year: 1990, month: 6, day: 15 });
      // The turns build on each other: 15 June 1988, then 15 February 1988, then day 30, which is
      // held to 29 because 1988 is a leap year.
      presenter.turn({ year: 1988 });
      presenter.turn({ month: 2 });
      presenter.turn({ day: 30 });
      await presenter.next();
      expect(await preferences().getUserDob()).toBe('1988-02-29');
      // Someone born on 29 February 1988 is 38 on the fixed day, hence the band "30-39".
      expect(road.events).toEqual([{ name: 'onboard_btn_dob', parameters: { date_of_birth: '30-39' } }]);
    });

    it('on the re-entry road goes straight to the height page and logs nothing', async () => {
      startReentryRoad();
      const road = recordingPort();
      const presenter = new BirthdayPresenter(road.port, today);
      await presenter.start();
      await presenter.next();
      // The display-name page, which normally follows the birthday, is skipped.
      expect(road.routes).toEqual(['/height']);
      expect(road.events).toEqual([]);
    });
  });

  describe('display name', () => {
    it.each<[string, readonly string[], boolean, readonly string[]]>([
      ['a name', ['N', 'Nok'], true, ['value N', 'value Nok']],
      ['blanks only', [' ', '   '], false, ['error ', 'error ']],
      ['a name grown too long', ['a'.repeat(30), 'a'.repeat(31)], false, [`value ${'a'.repeat(30)}`, 'error displayNameMax']],
      ['a name cut back to the limit', ['a'.repeat(31), 'a'.repeat(30)], true, ['error displayNameMax', `value ${'a'.repeat(30)}`]],
    ])('typed as %s: the field hears each check, and "next" looks enabled only for a name', async (_, typing, enabled, said) => {
      const presenter = new DisplayNamePresenter(recordingPort().port);
      const events = heard(presenter.validationStream);
      // Each entry is the whole text of the field after an edit, not the added character, so "N"
      // and then "Nok" are two separate checks.
      for (const typed of typing) presenter.onTextChanged(typed);
      await flush();
      // Blanks are heard as an error with an empty key: the field is told of the refusal but has
      // no message to show.
      expect(events).toEqual(said);
      expect(presenter.canGoOn).toBe(enabled);
    });

    it('"next" does nothing while the name is refused, and keeps it without its leading blanks', async () => {
      const road = recordingPort();
      const presenter = new DisplayNamePresenter(road.port);
      await presenter.start();
      expect(presenter.initialName).toBe('');
      presenter.onTextChanged('   ');
      await presenter.next();
      expect(road.routes).toEqual([]);
      presenter.onTextChanged('  Nok ');
      // The leading blanks go and the trailing one stays, so "Nok " with its blank is what gets
      // stored.
      await presenter.next();
      expect(await preferences().getStoredUserDisplayName()).toBe('Nok ');
      // Two presses but one drop of the focus: the refused press returns before it touches the
      // keyboard.
      expect(road.focusDropped).toBe(1);
      expect(road.events).toEqual([{ name: 'onboard_btn_displayname' }]);
      expect(road.routes).toEqual(['/height']);
    });

    it('starts from the stored name', async () => {
      await preferences().setUserDisplayName('Ploy');
      const presenter = new DisplayNamePresenter(recordingPort().port);
      await presenter.start();
      expect(presenter.initialName).toBe('Ploy');
      // A stored name opens the way without any typing.
      expect(presenter.canGoOn).toBe(true);
    });
  });

  describe('height', () => {
    it('starts from the profile height and keeps a typed one, cut to one decimal', async () => {
      // Set before the presenter is built, because the starting text is read from the profile in
      // its constructor.
      profile().getCustomerProfile().height = 170;
      const road = recordingPort();
      const presenter = new HeightPresenter(road.port);
      expect(presenter.text).toBe('170.0');
      expect(presenter.canGoOn).toBe(true);
      // The second decimal is cut, not rounded: "165.55" becomes "165.5" and not "165.6".
      presenter.onTextChanged('165.55');
      expect(presenter.text).toBe('165.5');
      await presenter.next();
      // The device keeps the height as text and the profile keeps it as a number, so both forms
      // are checked.
      expect(await preferences().getStoredUserHeight()).toBe('165.5');
      expect(profile().customerProfile?.height).toBe(165.5);
      expect(road.events).toEqual([{ name: 'onboard_btn_height', parameters: { height: '160-169' } }]);
      expect(road.routes).toEqual(['/weight']);
    });

    it.each(['', '0', '0.9', '300'])('refuses "%s": the field says why and "next" does nothing', async (typed) => {
      const road = recordingPort();
      const presenter = new HeightPresenter(road.port);
      const events = heard(presenter.validationStream);
      presenter.onTextChanged(typed);
      await presenter.next();
      // One edit gives one error. The press on "next" adds none, as it returns without checking
      // the text again.
      expect(events).toEqual(['error validation_1_299']);
      expect(presenter.canGoOn).toBe(false);
      expect(road.routes).toEqual([]);
      // The refusal is decided before any write, so the device still has no height.
      expect(await preferences().getStoredUserHeight()).toBeNull();
    });
  });

  describe('body area', () => {
    const signUp = { openedFromProfile: false, isMaintainWeight: true };

    it('"next" does nothing until an area is chosen, then opens the day plan with the maintain flag', async () => {
      const road = recordingPort();
      const saver = profileSaver();
      const presenter = new BodyAreaPresenter(road.bodyAreaPort, signUp, saver.port);
      await presenter.start();
      // No area is chosen yet, neither stored nor tapped, so the press has nothing to go on with.
      presenter.next();
      expect(road.dayPlans).toEqual([]);
      presenter.choose(2);
      // The tap stores the area without being awaited here, so the write gets time to finish
      // before it is read back.
      await flush();
      expect(await preferences().getUserBodyArea()).toBe(2);
      presenter.next();
      expect(road.events).toEqual([
        { name: 'profile_body_focus', parameters: { current_selection: '«bodyAreaCore»' } },
        { name: 'onboard_btn_bodyselection', parameters: { body_focus: '«bodyAreaCore»' } },
      ]);
      // The maintain flag comes through unchanged from the values the page was opened with.
      expect(road.dayPlans).toEqual([{ purpose: PageOpenPurpose.USER_SIGNUP_ON_BOARDING, targetWeight: null, isMaintainWeight: true, weeklyGoalRate: null }]);
      // A new customer's profile is created at the end of the day plan, not sent from here.
      expect(saver.sentCount()).toBe(0);
    });

    it('opens with the stored area chosen', async () => {
      await preferences().setUserBodyArea(UserBodyAreaType.Cardio);
      const presenter = new BodyAreaPresenter(recordingPort().bodyAreaPort, signUp, profileSaver().port);
      // The stored area is unknown until the start has read it, so nothing is chosen at first.
      expect(presenter.chosen).toBeNull();
      await presenter.start();
      expect(presenter.chosen?.areaName).toBe('bodyAreaCardioBody');
    });

    it('keeps a tap made while the stored area was read', async () => {
      await preferences().setUserBodyArea(UserBodyAreaType.Cardio);
      const presenter = new BodyAreaPresenter(recordingPort().bodyAreaPort, signUp, profileSaver().port);
      // The start is left running on purpose, so that the tap falls between the request for the
      // stored area and its answer. The late answer, cardio, must not replace the tapped upper
      // body.
      const reading = presenter.start();
      presenter.choose(0);
      await reading;
      expect(presenter.chosen?.areaName).toBe('bodyAreaUpperBody');
    });

    describe('on the re-entry road', () => {
      it('sends the profile first, then opens the day plan, without the sign-up event', async () => {
        startReentryRoad();
        const road = recordingPort();
        const saver = profileSaver();
        const presenter = new BodyAreaPresenter(road.bodyAreaPort, signUp, saver.port);
        presenter.choose(1);
        presenter.next();
        // The update goes out during the press itself, while the day plan waits for the answer.
        // Checking both before the flush pins that order.
        expect(saver.sentCount()).toBe(1);
        expect(road.dayPlans).toEqual([]);
        await flush();
        expect(road.events.map((event) => event.name)).toEqual(['profile_body_focus']);
        expect(road.dayPlans).toEqual([{ purpose: PageOpenPurpose.USER_SIGNUP_ON_BOARDING, targetWeight: null, isMaintainWeight: true, weeklyGoalRate: null }]);
        // On this road the page goes on to the day plan and is not closed.
        expect(saver.closed).toEqual([]);
      });

      it('a failed save shows the error page and opens no day plan; its retry saves and goes on', async () => {
        startReentryRoad();
        const road = recordingPort();
        // The first update fails and the retry gets the success.
        const saver = profileSaver([{ kind: 'failed', message: 'Server_Error' }, saved]);
        const presenter = new BodyAreaPresenter(road.bodyAreaPort, signUp, saver.port);
        presenter.choose(2);
        presenter.next();
        await flush();
        // Compared as a pair: the failure is shown once and the road has not moved on.
        expect([road.dayPlans, saver.failures.length]).toEqual([[], 1]);
        // The retry must repeat the whole step, sending the profile again and then opening the day
        // plan.
        saver.failures[0]();
        await flush();
        expect(saver.sentCount()).toBe(2);
        expect(road.dayPlans).toHaveLength(1);
      });

      it.each<[string, string | null]>([
        ['an active', 'ACTIVE'],
        ['a status-less', null],
      ])('with %s consent record by the time the save comes back, closes with the area\'s name', async (_, status) => {
        startReentryRoad();
        const road = recordingPort();
        const saver = profileSaver();
        const presenter = new BodyAreaPresenter(road.bodyAreaPort, signUp, saver.port);
        presenter.choose(3);
        presenter.next();
        // Changed after the update was sent but before its answer is handled. The presenter must
        // therefore look at the consent when the answer arrives; a status remembered from the
        // press would open the day plan.
        profile().consentInfo = { ...emptyConsentStatus(), consentStatus: status };
        await flush();
        // Both "ACTIVE" and a null status count as not expired, so the page closes with the
        // translated name of area 3 and opens no day plan.
        expect(saver.closed).toEqual(['«bodyAreaCardioBody»']);
        expect(road.dayPlans).toEqual([]);
      });
    });
  });
});
