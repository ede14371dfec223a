import { flag, object, real, text, textList, wholeNumber, type JsonObject } from '@/core/network/reply-json';

/** One postal address of the profile; every field may be absent. */
export class CustomerAddress {
  houseNo: string | null = null;
  address: string | null = null;
  postalCode: string | null = null;
  province: string | null = null;
  district: string | null = null;
  subDistrict: string | null = null;
  provinceThai: string | null = null;
  districtThai: string | null = null;
  subDistrictThai: string | null = null;

  static empty(): CustomerAddress {
    return new CustomerAddress();
  }

  static fromJson(json: JsonObject): CustomerAddress {
    const address = new CustomerAddress();
    address.houseNo = text(json, 'houseNo');
    address.address = text(json, 'address');
    address.postalCode = text(json, 'postalCode');
    address.province = text(json, 'province');
    address.district = text(json, 'district');
    address.subDistrict = text(json, 'subDistrict');
    address.provinceThai = text(json, 'provinceThai');
    address.districtThai = text(json, 'districtThai');
    address.subDistrictThai = text(json, 'subDistrictThai');
    return address;
  }

  toJson(): Record<string, string | null> {
    return {
      houseNo: this.houseNo,
      address: this.address,
      postalCode: this.postalCode,
      province: this.province,
      district: this.district,
      subDistrict: this.subDistrict,
      provinceThai: this.provinceThai,
      districtThai: this.districtThai,
      subDistrictThai: this.subDistrictThai,
    };
  }
}

/** The user's feature settings; every flag may be absent. */
export class UserSettings {
  /** The GraphQL type name the reply carries for the settings object. */
  __typename: string | null = null;
  skipExerciseIntro: boolean | null = null;
  autoSaveImagesToGallery: boolean | null = null;
  settingsSavedFirstTime: boolean | null = null;
  autoSaveImageFirstTime: boolean | null = null;

  static fromJson(json: JsonObject): UserSettings {
    const settings = new UserSettings();
    settings.__typename = text(json, '__typename');
    settings.skipExerciseIntro = flag(json, 'skipExerciseIntro');
    settings.autoSaveImagesToGallery = flag(json, 'autoSaveImagesToGallery');
    settings.settingsSavedFirstTime = flag(json, 'settingsSavedFirstTime');
    settings.autoSaveImageFirstTime = flag(json, 'autoSaveImageFirstTime');
    return settings;
  }

  toJson(): Record<string, string | boolean | null> {
    return {
      __typename: this.__typename,
      skipExerciseIntro: this.skipExerciseIntro,
      autoSaveImagesToGallery: this.autoSaveImagesToGallery,
      settingsSavedFirstTime: this.settingsSavedFirstTime,
      autoSaveImageFirstTime: this.autoSaveImageFirstTime,
    };
  }
}

/**
 * The user's profile as the back end returns it. Every field may be absent (a missing key or a JSON null), except
 * the four experience counters (0) and `countdownStartDay` (now). `mobileNumber`, `email`, `citizenId` and
 * `birthDate` arrive enciphered from the profile query; the repository deciphers them before anything else sees them.
 */
export class CustomerProfile {
  customerId: string | null = null;
  /** The 13-digit national citizen ID. */
  citizenId: string | null = null;
  mobileNumber: string | null = null;
  displayName: string | null = null;
  /** "Male" or "Female". */
  gender: string | null = null;
  birthDate: string | null = null;
  /** "VNET" for a profile the app created. */
  userType: string | null = null;
  /** "Active" or "Suspended". */
  customerStatus: string | null = null;
  /** "en" or "th". */
  acceptLanguage: string | null = null;
  profileImageUrl: string | null = null;
  base64Image: string | null = null;
  registerChannel: string | null = null;
  /** "Upper Body", "Lower Body", "Core", "Cardio". */
  attentionBodyParts: string[] | null = null;
  userSettings: UserSettings | null = null;
  /** Centimetres. */
  height: number | null = null;
  /** Kilograms. */
  weight: number | null = null;
  email: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  homeAddress: CustomerAddress | null = null;
  officeAddress: CustomerAddress | null = null;
  mailAddress: CustomerAddress | null = null;
  publicKey: string | null = null;
  healthQuestionnaireFlag: boolean | null = null;
  currentLevel: number | null = null;
  userExperiencePoints = 0;
  currentExperiencePoints = 0;
  nextLevel = 0;
  nextExperiencePoints = 0;
  isLevelUpgraded: boolean | null = null;
  lastSyncTime: string | null = null;
  /** BEGINNER, INTERMEDIATE or ADVANCE. */
  exerciseLevel: string | null = null;
  refCode: string | null = null;
  registrationPosition: number | null = null;
  registrationDateTime: string | null = null;
  /** Mystery badges held, such as "FOUNDER_MYSTERY". */
  mysteries: string[] | null = null;
  countdownStartDay: Date = new Date();

  /** A profile with every field absent. */
  static empty(): CustomerProfile {
    return new CustomerProfile();
  }

