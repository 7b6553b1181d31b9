/**
 * Mirrors the browser focus of one element into a boolean. Both the DOM events and the attaching
 * or losing of an element end in one private setter, which calls the listeners only when the value
 * changes; they get no argument and read `hasFocus` themselves.
 */
type Listener = () => void;

/** Focus of one text field: the field attaches its element, listeners hear every gain and loss. */
export class FocusNode {
  private el: HTMLElement | null = null;
  private focused = false;
  private disposed = false;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  get element(): HTMLElement | null {
    return this.el;
  }

  get isAttached(): boolean {
    return this.el !== null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(l: Listener): void {
    this.listeners.add(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  /** Ref callback for the field's element. */
  readonly attach = (el: HTMLElement | null): void => {
    if (this.el === el) return;
    if (this.el) {
      this.el.removeEventListener('focus', this.onFocus);
      this.el.removeEventListener('blur', this.onBlur);
    }
    this.el = el;
    if (el) {
      el.addEventListener('focus', this.onFocus);
      el.addEventListener('blur', this.onBlur);
      // An element that already has focus fires no new focus event, so its state is taken from the
      // document.
      if (document.activeElement === el) this.set(true);
    } else if (this.focused) {
      this.set(false);
    }
  };

  detach(): void {
    this.attach(null);
  }

  requestFocus(): void {
    this.el?.focus();
  }

  unfocus(): void {
    this.el?.blur();
  }

  dispose(): void {
    // Detaching comes before the clear, so remaining listeners still hear a focused field's loss.
    this.detach();
    this.listeners.clear();
    this.disposed = true;
  }

  private readonly onFocus = () => this.set(true);
  private readonly onBlur = () => this.set(false);

  private set(v: boolean): void {
    if (this.focused === v) return;
    this.focused = v;
    // Iterates over a copy, so a listener may add or remove listeners meanwhile.
    for (const l of [...this.listeners]) l();
  }
}
