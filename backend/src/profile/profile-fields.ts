/** One postal address of a profile; every field may be absent. */
export interface CustomerAddress {
  /**
   * These nine keys are repeated in `addressKeys`, which the input check goes by. An address read
   * from input carries them all, with null for those left out.
   */
  readonly houseNo: string | null;
  readonly address: string | null;
  readonly postalCode: string | null;
  readonly province: string | null;
  readonly district: string | null;
  readonly subDistrict: string | null;
  readonly provinceThai: string | null;
  readonly districtThai: string | null;
  readonly subDistrictThai: string | null;
}

/**
 * Switches kept together as one JSON text in a single column. A patch replaces the whole record:
 * sending only `skipExerciseIntro` leaves the other three null, whatever they were before.
 */
export interface UserSettings {
  readonly skipExerciseIntro: boolean | null;
  readonly autoSaveImagesToGallery: boolean | null;
  readonly settingsSavedFirstTime: boolean | null;
  readonly autoSaveImageFirstTime: boolean | null;
}

/** What the back end keeps of a customer's profile; the customer's id, number and status live on the customer. */
export interface StoredProfile {
  /**
   * Input must be exactly thirteen digits; no check digit is worked out. It is a text, so a
   * leading zero survives, and `customerProfileReply` enciphers it.
   */
  readonly citizenId: string | null;
  /**
   * `readProfilePatch` asks only for a text here; the rules on length and characters are in
   * `checkedDisplayName`.
   */
  readonly displayName: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  /**
   * Input takes "Male" or "Female", in exactly that case.
   */
  readonly gender: string | null;
  /** "yyyy-MM-dd". */
  readonly birthDate: string | null;
  /** Centimetres. */
  readonly height: number | null;
  /** Kilograms. */
  readonly weight: number | null;
  /**
   * Input takes BEGINNER, INTERMEDIATE or ADVANCE, the last without a final D.
   */
  readonly exerciseLevel: string | null;
  /**
   * Null and the empty list differ: an empty list passes the input rule, as `every` holds for no
   * items, and is stored as the text "[]".
   */
  readonly attentionBodyParts: readonly string[] | null;
  /** The verified profile e-mail; an Apple or Google account's own address is used when there is none. */
  readonly email: string | null;
  /**
   * Input takes "en" or "th" alone, not a full language header with regions or weights.
   */
  readonly acceptLanguage: string | null;
  readonly userType: string | null;
  readonly registerChannel: string | null;
  readonly profileImageUrl: string | null;
  readonly base64Image: string | null;
  /**
   * Each of the three addresses is one JSON column. A new address replaces the old one whole, so
   * no part of the former street or province stays behind.
   */
  readonly homeAddress: CustomerAddress | null;
  readonly officeAddress: CustomerAddress | null;
  readonly mailAddress: CustomerAddress | null;
  readonly userSettings: UserSettings | null;
  /**
   * Stored as 1 or 0, with null kept apart from false. It is false for a customer without a stored
   * row.
   */
  readonly healthQuestionnaireFlag: boolean | null;
  /**
   * The level and point fields start at the values in `emptyProfile`. Those defaults apply only
   * while no row exists: a field cleared to null in a stored row reads back as null, not as level
   * 1.
   */
  readonly currentLevel: number | null;
  readonly userExperiencePoints: number | null;
  readonly currentExperiencePoints: number | null;
  readonly nextLevel: number | null;
  readonly nextExperiencePoints: number | null;
  readonly isLevelUpgraded: boolean | null;
  readonly lastSyncTime: string | null;
  /**
   * The empty list for a customer without a row, but null once a patch has cleared it, so readers
   * must handle both.
   */
  readonly mysteries: readonly string[] | null;
  readonly countdownStartDay: string | null;
  readonly refCode: string | null;
}

/**
 * Ties the column list, the set-up list and the input rules to `StoredProfile`: a misspelt field
 * name there does not compile.
 */
export type ProfileField = keyof StoredProfile;
/**
 * An absent field leaves the stored value alone, while null clears it. Dropping `readonly` lets
 * callers build a patch one field at a time.
 */
export type ProfilePatch = { -readonly [Field in ProfileField]?: StoredProfile[Field] };

/** How a field is stored: plain SQLite values, or JSON text for lists and records. */
export type FieldKind = 'text' | 'real' | 'integer' | 'flag' | 'texts' | 'address' | 'settings';

