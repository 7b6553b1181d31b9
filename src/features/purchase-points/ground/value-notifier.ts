import { useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/** One value that several parts of a screen read and write; every change notifies. */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}

/** A notifier owned by the component, made once. */
export function useValueNotifier<T>(initial: () => T): ValueNotifier<T> {
  const [notifier] = useState(() => new ValueNotifier(initial()));
  return notifier;
}

/** Rebuilds the component whenever the notifier's value changes. */
export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    notifier.subscribe,
    () => notifier.value,
    () => notifier.value,
  );
}
