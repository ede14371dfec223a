import type { LocaleKey } from '@/l10n/locale-keys';

/** The keys of the body areas a profile can hold, by the back end's English name. */
const AREA_KEYS: Readonly<Record<string, LocaleKey>> = {
  'Upper Body': 'bodyAreaUpperBody',
  'Lower Body': 'bodyAreaLowerBody',
  Core: 'bodyAreaCore',
  Cardio: 'bodyAreaCardioBody',
};

/** A label to show: a text as it stands, or a key to translate. */
export type BodyAreaLabel = { readonly text: string } | { readonly key: LocaleKey };

/**
 * The label of the user's body areas in a workout's figures: the areas joined by ", " with every square bracket
 * taken out. In Thai a label of one known area is that area's translation; several areas, or any English, stay as
 * the back end names them.
 */
export function bodyAreaLabel(attentionBodyParts: readonly string[] | null | undefined, isThai: boolean): BodyAreaLabel {
  const text = `[${(attentionBodyParts ?? []).join(', ')}]`.replaceAll('[', '').replaceAll(']', '');
  const key = Object.hasOwn(AREA_KEYS, text) ? AREA_KEYS[text] : undefined;
  return isThai && key !== undefined ? { key } : { text };
}