/**
 * The type proves that each entry is a key of `CustomerAddress`, not that the list is complete. A
 * key added to the interface alone would be refused on input, so it must be added here as well.
 */
export const addressKeys: readonly (keyof CustomerAddress)[] = [
  'houseNo',
  'address',
  'postalCode',
  'province',
  'district',
  'subDistrict',
  'provinceThai',
  'districtThai',
  'subDistrictThai',
];

/**
 * Also the list of keys that input may hold, and the order in which they are written into the
 * stored JSON and named in the error text.
 */
export const settingsKeys: readonly (keyof UserSettings)[] = [
  'skipExerciseIntro',
  'autoSaveImagesToGallery',
  'settingsSavedFirstTime',
  'autoSaveImageFirstTime',
];

/** Every profile field with its column and kind. */
export const profileColumns: readonly { readonly field: ProfileField; readonly column: string; readonly kind: FieldKind }[] = [
  { field: 'citizenId', column: 'citizen_id', kind: 'text' },
  { field: 'displayName', column: 'display_name', kind: 'text' },
  { field: 'firstName', column: 'first_name', kind: 'text' },
  { field: 'lastName', column: 'last_name', kind: 'text' },
  { field: 'gender', column: 'gender', kind: 'text' },
  { field: 'birthDate', column: 'birth_date', kind: 'text' },
  { field: 'height', column: 'height', kind: 'real' },
  { field: 'weight', column: 'weight', kind: 'real' },
  { field: 'exerciseLevel', column: 'exercise_level', kind: 'text' },
  { field: 'attentionBodyParts', column: 'attention_body_parts', kind: 'texts' },
  { field: 'email', column: 'email', kind: 'text' },
  { field: 'acceptLanguage', column: 'accept_language', kind: 'text' },
  { field: 'userType', column: 'user_type', kind: 'text' },
  { field: 'registerChannel', column: 'register_channel', kind: 'text' },
  { field: 'profileImageUrl', column: 'profile_image_url', kind: 'text' },
  { field: 'base64Image', column: 'base64_image', kind: 'text' },
  { field: 'homeAddress', column: 'home_address', kind: 'address' },
  { field: 'officeAddress', column: 'office_address', kind: 'address' },
  { field: 'mailAddress', column: 'mail_address', kind: 'address' },
  { field: 'userSettings', column: 'user_settings', kind: 'settings' },
  { field: 'healthQuestionnaireFlag', column: 'health_questionnaire_flag', kind: 'flag' },
  { field: 'currentLevel', column: 'current_level', kind: 'integer' },
  { field: 'userExperiencePoints', column: 'user_experience_points', kind: 'integer' },
  { field: 'currentExperiencePoints', column: 'current_experience_points', kind: 'integer' },
  { field: 'nextLevel', column: 'next_level', kind: 'integer' },
  { field: 'nextExperiencePoints', column: 'next_experience_points', kind: 'integer' },
  { field: 'isLevelUpgraded', column: 'is_level_upgraded', kind: 'flag' },
  { field: 'lastSyncTime', column: 'last_sync_time', kind: 'text' },
  { field: 'mysteries', column: 'mysteries', kind: 'texts' },
  { field: 'countdownStartDay', column: 'countdown_start_day', kind: 'text' },
  { field: 'refCode', column: 'ref_code', kind: 'text' },
];

/** The profile of a customer who has not set one up: nothing known yet, at the first level. */
export const emptyProfile: StoredProfile = {
  citizenId: null,
  displayName: null,
  firstName: null,
  lastName: null,
  gender: null,
  birthDate: null,
  height: null,
  weight: null,
  exerciseLevel: null,
  attentionBodyParts: null,
  email: null,
  acceptLanguage: null,
  userType: null,
  registerChannel: null,
  profileImageUrl: null,
  base64Image: null,
  homeAddress: null,
  officeAddress: null,
  mailAddress: null,
  userSettings: null,
  healthQuestionnaireFlag: false,
  currentLevel: 1,
  userExperiencePoints: 0,
  currentExperiencePoints: 0,
  nextLevel: 2,
  nextExperiencePoints: 100,
  isLevelUpgraded: false,
  lastSyncTime: null,
  mysteries: [],
  countdownStartDay: null,
  refCode: null,
};

/** The values the app's start needs before it counts a profile as set up. */
export const setUpFields: readonly ProfileField[] = ['gender', 'birthDate', 'height', 'weight', 'attentionBodyParts'];
