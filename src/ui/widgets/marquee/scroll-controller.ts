/** A handle on one scrolling element, so its owner can read and drive the offset. */
export class ScrollController {
  element: HTMLElement | null = null;
  constructor(readonly initialScrollOffset = 0) {}

  /**
   * An element still held but taken out of the page does not count.
   */
  get hasClients(): boolean {
    return this.element !== null && this.element.isConnected;
  }

  get offset(): number {
    // A `scrollLeft` of 0 falls through to `scrollTop`, so an element scrolled both ways reports
    // its horizontal offset.
    return this.element ? this.element.scrollLeft || this.element.scrollTop : this.initialScrollOffset;
  }

  jumpTo(offset: number, axis: 'horizontal' | 'vertical' = 'horizontal'): void {
    if (!this.element) return;
    if (axis === 'horizontal') this.element.scrollLeft = offset;
    else this.element.scrollTop = offset;
  }

  maxExtent(axis: 'horizontal' | 'vertical' = 'horizontal'): number {
    const el = this.element;
    if (!el) return 0;
    return axis === 'horizontal' ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight;
  }

  /**
   * An arrow field, so it keeps `this` when passed as a ref callback; a null puts `offset` back to
   * the initial value.
   */
  readonly attach = (el: HTMLElement | null): void => {
    this.element = el;
  };
}
