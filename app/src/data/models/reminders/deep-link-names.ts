/** The kinds of in-app target an insight card may name, by member name. */
export const DEEP_LINK_TYPES = [
  'CHAT_REMINDER',
  'MEDICAL_APPOINTMENT_REMINDER',
  'MEDICINE_DELIVERY',
  'MARKETING',
  'FOOD',
  'EXERCISE',
  'CUSTOM',
  'RECORD_WEIGHT',
  'TELEMED',
  'NUTRITION_GRID_REVIEW',
  'CHALLENGES',
  'WEB_VIEW',
  'NONE',
  'CWT_MED_DEL',
  'CWT_APP',
  'CWT_CHAT_REMINDER',
  'CWT_DOCTOR_AVAILABILTY',
] as const;

/** The sub-targets, by member name. */
export const DEEP_LINK_CATEGORIES = [
  'CHAT_REMINDER',
  'MEDICAL_APPOINTMENT_REMINDER',
  'MEDICINE_DELIVERY',
  'FOOD',
  'EXERCISE',
  'CUSTOM_REMINDERS',
  'RECORD_WEIGHT',
  'NUTRITION_GRID_REVIEW',
  'CHALLENGES',
  'WEB_VIEW',
  'TELEMED',
  'NONE',
  'BARCODE',
  'GAME',
] as const;

export const isDeepLinkType = (name: string): boolean => (DEEP_LINK_TYPES as readonly string[]).includes(name);
export const isDeepLinkCategory = (name: string): boolean => (DEEP_LINK_CATEGORIES as readonly string[]).includes(name);
