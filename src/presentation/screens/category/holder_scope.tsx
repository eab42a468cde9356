// Holders that outlive the views reading them: the scope makes each one the
// first time a view below asks for it and closes them all when it ends. The
// dashboard keeps the catalog tab's four here, so that switching tabs keeps
// what they loaded.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Cubit } from '../../../platform/bloc/cubit.ts';
import { BlocProvider, type HolderClass } from '../../../platform/bloc/react.tsx';
import { useRepositories } from '../../app_scope.tsx';
import type { Repositories } from '../../../data/network/repositories.ts';

type AnyHolder = Cubit<unknown>;

class Holders {
  readonly #made = new Map<HolderClass<AnyHolder>, AnyHolder>();
  #closing = false;

  get<H extends AnyHolder>(type: HolderClass<H>, create: () => H): H {
    let holder = this.#made.get(type) as H | undefined;
    if (!holder || holder.isClosed) {
      holder = create();
      this.#made.set(type, holder);
    }
    return holder;
  }

  retain(): void {
    this.#closing = false;
  }

  // StrictMode unmounts and mounts again at once; closing a microtask later
  // keeps the holders through that.
  release(): void {
    this.#closing = true;
    queueMicrotask(() => {
      if (!this.#closing) return;
      for (const holder of this.#made.values()) void holder.close();
      this.#made.clear();
    });
  }
}

const HoldersContext = createContext<Holders | null>(null);

export function HolderScope({ children }: { children: ReactNode }) {
  const [holders] = useState(() => new Holders());
  useEffect(() => {
    holders.retain();
    return () => holders.release();
  }, [holders]);
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

export interface ScopedHolderProps<H extends AnyHolder> {
  type: HolderClass<H>;
  /** Called once per scope, when a view first reads the holder; sends its first events too. */
  create(repositories: Repositories): H;
  children: ReactNode;
}

/** Provides the scope's holder of `type`, made now if it is not yet. */
export function ScopedHolder<H extends AnyHolder>({ type, create, children }: ScopedHolderProps<H>) {
  const holders = useContext(HoldersContext);
  const repositories = useRepositories();
  if (!holders) throw new Error(`ScopedHolder(${type.name}): no HolderScope above this view`);
  return <BlocProvider value={holders.get(type, () => create(repositories))}>{children}</BlocProvider>;
}
