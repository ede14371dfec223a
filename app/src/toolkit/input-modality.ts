/** How the user last acted on the page: a key, or a pointer (a mouse, a finger, a pen). */
export type InputModality = 'keyboard' | 'pointer';

let last: InputModality | null = null;

/** Follows the user's input on `doc`, before any handler of the page sees it, until the returned function runs. */
export function watchInputModality(doc: Document = document): () => void {
  const onKey = () => {
    last = 'keyboard';
  };
  const onPointer = () => {
    last = 'pointer';
  };
  doc.addEventListener('keydown', onKey, { capture: true });
  doc.addEventListener('pointerdown', onPointer, { capture: true });
  return () => {
    doc.removeEventListener('keydown', onKey, { capture: true });
    doc.removeEventListener('pointerdown', onPointer, { capture: true });
  };
}

/** True when the user's last input was a key: what it opens should take the focus. */
export function lastInputWasKeyboard(): boolean {
  return last === 'keyboard';
}
