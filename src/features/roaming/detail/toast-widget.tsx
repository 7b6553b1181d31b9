import { useSyncExternalStore } from 'react';
import { LayerPortal } from '../../../shared/layers';
import styles from './toast-widget.module.css';

interface Entry {
  id: number;
  message: string;
}

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  for (const l of [...listeners]) l();
}

/**
 * The roaming screen's own toast: centred, touches pass through, and each
 * call shows its own toast beside any earlier one (unlike `ToastUtils`).
 */
export class ToastWidget {
  constructor(
    readonly message: string,
    readonly durationMs: number,
  ) {}

  /** Shows the toast; resolves when it is removed. */
  show(): Promise<void> {
    const entry: Entry = { id: nextId++, message: this.message };
    publish([...entries, entry]);
    return new Promise((resolve) =>
      setTimeout(() => {
        publish(entries.filter((e) => e !== entry));
        resolve();
      }, this.durationMs),
    );
  }
}

/** Draws the shown toasts; mounted by the screen that uses them. */
export function ToastWidgetLayer() {
  const shown = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => entries,
  );
  if (shown.length === 0) return null;
  return (
    <LayerPortal layer="toasts">
      {shown.map((e) => (
        <div key={e.id} className={styles.place}>
          <div className={styles.toast} role="status" data-testid="roaming-toast">
            {e.message}
          </div>
        </div>
      ))}
    </LayerPortal>
  );
}
