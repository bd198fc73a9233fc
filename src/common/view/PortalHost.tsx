import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

/** The label of the app's one portal host, placed above every page by the root. */
export const MAIN_PORTAL_LABEL = 'main';

interface PortalEntry {
  readonly id: number;
  readonly node: ReactNode;
}

/** The floating views shown in one host, in the order they were mounted. */
class PortalStore {
  private entries: readonly PortalEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = () => this.entries;

  mount(node: ReactNode): number {
    const id = this.nextId++;
    this.set([...this.entries, { id, node }]);
    return id;
  }

  update(id: number, node: ReactNode): void {
    this.set(this.entries.map((entry) => (entry.id === id ? { id, node } : entry)));
  }

  unmount(id: number): void {
    this.set(this.entries.filter((entry) => entry.id !== id));
  }

  private set(entries: readonly PortalEntry[]): void {
    this.entries = entries;
    this.listeners.forEach((listener) => listener());
  }
}

type HostMap = ReadonlyMap<string, PortalStore>;
const PortalHostsContext = createContext<HostMap>(new Map());

function PortalOutlet({ store }: { store: PortalStore }) {
  const entries = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.node}
        </View>
      ))}
    </View>
  );
}

/**
 * A host for floating views: a `Portal` anywhere below it shows its children in a layer
 * above the host's children (the pages), where they can float over any other view.
 */
export function PortalHost({ label = MAIN_PORTAL_LABEL, children }: { label?: string; children: ReactNode }) {
  const outer = useContext(PortalHostsContext);
  const [store] = useState(() => new PortalStore());
  const [hosts] = useState<HostMap>(() => new Map([...outer, [label, store]]));
  return (
    <PortalHostsContext.Provider value={hosts}>
      <View style={styles.host}>
        {children}
        <PortalOutlet store={store} />
      </View>
    </PortalHostsContext.Provider>
  );
}

/** Shows its children in the host of the given label instead of in place. */
export function Portal({ label = MAIN_PORTAL_LABEL, children }: { label?: string; children: ReactNode }) {
  const store = useContext(PortalHostsContext).get(label);
  if (!store) throw new Error(`No portal host labelled "${label}" above this view`);
  const id = useRef<number | null>(null);

  useLayoutEffect(() => {
    id.current = store.mount(null);
    return () => {
      if (id.current !== null) store.unmount(id.current);
      id.current = null;
    };
  }, [store]);

  useLayoutEffect(() => {
    if (id.current !== null) store.update(id.current, children);
  }, [store, children]);

  return null;
}

const styles = StyleSheet.create({ host: { flex: 1 } });
