import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

interface ProviderLink {
  cubit: Cubit<unknown>;
  parent: ProviderLink | null;
}

const CubitContext = createContext<ProviderLink | null>(null);

/** Creates a state holder lazily for its subtree and closes it on unmount. */
export function CubitProvider<C extends Cubit<unknown>>({
  create,
  children,
}: {
  create: () => C;
  children: ReactNode;
}) {
  const parent = useContext(CubitContext);
  const [link] = useState<ProviderLink>(() => ({ cubit: create(), parent }));
  useEffect(() => () => link.cubit.close(), [link]);
  return <CubitContext.Provider value={link}>{children}</CubitContext.Provider>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type CubitClass<C> = abstract new (...args: any[]) => C;

/** The nearest state holder of this class above the caller. */
export function useCubit<C extends Cubit<unknown>>(type: CubitClass<C>): C {
  for (let link = useContext(CubitContext); link; link = link.parent) {
    if (link.cubit instanceof type) return link.cubit as C;
  }
  throw new Error(`useCubit: no ${type.name} above this element`);
}

/** Subscribes to a holder's state, or to the part that `selector` picks. */
export function useCubitState<S, T = S>(cubit: Cubit<S>, selector?: (state: S) => T): T {
  const select = selector ?? ((s: S) => s as unknown as T);
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => select(cubit.state),
  );
}

/** Runs `listener` for each new state for which `listenWhen(previous, next)` holds. */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listenWhen: (previous: S, next: S) => boolean,
  listener: (state: S) => void,
): void {
  const latest = useRef({ listenWhen, listener });
  useEffect(() => {
    latest.current = { listenWhen, listener };
  });
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const fire = latest.current.listenWhen(previous, next);
      previous = next;
      if (fire) latest.current.listener(next);
    });
  }, [cubit]);
}

/** A state holder made once for the screen that calls this and closed with it (no provider around it). */
export function useOwnCubit<C extends Cubit<unknown>>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}
