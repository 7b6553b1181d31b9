import { useEffect, useState } from 'react';
import { LayerPortal } from '../../../shared/layers';
import styles from './share-widgets.module.css';

interface Shown {
  id: number;
  message: string;
}

type Listener = (shown: Shown | null) => void;

let current: Shown | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<Listener>();

/** Toasts near the bottom edge for one or two seconds; a new one replaces the one shown. */
export const BottomToast = {
  show(message: string, seconds: 1 | 2 = 1): void {
    if (timer !== undefined) clearTimeout(timer);
    const shown = { id: nextId++, message };
    current = shown;
    listeners.forEach((l) => l(current));
    timer = setTimeout(() => {
      if (current !== shown) return;
      current = null;
      timer = undefined;
      listeners.forEach((l) => l(null));
    }, seconds * 1000);
  },
};

/** Where the bottom toasts show: in the toasts layer, above the dialogs. */
export function BottomToastHost() {
  const [shown, setShown] = useState<Shown | null>(current);
  useEffect(() => {
    listeners.add(setShown);
    return () => {
      listeners.delete(setShown);
    };
  }, []);
  if (!shown) return null;
  return (
    <LayerPortal layer="toasts">
      <div className={styles.bottomToast} role="status" data-testid="share-toast">
        <span className={styles.bottomToastText}>{shown.message}</span>
      </div>
    </LayerPortal>
  );
}
