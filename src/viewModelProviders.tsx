import { createContext, type ReactNode, useContext, useState } from 'react';

import type { BaseViewModel, ViewModelClass } from '@/base/BaseViewModel';
import { VIEW_MODEL_NAMES } from '@/viewModelNames';

/**
 * The app-wide view models: one instance per provided type, made with no arguments on its
 * first lookup and kept while the providers live (the whole run of the app). The providers
 * know the types by name: a class comes with the screen that looks it up.
 */
export class ViewModelStore {
  private readonly instances = new Map<string, BaseViewModel>();

  constructor(readonly names: readonly string[] = VIEW_MODEL_NAMES) {}

  get<VM extends BaseViewModel>(type: ViewModelClass<VM>): VM {
    const name = type.viewModelName;
    let instance = this.instances.get(name);
    if (!instance) {
      if (!this.names.includes(name)) throw new Error(`No provider for ${name}`);
      instance = new type();
      this.instances.set(name, instance);
    }
    return instance as VM;
  }

  /** The instance of a type if one has been made already. */
  peek<VM extends BaseViewModel>(type: ViewModelClass<VM>): VM | undefined {
    return this.instances.get(type.viewModelName) as VM | undefined;
  }

  /** The instances made so far, in provider order. */
  made(): BaseViewModel[] {
    return this.names.flatMap((name) => this.instances.get(name) ?? []);
  }
}

const ViewModelStoreContext = createContext<ViewModelStore | null>(null);

/** Provides the app-wide view models to everything below it. */
export function ViewModelProviders({ store, children }: { store?: ViewModelStore; children: ReactNode }) {
  const [own] = useState(() => store ?? new ViewModelStore());
  return <ViewModelStoreContext.Provider value={own}>{children}</ViewModelStoreContext.Provider>;
}

/** The app-wide instance of a view-model type, from the nearest providers. */
export function useProvidedViewModel<VM extends BaseViewModel>(type: ViewModelClass<VM>): VM {
  const store = useContext(ViewModelStoreContext);
  if (!store) throw new Error('useProvidedViewModel needs ViewModelProviders above it');
  return store.get(type);
}

/** The store itself (for code that resets several view models, such as log-out). */
export function useViewModelStore(): ViewModelStore {
  const store = useContext(ViewModelStoreContext);
  if (!store) throw new Error('useViewModelStore needs ViewModelProviders above it');
  return store;
}
