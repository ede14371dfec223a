/*
 * Runs CrashReporting against a fake global object and a recording sink, so errors can be raised
 * by hand without touching the real window. Each test installs the hooks, triggers an error
 * through onerror, a rejection or reportRenderError, and then looks at three outcomes: what was
 * printed, what the sink recorded and whether the earlier hook was called. The hooks do not return
 * their pending work, so tests that go through them must call settle before checking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingCrashReportingSink, type CrashReportingSink } from '@/platform/crash-reporting-sink';
import { CrashReporting, type ErrorHookTarget, type GlobalErrorHook } from './crash-reporting';

/** A stand-in for `window`: its error hook and its unhandled-rejection listeners. */
class FakeGlobal implements ErrorHookTarget {
  onerror: GlobalErrorHook | null = null;
  readonly rejectionListeners: ((event: { reason: unknown }) => void)[] = [];

  addEventListener(_type: 'unhandledrejection', listener: (event: { reason: unknown }) => void): void {
    this.rejectionListeners.push(listener);
  }

  /**
   * Calls the listeners directly with just the reason, the one field the installed listener reads.
   */
  rejectUnhandled(reason: unknown): void {
    for (const listener of this.rejectionListeners) listener({ reason });
  }
}

/**
 * A timer runs after the pending microtasks, so by then the recording has finished or failed and
 * the previous hook has had its turn.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function setUp(sink: CrashReportingSink = new RecordingCrashReportingSink()) {
  const target = new FakeGlobal();
  const previousHook = vi.fn<GlobalErrorHook>();
  // Must be in place before install, which remembers whatever hook it finds and calls it after
  // each recording.
  target.onerror = previousHook;
  const initializeFirebase = vi.fn(() => Promise.resolve());
  const crashReporting = new CrashReporting({ initializeFirebase, sink, target: () => target });
  return { target, previousHook, initializeFirebase, crashReporting };
}

let printed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps the expected reports out of the test output and lets the tests count them.
  printed = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('CrashReporting.install', () => {
  it('enables collection and hooks in once, however often it is called', async () => {
    const sink = new RecordingCrashReportingSink();
    const { target, previousHook, initializeFirebase, crashReporting } = setUp(sink);
    await crashReporting.install();
    const installedHook = target.onerror;
    // Hooking in a second time would store the app's own hook as the previous one, and it would
    // then call itself without end.
    await crashReporting.install();
    expect(initializeFirebase).toHaveBeenCalledOnce();
    expect(sink.collectionEnabled).toBe(true);
    expect(target.onerror).toBe(installedHook);
    expect(target.rejectionListeners).toHaveLength(1);

    const error = new RangeError('layout overflow');
    target.onerror?.('Uncaught RangeError: layout overflow', 'app.js', 10, 4, error);
    await settle();
    expect(sink.entries).toHaveLength(1);
    expect(previousHook).toHaveBeenCalledExactlyOnceWith('Uncaught RangeError: layout overflow', 'app.js', 10, 4, error);
  });

  it('fails when the platform does not start, and hooks nothing', async () => {
    const { target, previousHook } = setUp();
    // Shares the target with the instance from setUp but fails at its first step, before install
    // reads or changes the target.
    const failing = new CrashReporting({
      initializeFirebase: () => Promise.reject(new Error('no platform')),
      sink: new RecordingCrashReportingSink(),
      target: () => target,
    });
    await expect(failing.install()).rejects.toThrow('no platform');
    expect(target.onerror).toBe(previousHook);
    expect(target.rejectionListeners).toEqual([]);
  });
});

describe('the crash hook', () => {
  it('prints an uncaught error, records it as not fatal with redacted texts, then calls the previous hook', async () => {
    const sink = new RecordingCrashReportingSink();
    const { target, previousHook, crashReporting } = setUp(sink);
    await crashReporting.install();
    const error = new Error('refresh failed for {"refreshToken":"abc"}');
    target.onerror?.(error.message, 'https://app/main.js', 3, 7, error);
    await settle();
    expect(printed).toHaveBeenCalled();
    expect(sink.entries).toMatchObject([
      {
        message: 'Error: refresh failed for {"refreshToken":"[redacted]"}',
        reason: 'uncaught error',
        information: ['https://app/main.js:3:7'],
        fatal: false,
      },
    ]);
    // The stack is checked separately because it usually repeats the message, so redacting the
    // message alone would still leak the token.
    expect(sink.entries[0].stack).not.toContain('"abc"');
    expect(previousHook).toHaveBeenCalledOnce();
  });

  it('records unhandled rejections', async () => {
    const sink = new RecordingCrashReportingSink();
    const { target, crashReporting } = setUp(sink);
    await crashReporting.install();
    // A rejection may carry any value; a plain string becomes the message as it is and has no
    // stack, hence null.
    target.rejectUnhandled('timeout');
    await settle();
    expect(sink.entries).toMatchObject([{ message: 'timeout', reason: 'unhandled promise rejection', stack: null }]);
  });

  it('records render errors with the component stack as information lines', async () => {
    const sink = new RecordingCrashReportingSink();
    const { previousHook, crashReporting } = setUp(sink);
    await crashReporting.install();
    const error = new TypeError('cannot read "name"');
    // Splitting at the line breaks gives four pieces; the blank first and last are dropped and the
    // other two trimmed. The call is awaited, so settle is not needed.
    await crashReporting.reportRenderError(error, { componentStack: '\n    at ProfileCard\n    at ProfilePage\n' });
    expect(sink.entries).toMatchObject([
      { message: 'TypeError: cannot read "name"', reason: 'while rendering', information: ['at ProfileCard', 'at ProfilePage'] },
    ]);
    // A render error has no source position, so those three arguments stay undefined.
    expect(previousHook).toHaveBeenCalledWith('TypeError: cannot read "name"', undefined, undefined, undefined, error);
  });

  it('still calls the previous hook when the recording fails', async () => {
    // Enabling collection must succeed here, or install would reject and no hook would be in place
    // to test.
    const failingSink: CrashReportingSink = {
      setCollectionEnabled: () => Promise.resolve(),
      recordError: () => Promise.reject(new Error('disk full')),
    };
    const { target, previousHook, crashReporting } = setUp(failingSink);
    await crashReporting.install();
    target.onerror?.('boom');
    await settle();
    expect(previousHook).toHaveBeenCalledOnce();
  });

  it('only prints render errors before it is installed', async () => {
    const sink = new RecordingCrashReportingSink();
    // With collection already on, the empty list below comes from the missing install and not from
    // a disabled sink.
    await sink.setCollectionEnabled(true);
    const { previousHook, crashReporting } = setUp(sink);
    await crashReporting.reportRenderError(new Error('early'));
    expect(printed).toHaveBeenCalledOnce();
    expect(sink.entries).toEqual([]);
    expect(previousHook).not.toHaveBeenCalled();
  });
});
