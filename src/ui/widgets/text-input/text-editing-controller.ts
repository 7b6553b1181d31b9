/*
 * Keeps a field's text outside React; writes after construction pass through the text setter,
 * which notifies listeners, and useControllerText re-renders a component from them.
 */
import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** The text of a field, owned by the caller; fields and callers listen to it. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    // An equal value wakes nobody, so a listener may write the same text back without looping.
    if (next === this.value) return;
    this.value = next;
    // Iterates over a copy, so listeners added or removed during the pass do not alter it.
    for (const l of [...this.listeners]) l();
  }

  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }

  /**
   * An arrow field keeps its `this` when passed bare to useSyncExternalStore, and its fixed
   * identity avoids resubscribing on each render.
   */
  readonly addListener = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    controller.addListener,
    () => controller.text,
    () => controller.text,
  );
}
