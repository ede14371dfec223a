/*
 * Drives the four-box code field through DOM events and through its ref handle, then checks three
 * things: the text in the boxes, which box has the focus, and the ordered log of callbacks. Most
 * tests start from `setUp`, which turns SMS reading off so that typed or pasted input is the sole
 * source of digits. The SMS tests render the field themselves after putting a fake
 * `navigator.credentials` in place. Both fakes used there outlive a render, so each has its own
 * cleanup after the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkPageLifecycle } from '@/test/page-lifecycle';
import { CodeDigitsField, type CodeDigitsFieldHandle } from './code-digits-field';

const box = (index: number) => screen.getByTestId(`otp${index}`) as HTMLInputElement;
const boxTexts = () => [0, 1, 2, 3].map((index) => box(index).value);

/**
 * Both callbacks write to one array, so a test sees their relative order as well as their
 * arguments. The array is handed out by reference: tests drop earlier entries with `calls.length =
 * 0`, because a new array would no longer receive calls.
 */
function setUp() {
  const calls: string[] = [];
  const field = createRef<CodeDigitsFieldHandle>();
  render(
    <CodeDigitsField
      ref={field}
      readSms={false}
      onChange={(code) => calls.push(`change ${code}`)}
      onCompleted={(code) => calls.push(`completed ${code}`)}
    />,
  );
  // The event fired here carries no `inputType`, so the field doesn't take it for a paste or
  // autofill. Text of several digits is therefore spread only while all boxes are empty.
  const type = (index: number, text: string) => fireEvent.change(box(index), { target: { value: text } });
  return { calls, field, type };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('CodeDigitsField', () => {
  it('starts empty with the focus in the first box', () => {
    setUp();
    expect(boxTexts()).toEqual(['', '', '', '']);
    expect(document.activeElement).toBe(box(0));
    expect(box(0).autocomplete).toBe('one-time-code');
  });

  // `completed` comes before `change` because the field reports in that order. The partial code
  // also ends with the focus in the last box, since spreading moves it there however many digits
  // arrived.
  it.each([
    ['a code', '1234', ['1', '2', '3', '4'], ['completed 1234', 'change 1234']],
    ['an autofilled six-digit code', '123456', ['1', '2', '3', '4'], ['completed 1234', 'change 1234']],
    ['a code with a separator', '12-34', ['1', '2', '3', '4'], ['completed 1234', 'change 1234']],
    ['a partial code', '12', ['1', '2', '', ''], ['change 12']],
  ])('spreads %s put into the empty first box', (_case, text, boxes, calls) => {
    const field = setUp();
    field.type(0, text);
    expect(boxTexts()).toEqual(boxes);
    expect(document.activeElement).toBe(box(3));
    expect(field.calls).toEqual(calls);
  });

  it('spreads a code pasted into any box from the first box on', () => {
    const { calls, type } = setUp();
    type(0, '9');
    // Goes through the paste handler instead of the change handler. The 9 in the first box is
    // overwritten by 5, although the paste lands in the third box.
    fireEvent.paste(box(2), { clipboardData: { getData: () => ' 5678 ' } });
    expect(boxTexts()).toEqual(['5', '6', '7', '8']);
    expect(calls.at(-2)).toBe('completed 5678');
  });

  it('moves the focus on as digits are typed and only lets go after the last box', () => {
    const { calls, type } = setUp();
    type(0, '1');
    expect(document.activeElement).toBe(box(1));
    type(1, '5');
    expect(document.activeElement).toBe(box(2));
    type(2, '7');
    type(3, '9');
    // Typing blurs the box and then focuses the next one; after the last box there is no next, so
    // the focus falls back to the body.
    expect(document.activeElement).toBe(document.body);
    expect(calls).toEqual(['change 1', 'change 15', 'change 157', 'completed 1579', 'change 1579']);
  });

  it('takes one digit a box once the code has begun, and no letters', () => {
    const { calls, type } = setUp();
    type(0, '1');
    // Box 0 is filled, so the limit is one digit: "56" is cut to "5". Later "57" meets a box that
    // is already full, which keeps its 5 and reports nothing.
    type(1, '56');
    type(1, 'x');
    expect(boxTexts()).toEqual(['1', '5', '', '']);
    type(1, '57');
    expect(boxTexts()).toEqual(['1', '5', '', '']);
    expect(calls).toEqual(['change 1', 'change 15']);
  });

  describe('deleting', () => {
    function filled() {
      const field = setUp();
      // Spreads 1, 2, 3 and leaves the last box empty; the `change 123` this logs is dropped so
      // that tests see their own calls only.
      field.type(0, '123');
      field.calls.length = 0;
      return field;
    }

    it('moves back a box when a digit is deleted, and reports the shorter code', () => {
      const { calls, type } = filled();
      type(2, '');
      expect(document.activeElement).toBe(box(1));
      expect(calls).toEqual(['change 12']);
    });

    it('moves back on Backspace in an empty box without deleting anything', () => {
      const { calls } = filled();
      box(3).focus();
      fireEvent.keyDown(box(3), { key: 'Backspace' });
      expect(document.activeElement).toBe(box(2));
      expect(boxTexts()).toEqual(['1', '2', '3', '']);
      expect(calls).toEqual([]);
    });

    it('ignores Backspace in the first box and other keys', () => {
      const { calls } = filled();
      box(0).focus();
      fireEvent.keyDown(box(0), { key: 'Backspace' });
      box(3).focus();
      fireEvent.keyDown(box(3), { key: 'ArrowLeft' });
      expect(document.activeElement).toBe(box(3));
      expect(calls).toEqual([]);
    });

    it('moves back on a soft keyboard delete that comes without a Backspace key', () => {
      filled();
      box(3).focus();
      // It must be cancelable, or `defaultPrevented` would stay false even after the field's
      // native listener prevents it.
      const event = new InputEvent('beforeinput', { inputType: 'deleteContentBackward', cancelable: true });
      box(3).dispatchEvent(event);
      expect(document.activeElement).toBe(box(2));
      expect(event.defaultPrevented).toBe(true);
    });

    it('records an emptied first box and reports it, keeping the focus there', () => {
      const { calls, type } = filled();
      box(0).focus();
      type(0, '');
      expect(boxTexts()).toEqual(['', '2', '3', '']);
      expect(document.activeElement).toBe(box(0));
      // The reported code joins the boxes without gaps, so "23" doesn't tell which box is empty.
      expect(calls).toEqual(['change 23']);
    });
  });

  describe('operations', () => {
    it('uses only the first four digits of a longer code', () => {
      const { calls, field } = setUp();
      act(() => field.current?.onInput('987654'));
      expect(boxTexts()).toEqual(['9', '8', '7', '6']);
      expect(calls).toEqual(['completed 9876', 'change 9876']);
    });

    it.each([
      ['completes when the boxes after it already hold digits', '--34', ['completed 1234', 'change 1234']],
      ['waits while they are empty', '', ['change 12']],
    ])('spreads a two-digit code over the first two boxes and %s', (_case, earlier, expected) => {
      const { calls, field, type } = setUp();
      // Typing gives 5, 6, 3, 4; the two-digit code then replaces the first two and keeps the
      // rest, making 1234. `earlier` merely switches this typing on.
      if (earlier) {
        type(0, '5');
        type(1, '6');
        type(2, '3');
        type(3, '4');
      }
      calls.length = 0;
      act(() => field.current?.onInput('12'));
      expect(boxTexts().slice(0, 2)).toEqual(['1', '2']);
      expect(calls).toEqual(expected);
    });

    it('clears every box without calling back', () => {
      const { calls, field, type } = setUp();
      type(0, '1234');
      calls.length = 0;
      act(() => field.current?.clearCode());
      expect(boxTexts()).toEqual(['', '', '', '']);
      expect(calls).toEqual([]);
      // Shows that the digits behind the boxes were emptied too: had 2, 3 and 4 survived, this
      // would report 7234 as completed.
      type(0, '7');
      expect(calls).toEqual(['change 7']);
    });

    it('marks and unmarks the boxes', () => {
      const { field } = setUp();
      act(() => field.current?.setError(true));
      expect(box(2).getAttribute('aria-invalid')).toBe('true');
      act(() => field.current?.setError(false));
      expect(box(2).hasAttribute('aria-invalid')).toBe(false);
    });
  });

  describe('SMS code autofill', () => {
    function fakeCredentials(get: (request: { signal: AbortSignal }) => Promise<unknown>) {
      // Defined as configurable so that the cleanup can delete it again; `vi.unstubAllGlobals`
      // doesn't undo a property defined this way.
      Object.defineProperty(navigator, 'credentials', { value: { get }, configurable: true });
    }

    function fakeWebOtp(answer: Promise<unknown>) {
      const get = vi.fn((_request: { signal: AbortSignal }) => answer);
      vi.stubGlobal('OTPCredential', class {});
      fakeCredentials(get);
      return get;
    }

    afterEach(() => {
      Reflect.deleteProperty(navigator, 'credentials');
    });

    it('spreads the code the browser read from an SMS', async () => {
      const get = fakeWebOtp(Promise.resolve({ type: 'otp', code: '4321' }));
      const completed = vi.fn();
      render(<CodeDigitsField onCompleted={completed} />);
      // Lets the pending promises settle and the resulting state update render before the boxes
      // are read.
      await act(async () => {});
      expect(get).toHaveBeenCalledWith(expect.objectContaining({ otp: { transport: ['sms'] } }));
      expect(boxTexts()).toEqual(['4', '3', '2', '1']);
      expect(completed).toHaveBeenCalledWith('4321');
    });

    it('stops waiting for the SMS when the field goes', async () => {
      // A promise that never settles keeps the request open, so the abort seen below can come only
      // from unmounting.
      const get = fakeWebOtp(new Promise(() => {}));
      const { unmount } = render(<CodeDigitsField />);
      const { signal } = get.mock.calls[0][0];
      expect(signal.aborted).toBe(false);
      unmount();
      expect(signal.aborted).toBe(true);
    });

    it('asks nothing of a browser without WebOTP', () => {
      const get = vi.fn(() => new Promise(() => {}));
      fakeCredentials(get);
      render(<CodeDigitsField />);
      expect(get).not.toHaveBeenCalled();
    });
  });

  it('leaves nothing behind when its page goes', async () => {
    await checkPageLifecycle(() => <CodeDigitsField readSms={false} />, {
      exercise: () => {
        fireEvent.change(box(0), { target: { value: '1' } });
        fireEvent.change(box(1), { target: { value: '2' } });
      },
    });
  });
});
