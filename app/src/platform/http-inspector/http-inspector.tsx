import { lazyPage } from '@/toolkit/lazy-page';
import type { NavigatorKey } from '@/toolkit/navigator';
import { overlayEntries, type OverlayEntry } from '@/toolkit/overlay';
import { HttpCallLog } from './http-call-log';
import { InspectorButton } from './inspector-button';
import { listenForShakes } from './shake-detector';

/** The call list is fetched the first time it opens: the first page has no use for it. */
const loadInspectorPage = () => import('./inspector-page');

export interface HttpInspectorOptions {
  /** Where shakes are listened for; the browser window unless given. */
  readonly motionSource?: Window;
  /** Shows the floating button that opens the inspector (for screens without motion). */
  readonly showButton?: boolean;
}

/**
 * A debugging aid of the development flavours: lists the app's recent calls. It opens on a shake of the
 * device and from a small floating button, over whatever page the root navigator shows.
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
  private readonly button: OverlayEntry | null;
  private readonly stopShakes: () => void;

  private constructor(
    private readonly navigatorKey: NavigatorKey,
    options: HttpInspectorOptions,
  ) {
    const motionSource = options.motionSource ?? (typeof window === 'undefined' ? undefined : window);
    this.stopShakes = motionSource ? listenForShakes(motionSource, () => this.show()) : () => {};
    this.button = options.showButton === false ? null : overlayEntries.insert(() => <InspectorButton onOpen={() => this.show()} />);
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
    inspector.stopShakes();
    inspector.button?.remove();
    HttpInspector.current = null;
  }
}