  /** Fills a new profile; a value of another JSON type than its field's fails with a `MalformedReplyError`. */
  static fromJson(json: JsonObject, now: Date = new Date()): CustomerProfile {
    const profile = new CustomerProfile();
    profile.customerId = text(json, 'customerId');
    profile.citizenId = text(json, 'citizenId');
    profile.mobileNumber = text(json, 'mobileNumber');
    profile.displayName = text(json, 'displayName');
    profile.gender = text(json, 'gender');
    profile.birthDate = text(json, 'birthDate');
    profile.userType = text(json, 'userType');
    profile.customerStatus = text(json, 'customerStatus');
    profile.acceptLanguage = text(json, 'acceptLanguage');
    profile.profileImageUrl = text(json, 'profileImageUrl');
    profile.base64Image = text(json, 'base64Image');
    profile.registerChannel = text(json, 'registerChannel');
    profile.attentionBodyParts = textList(json, 'attentionBodyParts');
    profile.userSettings = object(json, 'userSettings', UserSettings.fromJson);
    profile.height = real(json, 'height');
    profile.weight = real(json, 'weight');
    profile.email = text(json, 'email');
    profile.firstName = text(json, 'firstName');
    profile.lastName = text(json, 'lastName');
    profile.homeAddress = object(json, 'homeAddress', CustomerAddress.fromJson);
    profile.officeAddress = object(json, 'officeAddress', CustomerAddress.fromJson);
    profile.mailAddress = object(json, 'mailAddress', CustomerAddress.fromJson);
    profile.publicKey = text(json, 'publicKey');
    profile.healthQuestionnaireFlag = flag(json, 'healthQuestionnaireFlag');
    profile.currentLevel = wholeNumber(json, 'currentLevel');
    profile.userExperiencePoints = wholeNumber(json, 'userExperiencePoints') ?? 0;
    profile.currentExperiencePoints = wholeNumber(json, 'currentExperiencePoints') ?? 0;
    profile.nextLevel = wholeNumber(json, 'nextLevel') ?? 0;
    profile.nextExperiencePoints = wholeNumber(json, 'nextExperiencePoints') ?? 0;
    profile.isLevelUpgraded = flag(json, 'isLevelUpgraded');
    profile.lastSyncTime = text(json, 'lastSyncTime');
    profile.exerciseLevel = text(json, 'exerciseLevel');
    profile.refCode = text(json, 'refCode');
    profile.registrationPosition = wholeNumber(json, 'registrationPosition');
    profile.registrationDateTime = text(json, 'registrationDateTime');
    profile.mysteries = textList(json, 'mysteries');
    const countdown = text(json, 'countdownStartDay');
    profile.countdownStartDay = countdown === null ? now : parseServerDateTime(countdown, now);
    return profile;
  }

  /** The profile's keys in their order; absent values as null, absent nested records left out. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      customerId: this.customerId,
      citizenId: this.citizenId,
      mobileNumber: this.mobileNumber,
      displayName: this.displayName,
      gender: this.gender,
      birthDate: this.birthDate,
      userType: this.userType,
      customerStatus: this.customerStatus,
      acceptLanguage: this.acceptLanguage,
      profileImageUrl: this.profileImageUrl,
      base64Image: this.base64Image,
      registerChannel: this.registerChannel,
      attentionBodyParts: this.attentionBodyParts === null ? null : [...this.attentionBodyParts],
      height: this.height,
      weight: this.weight,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
    };
    if (this.userSettings) json.userSettings = this.userSettings.toJson();
    if (this.homeAddress) json.homeAddress = this.homeAddress.toJson();
    if (this.officeAddress) json.officeAddress = this.officeAddress.toJson();
    if (this.mailAddress) json.mailAddress = this.mailAddress.toJson();
    return {
      ...json,
      publicKey: this.publicKey,
      healthQuestionnaireFlag: this.healthQuestionnaireFlag,
      currentLevel: this.currentLevel,
      userExperiencePoints: this.userExperiencePoints,
      currentExperiencePoints: this.currentExperiencePoints,
      nextLevel: this.nextLevel,
      nextExperiencePoints: this.nextExperiencePoints,
      isLevelUpgraded: this.isLevelUpgraded,
      lastSyncTime: this.lastSyncTime,
      exerciseLevel: this.exerciseLevel,
      refCode: this.refCode,
      registrationDateTime: this.registrationDateTime,
      registrationPosition: this.registrationPosition,
      mysteries: this.mysteries === null ? null : [...this.mysteries],
      countdownStartDay: this.countdownStartDay.toISOString(),
    };
  }
}

/**
 * A moment as the back end writes it ("2023-01-01T00:00:00", UTC without a zone): read as an ISO 8601 date or
 * date-time and moved forward by the device's offset from UTC at `now` (not at the date read), in whole minutes,
 * so it shows as local time. A text that does not read gives `now`, unshifted.
 */
export function parseServerDateTime(value: string, now: Date = new Date()): Date {
  const parsed = parseIsoDateTime(value);
  if (parsed === null) return now;
  const offsetMinutes = Math.trunc(-now.getTimezoneOffset());
  return new Date(parsed.getTime() + offsetMinutes * 60_000);
}

/**
 * Year (four to six digits, optional sign), month and day, hyphens optional; then optionally a space or "T",
 * hours, and optional minutes, seconds and a fraction (colons optional); then optionally a zone ("Z", "+07",
 * "-03:30"), a space allowed before it.
 */
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** The moment of an ISO 8601 text: with a zone that moment, without one the local time; null if it is none. */
function parseIsoDateTime(value: string): Date | null {
  const match = isoDateTime.exec(value);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  // JavaScript keeps milliseconds: the fraction's first three digits.
  const millisecond = Number((match[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const calendarDay = new Date(0);
  calendarDay.setUTCFullYear(year, month - 1, day);
  const dayExists = calendarDay.getUTCFullYear() === year && calendarDay.getUTCMonth() === month - 1 && calendarDay.getUTCDate() === day;
  if (!dayExists || hour > 23 || minute > 59 || second > 59) return null;
  if (match[8] === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return local;
  }
  const zoneMinutes = match[9] === undefined ? 0 : (match[9] === '-' ? -1 : 1) * (Number(match[10]) * 60 + Number(match[11] ?? 0));
  calendarDay.setUTCHours(hour, minute, second, millisecond);
  return new Date(calendarDay.getTime() - zoneMinutes * 60_000);
}
