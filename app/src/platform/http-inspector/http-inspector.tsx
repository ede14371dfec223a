import { lazyPage } from '@/toolkit/lazy-page';
import type { NavigatorKey } from '@/toolkit/navigator';
import { HttpCallLog } from './http-call-log';
import { listenForShakes } from './shake-detector';

/** The call list is fetched the first time it opens: the first page has no use for it. */
const loadInspectorPage = () => import('./inspector-page');

export interface HttpInspectorOptions {
  /** Where shakes and the opening keys are listened for; the browser window unless given. */
  readonly eventSource?: Window;
}

/** Ctrl+Alt+I opens the inspector where nothing can be shaken (a desktop browser). */
export function isInspectorShortcut(event: Pick<KeyboardEvent, 'ctrlKey' | 'altKey' | 'metaKey' | 'shiftKey' | 'code'>): boolean {
  return event.ctrlKey && event.altKey && !event.metaKey && !event.shiftKey && event.code === 'KeyI';
}

/**
 * A debugging aid of the development flavours: lists the app's recent calls. It opens on a shake of the device,
 * or with Ctrl+Alt+I on a keyboard, over whatever page the root navigator shows; nothing of it is drawn over the
 * pages until then.
 */
export class HttpInspector {
  private static current: HttpInspector | null = null;

  /** The inspector of this run; null in flavours without one. */
  static get instance(): HttpInspector | null {
    return HttpInspector.current;
  }

  /** Makes the one inspector of the run; later calls give the same one. */
  static create(navigatorKey: NavigatorKey, options: HttpInspectorOptions = {}): HttpInspector {
    HttpInspector.current ??= new HttpInspector(navigatorKey, options);
    return HttpInspector.current;
  }

  readonly calls = new HttpCallLog();
  private isShowing = false;
  private readonly stopListening: () => void;

  private constructor(
    private readonly navigatorKey: NavigatorKey,
    options: HttpInspectorOptions,
  ) {
    const source = options.eventSource ?? (typeof window === 'undefined' ? undefined : window);
    this.stopListening = source ? listenForOpening(source, () => this.show()) : () => {};
  }

  /** Opens the call list on top of the current page, unless it is already open. */
  show(): void {
    const navigator = this.navigatorKey.current;
    if (!navigator || this.isShowing) return;
    this.isShowing = true;
    const calls = this.calls;
    void navigator.pushPage(lazyPage(loadInspectorPage, (inspector) => <inspector.InspectorPage log={calls} />)).finally(() => {
      this.isShowing = false;
    });
  }

  /** For tests: takes the inspector of the run away again. */
  static dispose(): void {
    const inspector = HttpInspector.current;
    if (!inspector) return;
    inspector.stopListening();
    HttpInspector.current = null;
  }
}

function listenForOpening(source: Window, open: () => void): () => void {
  const stopShakes = listenForShakes(source, open);
  const onKey = (event: KeyboardEvent) => {
    if (!isInspectorShortcut(event)) return;
    event.preventDefault();
    open();
  };
  source.addEventListener('keydown', onKey);
  return () => {
    stopShakes();
    source.removeEventListener('keydown', onKey);
  };
}
