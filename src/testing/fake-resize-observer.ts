/*
 * Each new observer joins a static list, through which `report` calls back those that watch a
 * reported element, with entries that hold only `target`.
 */
import { act } from '@testing-library/react';

/** Stands in for the browser's observer: the test says which elements the frame's layout resized. */
export class FakeResizeObserver {
  static instances: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.instances.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
  static report(...els: Element[]) {
    for (const o of FakeResizeObserver.instances) {
      const entries = els
        .filter((el) => o.targets.has(el))
        .map((target) => ({ target }) as ResizeObserverEntry);
      // `act` applies the React updates caused by the callback before the next observer is called.
      if (entries.length) act(() => o.callback(entries, o as unknown as ResizeObserver));
    }
  }
}
