import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { LayerPortal } from '../../../../shared/layers';

type Listener = () => void;

/** Something drawn over every page while inserted; inserting it twice, or removing it when out, does nothing. */
export class OverlayEntry {
  readonly id = nextEntry++;
  constructor(readonly build: () => ReactNode) {}

  get mounted(): boolean {
    return inserted.includes(this);
  }

  /** @internal */
  insert(): void {
    if (this.mounted) return;
    inserted = [...inserted, this];
    notify();
  }

  remove(): void {
    if (!this.mounted) return;
    inserted = inserted.filter((e) => e !== this);
    notify();
  }
}

let nextEntry = 1;
let inserted: readonly OverlayEntry[] = [];
const listeners = new Set<Listener>();
function notify(): void {
  for (const l of [...listeners]) l();
}
function subscribe(l: Listener): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** The live hosts in mounting order: the first one draws the entries. */
let hosts: readonly number[] = [];
let nextHost = 1;

/**
 * Where the service's entries are drawn: in the loading-overlay layer, above
 * dialogs and sheets. Every page of the service holds one; only the oldest
 * live one draws, so covered pages add nothing.
 */
export function OverlayHost() {
  const [id] = useState(() => nextHost++);
  const entries = useSyncExternalStore(subscribe, () => inserted);
  const first = useSyncExternalStore(subscribe, () => hosts[0]);
  useEffect(() => {
    hosts = [...hosts, id];
    notify();
    return () => {
      hosts = hosts.filter((h) => h !== id);
      notify();
    };
  }, [id]);
  if (first !== id || entries.length === 0) return null;
  return (
    <LayerPortal layer="overlay">
      {entries.map((e) => (
        <OverlayEntryView key={e.id} entry={e} />
      ))}
    </LayerPortal>
  );
}

function OverlayEntryView({ entry }: { entry: OverlayEntry }) {
  return <>{entry.build()}</>;
}

/** @internal tests start with nothing inserted. */
export function resetOverlaysForTests(): void {
  inserted = [];
  notify();
}
