import { describe, expect, it } from 'vitest';
import { MalformedReplyError } from '@/core/network/result-status';
import { CustomerAddress, CustomerProfile, parseServerDateTime } from './customer-profile';

// Dates below are read on a device at UTC+07:00.
process.env.TZ = 'Asia/Bangkok';

const now = new Date(2024, 4, 20, 10, 0, 0);

describe('CustomerProfile.fromJson', () => {
  it('fills an empty object with every field absent, the counters at 0 and the count-down at now', () => {
    const profile = CustomerProfile.fromJson({}, now);

    expect(profile.customerId).toBeNull();
    expect(profile.attentionBodyParts).toBeNull();
    expect(profile.homeAddress).toBeNull();
    expect(profile.userSettings).toBeNull();
    expect(profile.currentLevel).toBeNull();
    expect([profile.userExperiencePoints, profile.currentExperiencePoints, profile.nextLevel, profile.nextExperiencePoints]).toEqual([0, 0, 0, 0]);
    expect(profile.countdownStartDay).toEqual(now);
  });

  it('reads the values of a full reply, nested records as new records', () => {
    const profile = CustomerProfile.fromJson(
      {
        customerId: 'c-1',
        displayName: 'สมใจ',
        height: 170,
        weight: 58.4,
        attentionBodyParts: ['Core', 'Cardio'],
        mysteries: ['FOUNDER_MYSTERY'],
        userExperiencePoints: null,
        currentLevel: null,
        registrationPosition: 12,
        userSettings: { __typename: 'UserSettings', skipExerciseIntro: true },
        homeAddress: {},
        officeAddress: null,
        mailAddress: { provinceThai: 'กรุงเทพมหานคร' },
      },
      now,
    );

    expect(profile.height).toBe(170.0);
    expect(profile.attentionBodyParts).toEqual(['Core', 'Cardio']);
    expect(profile.mysteries).toEqual(['FOUNDER_MYSTERY']);
    expect(profile.userExperiencePoints).toBe(0);
    expect(profile.currentLevel).toBeNull();
    expect(profile.registrationPosition).toBe(12);
    expect(profile.userSettings?.skipExerciseIntro).toBe(true);
    expect(profile.userSettings?.autoSaveImagesToGallery).toBeNull();
    expect(profile.homeAddress).toEqual(CustomerAddress.empty());
    expect(profile.officeAddress).toBeNull();
    expect(profile.mailAddress?.provinceThai).toBe('กรุงเทพมหานคร');
  });

  it.each([
    ['a number where a text belongs', { displayName: 7 }],
    ['a text where a list belongs', { attentionBodyParts: 'Core' }],
    ['a list holding a number', { mysteries: ['FOUNDER_MYSTERY', 3] }],
    ['a text where a number belongs', { height: '170' }],
    ['a fraction where a whole number belongs', { currentLevel: 1.5 }],
    ['a text where a flag belongs', { isLevelUpgraded: 'true' }],
    ['a list where an address belongs', { homeAddress: [] }],
    ['a number inside an address', { homeAddress: { postalCode: 10110 } }],
  ])('fails on %s', (_case, json) => {
    expect(() => CustomerProfile.fromJson(json, now)).toThrow(MalformedReplyError);
  });
});

describe('parseServerDateTime', () => {
  it('moves a moment without a zone forward by the device offset', () => {
    expect(parseServerDateTime('2023-01-01T00:00:00', now)).toEqual(new Date(2023, 0, 1, 7, 0, 0));
  });

  it('gives now for a text that is no date-time', () => {
    expect(parseServerDateTime('tomorrow', now)).toEqual(now);
  });

  it('is what a profile reply fills its count-down with', () => {
    expect(CustomerProfile.fromJson({ countdownStartDay: '2023-01-01T00:00:00' }, now).countdownStartDay).toEqual(new Date(2023, 0, 1, 7));
  });
});

describe('CustomerProfile.toJson', () => {
  it('writes absent values as null and leaves absent nested records out', () => {
    const profile = CustomerProfile.fromJson({ customerId: 'c-1', homeAddress: {}, countdownStartDay: '2023-01-01T00:00:00' }, now);

    const json = profile.toJson();

    expect(json.customerId).toBe('c-1');
    expect(json.gender).toBeNull();
    expect(json.homeAddress).toEqual(CustomerAddress.empty().toJson());
    expect(Object.hasOwn(json, 'officeAddress')).toBe(false);
    expect(Object.hasOwn(json, 'userSettings')).toBe(false);
    expect(json.countdownStartDay).toBe(new Date(2023, 0, 1, 7).toISOString());
  });

  it('reads back into an equal profile', () => {
    const first = CustomerProfile.fromJson(
      { customerId: 'c-1', height: 162.5, attentionBodyParts: ['Core'], userSettings: { skipExerciseIntro: false }, homeAddress: { houseNo: '99/1' } },
      now,
    );
    const json = first.toJson();
    const second = CustomerProfile.fromJson({ ...json, countdownStartDay: null }, first.countdownStartDay);

    expect(second).toEqual(first);
  });
});
