import { format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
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

  describe('on devices in several zones', () => {
    afterEach(() => {
      process.env.TZ = 'Asia/Bangkok';
    });

    const localFields = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
    const utcFields = (date: Date) => date.toISOString().replace('T', ' ').replace('Z', '');

    // The device's offset is taken at `now`, 10 January 2024 09:00 local time, whatever the date read.
    it.each([
      ['a moment without a zone, at +07:00', 'Asia/Bangkok', '2024-03-01T10:00:00', localFields, '2024-03-01 17:00:00.000'],
      ['a date alone', 'Asia/Bangkok', '2024-03-01', localFields, '2024-03-01 07:00:00.000'],
      ['compact fields and a comma fraction of six digits', 'Asia/Bangkok', '20240301 100000,123456', localFields, '2024-03-01 17:00:00.123'],
      ['a six-digit year with its sign, hours and minutes', 'Asia/Bangkok', '+002024-03-01T10:00', localFields, '2024-03-01 17:00:00.000'],
      ['a moment in UTC after a space', 'Asia/Bangkok', '2024-03-01 10:00:00Z', utcFields, '2024-03-01 17:00:00.000'],
      ['a lower-case zone after a space', 'Asia/Bangkok', '2024-03-01 10:00:00 z', utcFields, '2024-03-01 17:00:00.000'],
      ['a negative zone with minutes', 'Asia/Bangkok', '2024-03-01T10:00:00.5-03:30', utcFields, '2024-03-01 20:30:00.500'],
      ['a compact zone', 'Asia/Bangkok', '2024-03-01T10:00+0100', utcFields, '2024-03-01 16:00:00.000'],
      ['a device at +05:45: 345 minutes', 'Asia/Kathmandu', '2024-03-01T10:00:00Z', utcFields, '2024-03-01 15:45:00.000'],
      ['a device at -03:30: minus 210 minutes, though July is at -02:30', 'America/St_Johns', '2024-07-01T10:00:00Z', utcFields, '2024-07-01 06:30:00.000'],
    ])('reads %s', (_case, zone, text, fieldsOf, expected) => {
      process.env.TZ = zone;
      const deviceNow = new Date(2024, 0, 10, 9, 0, 0);

      expect(fieldsOf(parseServerDateTime(text, deviceNow))).toBe(expected);
    });

    it.each(['', 'tomorrow', '2024', '2024-03', '2024-W09-5', '2024-13-01', '2024-02-30T10:00:00', '2024-03-01T24:00:00', '2024-03-01T10:00:00+07:00 '])(
      'gives now, unshifted, for %j',
      (text) => {
        process.env.TZ = 'Asia/Kathmandu';
        const deviceNow = new Date(2024, 0, 10, 9, 0, 0);

        expect(parseServerDateTime(text, deviceNow)).toBe(deviceNow);
      },
    );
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
