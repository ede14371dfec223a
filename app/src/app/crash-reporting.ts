import { redactText } from '@/core/privacy/redact';
import { defaultCrashReportingSink, type CrashReportingSink } from '@/platform/crash-reporting-sink';
import { initializeFirebase } from '@/platform/firebase';

/** The browser's global error hook, as `window.onerror` has it. */
export type GlobalErrorHook = (
  event: Event | string,
  source?: string,
  lineno?: number,
  colno?: number,
  error?: Error,
) => unknown;

/** The global object whose error hooks crash reporting takes over: `window` in the app. */
export interface ErrorHookTarget {
  onerror: GlobalErrorHook | null;
  addEventListener(type: 'unhandledrejection', listener: (event: { readonly reason: unknown }) => void): void;
}

/** What React's error boundary tells about an error thrown while rendering. */
export interface RenderErrorInfo {
  readonly componentStack?: string | null;
}

interface ErrorReport {
  readonly error: unknown;
  readonly reason: string;
  readonly information: readonly string[];
}

export interface CrashReportingDependencies {
  readonly initializeFirebase: () => Promise<void>;
  readonly sink: CrashReportingSink;
  /** The global object to hook into; none outside a browser. */
  readonly target: () => ErrorHookTarget | null;
}

const appDependencies: CrashReportingDependencies = {
  initializeFirebase,
  sink: defaultCrashReportingSink(),
  target: () => (typeof window === 'undefined' ? null : window),
};

/**
 * Collects the errors that reach the app's error hooks as non-fatal reports: uncaught errors, unhandled promise
 * rejections and errors thrown while rendering. Each report is printed, recorded (redacted), and then handed to the
 * hook that was there before.
 */
export class CrashReporting {
  private static shared: CrashReporting | null = null;

  static get instance(): CrashReporting {
    return (CrashReporting.shared ??= new CrashReporting());
  }

  private started = false;
  private hooked = false;
  private previousHook: GlobalErrorHook | null = null;
  private target: ErrorHookTarget | null = null;

  constructor(private readonly dependencies: CrashReportingDependencies = appDependencies) {}

  /** Runs once: a later call finishes at once. A failure to start the platform or enable collection fails it. */
  async install(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.dependencies.initializeFirebase();
    await this.dependencies.sink.setCollectionEnabled(true);
    const target = this.dependencies.target();
    if (!target) return;
    this.target = target;
    this.previousHook = target.onerror;
    target.onerror = (event, source, lineno, colno, error) => {
      const information = source ? [`${source}:${lineno ?? 0}:${colno ?? 0}`] : [];
      void this.handle({ error: error ?? event, reason: 'uncaught error', information }, () =>
        this.previousHook?.call(target, event, source, lineno, colno, error),
      );
      return false;
    };
    target.addEventListener('unhandledrejection', (event) => {
      void this.handle({ error: event.reason, reason: 'unhandled promise rejection', information: [] }, null);
    });
    this.hooked = true;
  }

  /** Called by the app's error boundary. Before `install` the error is only printed. */
  async reportRenderError(error: unknown, info?: RenderErrorInfo): Promise<void> {
    const information = (info?.componentStack ?? '')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line.length > 0);
    const report = { error, reason: 'while rendering', information };
    if (!this.hooked) {
      printReport(report);
      return;
    }
    await this.handle(report, () => {
      const asError = error instanceof Error ? error : undefined;
      this.previousHook?.call(this.target, errorText(error), undefined, undefined, undefined, asError);
    });
  }

  private async handle(report: ErrorReport, callPreviousHook: (() => void) | null): Promise<void> {
    printReport(report);
    try {
      await this.dependencies.sink.recordError({
        message: redactText(errorText(report.error)),
        stack: report.error instanceof Error && report.error.stack ? redactText(report.error.stack) : null,
        reason: report.reason,
        information: report.information.map(redactText),
        fatal: false,
      });
    } catch (recordingError) {
      // A report that cannot be recorded still goes to the previous hook, so the error is not lost.
      console.error('The error report was not recorded', recordingError);
    }
    callPreviousHook?.();
  }
}

/** For the app's error boundary: records an error thrown while rendering. */
export function reportRenderError(error: unknown, info?: RenderErrorInfo): void {
  void CrashReporting.instance.reportRenderError(error, info);
}

function printReport(report: ErrorReport): void {
  console.error(`Error report (${report.reason})`, report.error, ...report.information);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  if (typeof Event !== 'undefined' && error instanceof Event) return `${error.type} event`;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
