/** How the user last acted on the page: a key, or a pointer (a mouse, a finger, a pen). */
export type InputModality = 'keyboard' | 'pointer';

let last: InputModality | null = null;
const watched = new WeakSet<Document>();

/**
 * Follows the user's input on `doc` from now on, before any handler of the page sees it. Watching a document twice
 * changes nothing.
 */
export function watchInputModality(doc: Document = document): void {
  if (watched.has(doc)) return;
  watched.add(doc);
  doc.addEventListener('keydown', () => (last = 'keyboard'), { capture: true });
  doc.addEventListener('pointerdown', () => (last = 'pointer'), { capture: true });
}

/** True when the user's last input was a key: what it opens should take the focus. */
export function lastInputWasKeyboard(): boolean {
  return last === 'keyboard';
}
