/*
 * Runs PersonalInfoPresenter against a real ProfileDraftController, with fake pages and a fake
 * port that record what they are asked. A test says in advance what a page closes with, writes
 * into the draft what the real page would have saved, then calls the presenter's open method. It
 * then reads the rows, the draft and the recorded events. The presenter and the test share one
 * draft, so the order matters: values go into the draft before the row is opened.
 */
import { describe, expect, it } from 'vitest';
import { UserGoalTrackingStatus, WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileDraftController } from '../profile-draft/profile-draft-controller';
import { PersonalInfoPresenter, type PersonalInfoPages, type PersonalInfoPort } from './personal-info-presenter';

/** Pages that close at once with what the test says, and a port that keeps what the page asked for. */
function pageWith(closing: Partial<Record<keyof PersonalInfoPages, unknown>>, held: Partial<CustomerProfile> = {}, weightCard: WeightCardInfo | null = null) {
  const events: string[] = [];
  const logged: { name: string; parameters?: Readonly<Record<string, string>> }[] = [];
  const opened: string[] = [];
  // Reassigned by markResetPlan after the helper has returned, so it is handed out below as a
  // function; a plain property would stay false.
  let resetMarked = false;
  const alerts: string[] = [];
  const closed: unknown[] = [];
  // Read only when the presenter asks for it, so a test can change it through setStoredGender
  // after the presenter has started.
  let storedGender = 'Female';
  const draft = new ProfileDraftController();
  // A page left out of `closing` resolves with undefined, which the presenter's checks for true
  // treat as not saved.
  const closeWith = (page: keyof PersonalInfoPages) => (...values: unknown[]) => {
    // Keeps only plain values, as JSON, so an empty string still shows: fullName('Somjai', '') is
    // recorded as `fullName "Somjai" ""`. Objects drop out, and null with them because its typeof
    // is 'object', so targetWeight(card) is recorded as `targetWeight` alone.
    const shownValues = values.filter((value) => value !== undefined && typeof value !== 'object').map((value) => JSON.stringify(value));
    opened.push([page, ...shownValues].join(' '));
    return Promise.resolve(closing[page]);
  };
  const pages: PersonalInfoPages = {
    displayName: closeWith('displayName'),
    fullName: closeWith('fullName'),
    gender: closeWith('gender'),
    birthday: closeWith('birthday'),
    weight: closeWith('weight'),
    height: closeWith('height'),
    addresses: closeWith('addresses'),
    citizenId: closeWith('citizenId'),
    phone: closeWith('phone'),
    email: closeWith('email'),
    healthAssessment: () => undefined,
    changePin: () => undefined,
    targetWeight: closeWith('targetWeight'),
    goalReset: closeWith('goalReset'),
    weeklyGoal: closeWith('weeklyGoal'),
    // Answers false unless the test asks for true, and leaves no entry in `opened`, so a cancelled
    // reset shows as an empty list.
    confirmResetPlan: async () => closing.confirmResetPlan === true,
  };
  const port: PersonalInfoPort = {
    draft,
    pages,
    storedPhoneNumber: () => '0812345678',
    storedGender: async () => storedGender,
    storeDisplayName: () => undefined,
    heldCitizenId: () => '1103700012346',
    // Deliberately unlike the 61 of the profile below, so a recorded `goalReset 64` proves the
    // weight came from the port and not from the working profile.
    heldWeight: () => 64,
    markResetPlan: () => (resetMarked = true),
    showTargetWeightAchievedAlert: (weight) => alerts.push(weight),
    logEvent: (name, parameters) => {
      events.push(name);
      logged.push(parameters === undefined ? { name } : { name, parameters });
    },
    close: (result) => closed.push(result),
  };
  // `held` is spread last, so a test's own fields win over these defaults.
  const heldProfile = Object.assign(new CustomerProfile(), { displayName: 'Nok', gender: 'Female', weight: 61, ...held });
  const presenter = new PersonalInfoPresenter(port, { profileResult: null, weightCard }, heldProfile);
  // Runs before any test code, so the landing event is already logged and the stored phone number
  // is already in the draft. Tests that check a later event therefore look at the end of `logged`.
  presenter.start();
  return {
    presenter,
    logged,
    opened,
    resetMarked: () => resetMarked,
    draft,
    events,
    alerts,
    closed,
    heldProfile,
    setStoredGender: (gender: string) => (storedGender = gender),
  };
}

