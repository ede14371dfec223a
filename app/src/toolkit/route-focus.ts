import { lastInputWasKeyboard } from './input-modality';
import type { RouteKind } from './navigator-observer';

const CONTROLS = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[contenteditable="true"]',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** Whether `element` can hold the focus now (a heading once given a `tabindex`): on the page, shown, not inert and not switched off. */
function canTakeFocus(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.closest('[inert], [hidden]') !== null) return false;
  if (element.matches(':disabled')) return false;
  return typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
}

/** The focus has nowhere to be: on the document's body, or on an element that a route above now covers. */
function focusIsLost(doc: Document): boolean {
  const active = doc.activeElement;
  return active === null || active === doc.body || active.closest('[inert]') !== null;
}

function moveFocus(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

/**
 * Where the keyboard's focus goes in a route that comes on top: a page's title (its first level-one heading) or
 * else its first control; a dialog's or sheet's first control; null while the route draws neither.
 */
function keyboardTarget(body: HTMLElement, kind: RouteKind): HTMLElement | null {
  if (kind === 'page') {
    const title = [...body.querySelectorAll('h1')].find(canTakeFocus);
    if (title) {
      if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
      return title;
    }
  }
  return [...body.querySelectorAll(CONTROLS)].find(canTakeFocus) ?? null;
}

/**
 * The focus of one route's layer. The layer remembers the element inside it that last held the focus (the control
 * that opened the route above, say), so that the focus comes back to it when the layer is on top again. A route
 * that comes on top takes the focus away from the routes it covers: from the keyboard into its title or first
 * control, after a tap onto its body alone, so nothing is outlined and no field brings up a soft keyboard. Focus
 * that a route gave itself (a field focused on start) is left where it is, and so is focus held above every route
 * (by an overlay).
 */
export class RouteFocus {
  private lastFocused: HTMLElement | null = null;
  private body: HTMLElement | null = null;
  private stopWaiting: (() => void) | null = null;

  constructor(private readonly kind: RouteKind) {}

  /**
   * Follows the focus inside `layer`, whose `body` takes the focus when nothing else in it can (it needs a
   * `tabindex`); returns the end of that.
   */
  attach(layer: HTMLElement, body: HTMLElement): () => void {
    this.body = body;
    const focusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) this.lastFocused = event.target;
    };
    // Focus given up to nothing (a tap on a part of the page that takes no focus) leaves nothing to come back to.
    const focusOut = (event: FocusEvent) => {
      if (event.relatedTarget === null && layer.ownerDocument.hasFocus()) this.lastFocused = null;
    };
    layer.addEventListener('focusin', focusIn);
    layer.addEventListener('focusout', focusOut);
    return () => {
      layer.removeEventListener('focusin', focusIn);
      layer.removeEventListener('focusout', focusOut);
      this.stopWaitingForTarget();
      this.body = null;
    };
  }

  /** The route has just come on top of the stack. */
  opened(): void {
    const body = this.body;
    if (!body || body.contains(body.ownerDocument.activeElement) || !focusIsLost(body.ownerDocument)) return;
    this.focusAsOpened(body);
  }

  /** The route is on top again: what covered it has closed. */
  returned(): void {
    const body = this.body;
    if (!body || !focusIsLost(body.ownerDocument)) return;
    if (canTakeFocus(this.lastFocused) && body.contains(this.lastFocused)) moveFocus(this.lastFocused);
    else this.focusAsOpened(body);
  }

  /** The route is covered, or gone. */
  covered(): void {
    this.stopWaitingForTarget();
  }

  private focusAsOpened(body: HTMLElement): void {
    if (!lastInputWasKeyboard()) {
      moveFocus(body);
      return;
    }
    const target = keyboardTarget(body, this.kind);
    if (target) {
      moveFocus(target);
      return;
    }
    // The route's content comes later (its code or its data): the focus waits on its body and moves on when the
    // title or a control is drawn, unless the user has moved it meanwhile.
    moveFocus(body);
    this.waitForTarget(body);
  }

  private waitForTarget(body: HTMLElement): void {
    this.stopWaitingForTarget();
    const observer = new MutationObserver(() => {
      if (body.ownerDocument.activeElement !== body) {
        this.stopWaitingForTarget();
        return;
      }
      const target = keyboardTarget(body, this.kind);
      if (!target) return;
      this.stopWaitingForTarget();
      moveFocus(target);
    });
    observer.observe(body, { childList: true, subtree: true });
    this.stopWaiting = () => observer.disconnect();
  }

  private stopWaitingForTarget(): void {
    this.stopWaiting?.();
    this.stopWaiting = null;
  }
}
