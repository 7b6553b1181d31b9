import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

interface Closable {
  close(): void;
}

/**
 * State holders that the store home owns and shares with every section below it, each made by the first
 * section that asks for it: the holder's code then comes with that section's chunk, not with the home's
 * first scripts. The home closes them when it goes.
 */
export class HomeHolders {
  private readonly held = new Map<unknown, Closable>();

  /** The holder of this class, made with `create` on first use. */
  take<C extends Closable>(type: abstract new (...args: never[]) => C, create: () => C): C {
    let holder = this.held.get(type) as C | undefined;
    if (!holder) this.held.set(type, (holder = create()));
    return holder;
  }

  close(): void {
    for (const holder of this.held.values()) holder.close();
    this.held.clear();
  }
}

const HomeHoldersContext = createContext<HomeHolders | null>(null);

/** Gives the sections below the home's holders, and closes them with the home. */
export function HomeHoldersProvider({ children }: { children: ReactNode }) {
  const [holders] = useState(() => new HomeHolders());
  useEffect(() => () => holders.close(), [holders]);
  return <HomeHoldersContext.Provider value={holders}>{children}</HomeHoldersContext.Provider>;
}

/** The home's holder of this class, made on first use. */
export function useHomeHolder<C extends Closable>(
  type: abstract new (...args: never[]) => C,
  create: () => C,
): C {
  const holders = useContext(HomeHoldersContext);
  if (!holders) throw new Error(`useHomeHolder: no store home above this element for ${type.name}`);
  return holders.take(type, create);
}
