/*
 * Holds at most one entry, a focus node with the props of its bar, and tells subscribers when it
 * is set or cleared. Nodes made here call back on focus gain and loss, and components read the
 * entry as an external store.
 */
import type { DoneButtonIosProps } from './done-button-ios';
import { FocusNodeOverlay } from './focus-node-overlay';

export interface OverlayEntry {
  node: FocusNodeOverlay;
  bar: DoneButtonIosProps;
}

type Listener = () => void;

/** The process-wide owner of the one Done bar on screen. */
export class KeyboardOverlayManager {
  private static _instance: KeyboardOverlayManager | undefined;
  private entry: OverlayEntry | null = null;
  private pending: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();

  static get instance(): KeyboardOverlayManager {
    return (this._instance ??= new KeyboardOverlayManager());
  }

  get current(): OverlayEntry | null {
    return this.entry;
  }

  /**
   * An arrow field keeps `this` when passed bare to `useSyncExternalStore`, and its stable
   * identity avoids a new subscription on each render.
   */
  readonly subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly getCurrent = (): OverlayEntry | null => this.entry;

  registerFocusNode(bar: DoneButtonIosProps): FocusNodeOverlay {
    return new FocusNodeOverlay(bar, this);
  }

  /** Replaces the bar shown; the new one is inserted on a later turn of the event loop. */
  showOverlay(node: FocusNodeOverlay, bar: DoneButtonIosProps): void {
    this.removeOverlay();
    if (!node.element) return;
    this.pending = setTimeout(() => {
      this.pending = undefined;
      // `disposeNodes` removes a node's listener before detaching it, so that loss of focus does
      // not cancel this timer; the check keeps a disposed node from getting a bar.
      if (!node.hasFocus || node.isDisposed) return;
      this.entry = { node, bar };
      this.notify();
    }, 0);
  }

  /** Removes the bar shown and drops an insertion still waiting. */
  removeOverlay(): void {
    if (this.pending !== undefined) {
      clearTimeout(this.pending);
      this.pending = undefined;
    }
    if (this.entry) {
      this.entry = null;
      this.notify();
    }
  }

  dismissKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }

  dismissKeyboardAndOverlay(): void {
    // The blur that follows makes the node call `removeOverlay` again, which then finds nothing to
    // clear.
    this.removeOverlay();
    this.dismissKeyboard();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
