/*
 * Checks that the inspector opens on exactly Ctrl+Alt+I, and that a missing or extra modifier or
 * another key does not open it.
 */
import { describe, expect, it } from 'vitest';
import { isInspectorShortcut } from './http-inspector';

describe('the keys that open the call inspector', () => {
  // Starts with no modifier held; each row overrides just the fields it names.
  const keys = { ctrlKey: false, altKey: false, metaKey: false, shiftKey: false, code: 'KeyI' };
  it.each([
    ['Ctrl+Alt+I', { ctrlKey: true, altKey: true }, true],
    ['Ctrl+I', { ctrlKey: true }, false],
    ['Alt+I', { altKey: true }, false],
    ['Ctrl+Alt+Shift+I (the browser tools on some systems)', { ctrlKey: true, altKey: true, shiftKey: true }, false],
    ['Ctrl+Alt+Meta+I', { ctrlKey: true, altKey: true, metaKey: true }, false],
    ['Ctrl+Alt+J', { ctrlKey: true, altKey: true, code: 'KeyJ' }, false],
  ])('%s: %s', (_keys, pressed, opens) => {
    expect(isInspectorShortcut({ ...keys, ...pressed })).toBe(opens);
  });
});
