import { SelectedApp } from '@/core/storage/selected-app';
import type { LocaleKey } from '@/l10n/locale-keys';

/** "#,###": whole numbers with grouped thousands and no decimals; 0 gives "0". */
export function formatPoints(points: number): string {
  return new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, numberingSystem: 'latn' }).format(points);
}

/**
 * The length of the daily limit as the notice writes it: "1 hour 30 mins", "2 hour", " 45 mins" (a space leads
 * when there are no hours), "" for no minutes.
 */
export function limitDurationText(totalMinutes: number): string {
  const hours = Math.trunc(totalMinutes / 60);
  const minutes = totalMinutes - hours * 60;
  const hourPart = hours > 0 ? `${hours} hour` : '';
  const minutePart = minutes > 0 ? ` ${minutes} mins` : '';
  return hourPart + minutePart;
}

/** The level text with its first letter in upper case: "beginner" gives "Beginner"; "" stays "". */
export function levelWord(exerciseLevel: string): string {
  return exerciseLevel.length === 0 ? '' : exerciseLevel[0].toUpperCase() + exerciseLevel.slice(1);
}

/** The name key of a connected health source; none for `None`. */
export function wearableNameKey(app: SelectedApp): LocaleKey | null {
  switch (app) {
    case SelectedApp.GoogleFit:
      return 'googleFit';
    case SelectedApp.Health:
      return 'health';
    case SelectedApp.HuaweiHealth:
      return 'huaweiHealth';
    case SelectedApp.Fitbit:
      return 'fitbit';
    case SelectedApp.Garmin:
      return 'garmin';
    default:
      return null;
  }
}

/** One run of a text, bold in the accent colour or plain. */
export interface TextPiece {
  readonly text: string;
  readonly highlighted: boolean;
}

function escapeForPattern(word: string): string {
  return word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Cuts `text` into plain runs and the runs where one of `words` occurs (letter case ignored); occurrences of the
 * first word are highlighted, overlapping ones merged into the run before. The runs keep the text's own letters.
 */
export function highlightPhrases(words: readonly string[], text: string): TextPiece[] {
  const found: { start: number; end: number; first: boolean }[] = [];
  words.forEach((word, index) => {
    if (word.length === 0) return;
    // Matching case-insensitively on the text itself keeps positions right where lower-casing changes a length.
    for (const match of text.matchAll(new RegExp(escapeForPattern(word), 'giu'))) {
      found.push({ start: match.index, end: match.index + match[0].length, first: index === 0 });
    }
  });
  if (found.length === 0) return [{ text, highlighted: false }];
  found.sort((a, b) => a.start - b.start);
  const pieces: TextPiece[] = [];
  let cursor = 0;
  for (const occurrence of found) {
    if (occurrence.end <= cursor) continue;
    if (occurrence.start > cursor) pieces.push({ text: text.slice(cursor, occurrence.start), highlighted: false });
    pieces.push({ text: text.slice(Math.max(cursor, occurrence.start), occurrence.end), highlighted: occurrence.first });
    cursor = occurrence.end;
  }
  if (cursor < text.length) pieces.push({ text: text.slice(cursor), highlighted: false });
  return pieces;
}
