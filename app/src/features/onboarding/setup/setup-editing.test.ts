/*
 * Runs the set-up presenters as the profile opens them, with a current value and an edit port,
 * against the shared preference and profile stores. A test enters a value and saves it, and the
 * port answers from a scripted list of outcomes. The result is then read from the device
 * preferences, from the draft's working profile and from what the port recorded: closings,
 * failures, events and counts. The two stores are singletons that outlive a presenter, so the
 * profile store is reset before each test, while each call of the road builder makes its own draft
 * and records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserGenderType } from '@/core/storage/preference-keys';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ResultStatus } from '@/core/network/result-status';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';
import { ProfileDraftController, type ProfileUpdateOutcome } from '@/features/profile';
import { withMemoryPreferences } from '@/test/test-hooks';
import { BirthdayPresenter } from './birthday-presenter';
import { BodyAreaPresenter } from './body-area-presenter';
import { DisplayNamePresenter } from './display-name-presenter';
import { GenderEditPresenter } from './gender-presenter';
import { HeightPresenter } from './height-presenter';
import type { ProfileEditPort, SetupRoadPort } from './setup-road';

/**
 * Lays the given fields over a fresh CustomerProfile, so a field left out keeps that class's own
 * starting value in the answer.
 */
const updated = (saved: Partial<CustomerProfile>): ProfileUpdateOutcome => ({
  kind: 'updated',
  result: { data: { customerProfile: Object.assign(new CustomerProfile(), saved), status: ResultStatus.readFrom({ code: '1000' }) } },
});

