import { lazy, useState, type ComponentType, type ReactElement } from 'react';

/** A lazily loaded component whose code can be fetched ahead of its first render. */
export interface LazyComponent<P extends object> {
  (props: P): ReactElement;
  /** Fetches the code; a render after it has resolved draws the component at once, without suspending. */
  load(): Promise<void>;
  readonly displayName: string;
}

/**
 * `React.lazy` with a `load()` to call ahead. A component that suspends on its first render commits its
 * fallback, and React holds back the revealed content for a while after a fallback shows; an entry's first
 * screen loaded before the first render paints without that wait.
 */
export function lazyComponent<P extends object>(
  name: string,
  loader: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const load = () =>
    (loading ??= loader().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (a flaky network) is tried again by a later `load()` or by the first render.
        loading = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(async () => ({ default: await load() }));

  function Lazy(props: P): ReactElement {
    // Chosen once per mount: switching from the suspending form to the loaded one would remount the screen.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return <Component {...props} />;
  }
  Lazy.load = async () => {
    await load();
  };
  Lazy.displayName = name;
  return Lazy;
}
