/*
 * A pop-up window opened from the app's window, and the messages the window receives: what the sign-in pop-ups
 * (the Apple and Google provider pages, the wearables' sign-in pages) need of the browser. Tests give their own host.
 */

export interface PopupWindow {
  readonly closed: boolean;
  close(): void;
}

/** A message as the window receives it. */
export interface WindowMessage {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

/** The window the pop-up is opened from. */
export interface PopupHost {
  /** The app's own origin ("http://localhost:5173"). */
  readonly origin: string;
  /** Opens `url` in a pop-up; null when the browser blocked it. */
  open(url: string): PopupWindow | null;
  /** Listens to the window's messages; gives the function that stops listening. */
  onMessage(listener: (message: WindowMessage) => void): () => void;
}

/** A browser window as a pop-up host; its pop-ups open under `windowName`, so a second one reuses the first. */
export function browserPopupHost(windowName: string, target: Window = window): PopupHost {
  return {
    origin: target.location.origin,
    open: (url) => target.open(url, windowName, 'popup=yes,width=480,height=720'),
    onMessage(listener) {
      const onMessage = (event: MessageEvent) => listener({ origin: event.origin, source: event.source, data: event.data });
      target.addEventListener('message', onMessage);
      return () => target.removeEventListener('message', onMessage);
    },
  };
}