/** A profile update that answers with the outcomes given, one a call, and a port that keeps what the page did. */
function editingRoad(outcomes: ProfileUpdateOutcome[], top = true) {
  // Takes the saved values through the port, apart from the ProfileStore that the road hands out.
  // A test can therefore tell a value kept while saving from one that the update has confirmed.
  const draft = new ProfileDraftController();
  const closed: unknown[] = [];
  const failures: (() => void)[] = [];
  const events: string[] = [];
  let sent = 0;
  let refreshed = 0;
  const port: ProfileEditPort = {
    // The index is read before the count goes up and stops at the last outcome: with two outcomes,
    // three calls get the first, the second and the second again. The list needs at least one
    // entry, since an empty one would give index -1 and so undefined.
    updateProfile: async () => outcomes[Math.min(sent++, outcomes.length - 1)],
    keepSavedValues: (values) => draft.keepSavedValues(values),
    showLoadingOverlay: () => undefined,
    // The retry is stored, not run, so a test decides when the customer presses it.
    showFailure: (retry) => failures.push(retry),
    isTop: () => top,
    close: (result) => closed.push(result),
  };
  // Routes are ignored and events are kept by name without their parameters, because these tests
  // look at how an edit is saved and closed.
  const road: SetupRoadPort = { pushRoute: () => undefined, logEvent: (name) => events.push(name), dropFocus: () => undefined, profile: () => ProfileStore.instance };
  // Adds the profile refresh that the gender page needs on top of the edit port. The refresh
  // resolves at once unless a test passes its own, such as one that rejects.
  const genderPort = (refresh: () => Promise<unknown> = async () => undefined) => ({
    ...port,
    logEvent: road.logEvent,
    refreshProfile: () => {
      // Counted before the refresh runs, so one that fails still counts as asked for.
      refreshed += 1;
      return refresh();
    },
  });
  // The counts are handed out as functions because a plain number would be copied here and stay 0.
  // The working profile is one object taken now, so a test sees a save through it as long as the
  // draft writes into that same object.
  return { port, road, genderPort, working: draft.profile, closed, failures, events, sentCount: () => sent, refreshCount: () => refreshed };
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn. It
 * serves for work whose promise the test can't await, such as a retry or a dispose, which return
 * nothing.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the set-up pages opened from the profile', () => {
  withMemoryPreferences();
  // A height left in the store by one test would otherwise become the starting text of a
  // HeightPresenter in the next.
  beforeEach(() => ProfileStore.instance.reset());

  it('a saved display name goes into the working profile and the page closes with true', async () => {
    const edit = editingRoad([updated({ displayName: 'Nok' })]);
    const presenter = new DisplayNamePresenter(edit.road, { port: edit.port, currentValue: 'Somjai' });
    await presenter.start();
    expect(presenter.initialName).toBe('Somjai');
    // The two leading blanks are dropped by the entry check, so "Nok" is what reaches the device.
    presenter.onTextChanged('  Nok');
    await presenter.next();
    expect(await PreferenceStore.instance.getStoredUserDisplayName()).toBe('Nok');
    expect(edit.events).toEqual(['profile_btn_display_name_add']);
    expect(edit.working.displayName).toBe('Nok');
    expect(edit.closed).toEqual([true]);
  });

  it('a failed save shows the error page and keeps the working profile; its retry saves and closes', async () => {
    // The first update fails and the second, sent by the retry, succeeds.
    const edit = editingRoad([{ kind: 'failed', message: 'Server_Error' }, updated({ height: 171.5 })]);
    const presenter = new HeightPresenter(edit.road, { port: edit.port, currentValue: 162.5 });
    // The text must differ from the profile's 162.5, or the press would return before anything is
    // sent.
    presenter.onTextChanged('171.5');
    await presenter.next();
    expect(edit.closed).toEqual([]);
    // The working profile is written from the callback that runs on a successful save, so a
    // failure leaves its height null although the device already holds 171.5.
    expect(edit.working.height).toBeNull();
    expect(edit.failures).toHaveLength(1);
    // Pressing retry gives back no promise, hence the flush before the results are read.
    edit.failures[0]();
    await flush();
    expect(edit.sentCount()).toBe(2);
    expect(edit.working.height).toBe(171.5);
    expect(edit.closed).toEqual([true]);
  });

  it.each<[string, ProfileUpdateOutcome, boolean]>([
    ['an account signed in elsewhere', { kind: 'concurrentSession' }, true],
    ['an answer that comes once another page is on top', updated({ displayName: 'Nok' }), false],
  ])('%s neither closes the page nor shows the error page', async (_, outcome, top) => {
    // The first row varies the outcome and the second varies whether the page is on top. Both must
    // end with neither a closing nor a failure recorded.
    const edit = editingRoad([outcome], top);
    const presenter = new DisplayNamePresenter(edit.road, { port: edit.port, currentValue: 'Somjai' });
    await presenter.start();
    presenter.onTextChanged('Nok');
    await presenter.next();
    expect([edit.closed, edit.failures]).toEqual([[], []]);
  });

  it.each<[string, string | null, boolean]>([
    ['the same height as written', '162', true],
    ['170.0 written as 170', '170', true],
    ['another height', '171', false],
  ])('the height save takes no press for %s', async (_, typed, unchanged) => {
    const edit = editingRoad([updated({ height: 171 })]);
    // The profile's height is 170 in the row that types "170" and 162 in the others. So "162" and
    // "170" match the current value as written, while "171" is compared with "162" and differs.
    const current = typed === '170' ? 170 : 162;
    const presenter = new HeightPresenter(edit.road, { port: edit.port, currentValue: current });
    // Before any typing the page counts as unchanged without comparing texts. The starting text
    // may read "170.0" where the comparison uses "170".
    expect(presenter.unchanged).toBe(true);
    presenter.onTextChanged(typed ?? '');
    expect(presenter.unchanged).toBe(unchanged);
    await presenter.next();
    // An unchanged height returns from the press before the update is called, so the count stays
    // 0.
    expect(edit.sentCount()).toBe(unchanged ? 0 : 1);
  });

  it('the birthday starts at the profile\'s, takes a press only once changed, and a missing one starts at the stored day', async () => {
    // Months count from 0 in a Date, so 11 is December. A fixed day keeps the test independent of
    // the date it runs on.
    const today = new Date(2026, 11, 29);
    const edit = editingRoad([updated({ birthDate: '1990-07-15' })]);
    const presenter = new BirthdayPresenter(edit.road, today, { port: edit.port, currentValue: '1990-06-15' });
    await presenter.start();
    expect([presenter.day, presenter.changed]).toEqual([{ year: 1990, month: 6, day: 15 }, false]);
    // A press on the untouched birthday must send nothing; the single outcome is then still there
    // for the changed one.
    await presenter.next();
    expect(edit.sentCount()).toBe(0);
    // Turning the month alone leaves the year and day, giving 1990-07-15, the same date the
    // scripted answer carries.
    presenter.turn({ month: 7 });
    await presenter.next();
    expect(edit.working.birthDate).toBe('1990-07-15');
    expect(edit.events).toEqual(['profile_btn_dob_add']);

    // The save kept the new day on the device too, so a profile without a birthday starts from it.
    const missing = new BirthdayPresenter(edit.road, today, { port: edit.port, currentValue: null });
    await missing.start();
    expect(missing.day).toEqual({ year: 1990, month: 7, day: 15 });
  });

  it('the gender page loads the profile afresh when it starts; a tapped gender is kept at once, and "save" closes with true', async () => {
    const edit = editingRoad([updated({ gender: 'Male' })]);
    // The fresh load failing leaves the page as it is.
    const presenter = new GenderEditPresenter(edit.genderPort(() => Promise.reject(new Error('offline'))), 'Female');
    // Building the presenter loads nothing; the refresh belongs to the start, and its count is up
    // as soon as that call returns.
    expect(edit.refreshCount()).toBe(0);
    presenter.start();
    expect(edit.refreshCount()).toBe(1);
    expect(presenter.chosen).toBe(UserGenderType.Female);
    presenter.choose(UserGenderType.Male);
    // The tap is not awaited, so the write to the device gets time to finish. It is checked before
    // "save" to show that the tap alone keeps the gender.
    await flush();
    expect(PreferenceStore.instance.getStoredUserGender()).toBe('Male');
    await presenter.save();
    expect(edit.events).toEqual(['profile_btn_gender_add']);
    expect(edit.closed).toEqual([true]);
  });

  it('the body area from the profile closes with the area\'s name and never starts the day plan', async () => {
    // The answer carries no fields, because here only the success of the save matters.
    const edit = editingRoad([updated({})]);
    const dayPlans: unknown[] = [];
    const presenter = new BodyAreaPresenter(
      { logEvent: edit.road.logEvent, profile: edit.road.profile, openDayPlan: (args) => dayPlans.push(args), translate: (key) => `«${key}»` },
      { openedFromProfile: true, isMaintainWeight: false },
      edit.port,
    );
    // Index 1 is the lower body. The port's translation wraps the key in «», so the closing value
    // shows that the translated name is handed back and not the bare key.
    presenter.choose(1);
    presenter.next();
    await flush();
    expect(edit.closed).toEqual(['«bodyAreaLowerBody»']);
    expect(dayPlans).toEqual([]);
  });

  describe('left after a failed save, a page puts back what it had kept on the device', () => {
    const failed: ProfileUpdateOutcome = { kind: 'failed', message: 'Server_Error' };
    const today = new Date(2026, 11, 29);

    // Each row gives a name, a function that makes a failed save and returns the presenter still
    // undisposed, a reader of the kept values, and what that reader must give once the page is
    // left.
    it.each<[string, (edit: ReturnType<typeof editingRoad>) => Promise<{ dispose(): void }>, () => Promise<unknown>, unknown]>([
      [
        'the gender',
        async (edit) => {
          const presenter = new GenderEditPresenter(edit.genderPort(), 'Female');
          // The gender reaches the device on the tap, before "save", so leaving the page has to
          // undo a write made earlier than the failed update.
          presenter.choose(UserGenderType.Male);
          await presenter.save();
          return presenter;
        },
        async () => PreferenceStore.instance.getStoredUserGender(),
        'Female',
      ],
      [
        'the display name',
        async (edit) => {
          const presenter = new DisplayNamePresenter(edit.road, { port: edit.port, currentValue: 'Somjai' });
          await presenter.start();
          presenter.onTextChanged('Nok');
          await presenter.next();
          return presenter;
        },
        () => PreferenceStore.instance.getStoredUserDisplayName(),
        'Somjai',
      ],
      [
        'the height',
        async (edit) => {
          // Height and birthday are kept both on the device and in the ProfileStore, so their
          // readers return a pair and both halves must come back.
          const presenter = new HeightPresenter(edit.road, { port: edit.port, currentValue: 162.5 });
          presenter.onTextChanged('171');
          await presenter.next();
          return presenter;
        },
        async () => [await PreferenceStore.instance.getStoredUserHeight(), ProfileStore.instance.customerProfile?.height],
        ['162.5', 162.5],
      ],
      [
        'the birthday',
        async (edit) => {
          const presenter = new BirthdayPresenter(edit.road, today, { port: edit.port, currentValue: '1990-06-15' });
          await presenter.start();
          presenter.turn({ year: 1991 });
          await presenter.next();
          return presenter;
        },
        async () => [await PreferenceStore.instance.getUserDob(), ProfileStore.instance.customerProfile?.birthDate],
        ['1990-06-15', '1990-06-15'],
      ],
    ])('%s', async (_, failSave, read, before) => {
      // All four values are stored for every row, so one set-up serves them all and each reader
      // has a known earlier value to return to.
      await PreferenceStore.instance.setUserGender(UserGenderType.Female);
      await PreferenceStore.instance.setUserDisplayName('Somjai');
      await PreferenceStore.instance.setUserHeight('162.5');
      await PreferenceStore.instance.setUserDob('1990-06-15');
      Object.assign(ProfileStore.instance.getCustomerProfile(), { height: 162.5, birthDate: '1990-06-15' });
      const edit = editingRoad([failed]);
      const presenter = await failSave(edit);
      // Shows that an update was really tried and failed; a press that did nothing would otherwise
      // go unnoticed.
      expect(edit.failures).toHaveLength(1);
      // The new value must be in place before the page is left. Without this check a presenter
      // that kept nothing would also pass the last comparison.
      expect(await read()).not.toEqual(before);
      presenter.dispose();
      // Disposing returns at once while the old values are still being written back, so the test
      // waits before reading again.
      await flush();
      expect(await read()).toEqual(before);
    });

    // The counterpart of the rows above: after a successful save, disposing must not bring
    // "Somjai" back.
    it('a saved value stays when the page is left', async () => {
      await PreferenceStore.instance.setUserDisplayName('Somjai');
      const edit = editingRoad([updated({ displayName: 'Nok' })]);
      const presenter = new DisplayNamePresenter(edit.road, { port: edit.port, currentValue: 'Somjai' });
      await presenter.start();
      presenter.onTextChanged('Nok');
      await presenter.next();
      presenter.dispose();
      await flush();
      expect(await PreferenceStore.instance.getStoredUserDisplayName()).toBe('Nok');
    });
  });
});