describe('the personal information page', () => {
  it('works on its own copy of the held profile and keeps the stored phone number in it', () => {
    const { presenter, heldProfile, events } = pageWith({});
    expect(presenter.profile).not.toBe(heldProfile);
    expect(presenter.profile.displayName).toBe('Nok');
    expect(presenter.phoneText).toBe('0812345678');
    expect(presenter.profile.mobileNumber).toBe('0812345678');
    // start() wrote the number into the draft's profile; the held one keeps its null because the
    // presenter was given a copy.
    expect(heldProfile.mobileNumber).toBeNull();
    expect(events).toEqual(['profile_personal_info_landing']);
  });

  // The device holds 'Male' in both rows. Only a page closed with true moves it into the working
  // profile; otherwise the held 'Female' stays.
  it.each([
    [true, 'Male'],
    [undefined, 'Female'],
  ])('the gender page closed with %s: the working gender becomes %s', async (closing, shown) => {
    const page = pageWith({ gender: closing });
    page.setStoredGender('Male');
    await page.presenter.openGender();
    expect(page.presenter.profile.gender).toBe(shown);
  });

  it('takes the citizen ID the app holds, whatever the citizen-ID page closed with', async () => {
    // Closing with undefined shows that openCitizenId, unlike the other rows, does not wait for
    // true before it takes the value over.
    const { presenter } = pageWith({ citizenId: undefined });
    await presenter.openCitizenId();
    expect(presenter.profile.citizenId).toBe('1103700012346');
  });

  it('a weight that reached the target shows the alert once and turns the plan to maintaining', async () => {
    const page = pageWith({ weight: true }, {}, Object.assign(new WeightCardInfo(), { trackingStatus: UserGoalTrackingStatus.HAVE_WEIGHT_GOAL }));
    // What the current weight page keeps once its save answered that the target is reached.
    page.draft.keepWeight(55, true);
    await page.presenter.openWeight();
    // The first visit takes the achieved mark out of the draft, so this second one, though its
    // page also closes with true, finds none and adds no alert.
    await page.presenter.openWeight();
    expect(page.alerts).toEqual(['55']);
    expect(page.draft.targetWeightAchieved).toBe(false);
    expect(page.draft.weightCard.trackingStatus).toBe(UserGoalTrackingStatus.IS_MAINTAIN_AND_HAVE_PAST_CP);
    expect(page.draft.weightCard.userType).toBe('MAINTAIN_WEIGHT');
  });

  it('a profile the address list returns becomes the working profile, and the row follows it', async () => {
    // Only the office address is filled in, so the row's text also shows the fallback from an
    // absent home address to the office one.
    const returned = Object.assign(new CustomerProfile(), {
      officeAddress: Object.assign(new CustomerProfile().homeAddress ?? {}, {
        houseNo: '7',
        address: 'Soi 5',
        province: 'Bangkok',
        district: 'Bang Rak',
        subDistrict: 'Si Lom',
        postalCode: '10500',
        provinceThai: 'กรุงเทพมหานคร',
        districtThai: 'บางรัก',
        subDistrictThai: 'สีลม',
      }),
    });
    const { presenter } = pageWith({ addresses: returned });
    await presenter.openAddresses();
    // Identity, not equality: the returned profile itself replaces the working copy, so fields
    // missing from it are missing from the page too.
    expect(presenter.profile).toBe(returned);
    expect(presenter.addressText).toBe('7,Soi 5, บางรัก, สีลม,กรุงเทพมหานคร 10500');
  });

  it('the full name and phone rows change only when their page closes with true', async () => {
    const kept = pageWith({ fullName: undefined, phone: undefined }, { firstName: 'A' });
    // What the full-name and phone pages keep in the working copy as they save.
    kept.draft.keepFullName('B', null);
    kept.draft.keepMobileNumber('0899999999');
    await kept.presenter.openFullName();
    await kept.presenter.openPhone();
    // The draft already holds 'B' and the new number, yet the rows keep the text cached by
    // start(). The space after 'A' is the separator before an absent last name.
    expect([kept.presenter.fullNameText, kept.presenter.phoneText]).toEqual(['A ', '0812345678']);

    const saved = pageWith({ fullName: true, phone: true }, { firstName: 'A' });
    saved.draft.keepFullName('B', null);
    saved.draft.keepMobileNumber('0899999999');
    await saved.presenter.openFullName();
    await saved.presenter.openPhone();
    expect([saved.presenter.fullNameText, saved.presenter.phoneText]).toEqual(['B ', '0899999999']);
  });

  // The last column is the entry closeWith records. Missing names and e-mail reach the page as
  // empty strings, never null, and the phone comes from the number read at start.
  it.each<[string, (presenter: PersonalInfoPresenter) => Promise<void>, Partial<CustomerProfile>, string]>([
    ['full name', (presenter) => presenter.openFullName(), { firstName: 'Somjai', lastName: 'Jaidee' }, 'fullName "Somjai" "Jaidee"'],
    ['full name without a last name', (presenter) => presenter.openFullName(), { firstName: 'Somjai' }, 'fullName "Somjai" ""'],
    ['phone', (presenter) => presenter.openPhone(), {}, 'phone "0812345678"'],
    ['e-mail', (presenter) => presenter.openEmail(), { email: 'somjai@example.com' }, 'email "somjai@example.com"'],
    ['e-mail of a profile without one', (presenter) => presenter.openEmail(), {}, 'email ""'],
  ])('the %s row opens its page with the current value', async (_row, open, held, page) => {
    const shown = pageWith({}, held);
    await open(shown.presenter);
    expect(shown.opened).toEqual([page]);
  });

  const card = (status: UserGoalTrackingStatus, targetWeight = 60) => new WeightCardInfo({ trackingStatus: status, targetWeight, userWeeklyRate: 0.5 });

  it('shows no weight plan without a weight card', async () => {
    const { presenter, opened } = pageWith({});
    expect(presenter.weightCard).toBeNull();
    // Returns before logging or opening anything, since the opener gave no card.
    await presenter.openTargetWeight();
    expect(opened).toEqual([]);
  });

  // Only a plan with a goal goes to the target weight page; the other two statuses start a goal
  // reset and differ just in the logged action.
  it.each<[UserGoalTrackingStatus, string, Readonly<Record<string, string>> | undefined, string]>([
    [UserGoalTrackingStatus.HAVE_WEIGHT_GOAL, 'my_profile_update_target_weight_tile', undefined, 'targetWeight'],
    [UserGoalTrackingStatus.NO_GOAL, 'my_profile_target_weight_tile', { user_action: 'Set new goal' }, 'goalReset 64'],
    [UserGoalTrackingStatus.IS_MAINTAIN_AND_HAVE_PAST_CP, 'my_profile_target_weight_tile', { user_action: 'Maintain weight' }, 'goalReset 64'],
  ])('the target weight row of a plan %s logs %s and opens %s', async (status, name, parameters, page) => {
    const shown = pageWith({}, {}, card(status));
    await shown.presenter.openTargetWeight();
    expect(shown.logged.at(-1)).toEqual(parameters === undefined ? { name } : { name, parameters });
    // A goal reset starts from the held profile's weight, not the working one.
    expect(shown.opened).toEqual([page]);
  });

  // A target of 72 is logged as '72.0'. The answer is logged either way, but only a confirmed
  // reset is marked and opens the goal pages.
  it.each([
    [true, 'Reset Plan', ['goalReset 64'], true],
    [false, 'Cancel', [], false],
  ])('the reset sheet answered %s logs %s with the old target', async (confirmed, action, opened, marked) => {
    const shown = pageWith({ confirmResetPlan: confirmed }, {}, card(UserGoalTrackingStatus.HAVE_WEIGHT_GOAL, 72));
    expect(shown.presenter.hasWeightGoal).toBe(true);
    await shown.presenter.openResetPlan();
    // The last two entries suffice because goalReset logs nothing after the sheet's answer.
    expect(shown.logged.slice(-2)).toEqual([
      { name: 'my_profile_reset_plan_btn' },
      { name: 'reset_plan_modal_btn', parameters: { user_action: action, old_target_weight: '72.0' } },
    ]);
    expect(shown.opened).toEqual(opened);
    expect(shown.resetMarked()).toBe(marked);
  });
});
