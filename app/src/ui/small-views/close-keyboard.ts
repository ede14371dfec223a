/** Takes the focus off the field being typed in, which closes a phone's keyboard. */
export function closeKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
