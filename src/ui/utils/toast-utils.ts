export interface ToastEntry {
  id: number;
  message: string;
  durationMs: number;
  /** Near the bottom edge instead of centred. */
  atBottom: boolean;
}

type Listener = (toast: ToastEntry | null) => void;

let current: ToastEntry | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const hosts = new Set<Listener>();

function publish(): void {
  for (const h of [...hosts]) h(current);
}

/** Short messages, centred or near the bottom: 1 s, or 3 s when not short; a new toast replaces the one shown. */
export const ToastUtils = {
  /** Shows the message at once; throws when no `ToastHost` is mounted. */
  show(
    message: string,
    { isShort = true, atBottom = false }: { isShort?: boolean; atBottom?: boolean } = {},
  ): void {
    if (hosts.size === 0) throw new Error('ToastUtils.show: no ToastHost is mounted');
    if (timer !== undefined) clearTimeout(timer);
    const entry: ToastEntry = { id: nextId++, message, durationMs: isShort ? 1000 : 3000, atBottom };
    current = entry;
    publish();
    timer = setTimeout(() => {
      if (current === entry) {
        current = null;
        timer = undefined;
        publish();
      }
    }, entry.durationMs);
  },

  /** @internal the host's subscription. */
  attach(listener: Listener): () => void {
    hosts.add(listener);
    listener(current);
    return () => hosts.delete(listener);
  },

  get current(): ToastEntry | null {
    return current;
  },
};
