// Back returns to a page as the user left it. Every shown layer (the role
// shell, or the page above it) names the history entry it belongs to; state
// kept with `useEntryState` is stored under that entry, so a page that is
// built again when the user comes back to its entry starts from what it held.
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  type ReactNode,
  type RefObject,
} from "react";

/** Values by "entry key|state key", oldest first so the oldest can be dropped. */
export class EntryValues {
  private readonly values = new Map<string, unknown>();
  private readonly limit: number;

  constructor(limit = 2000) {
    this.limit = limit;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  set(key: string, value: unknown): void {
    this.values.delete(key);
    this.values.set(key, value);
    while (this.values.size > this.limit) {
      const oldest = this.values.keys().next().value;
      if (oldest === undefined) break;
      this.values.delete(oldest);
    }
  }
}

const EntryValuesContext = createContext<EntryValues | null>(null);
const EntryKeyContext = createContext<string>("default");

export function EntryValuesProvider({
  values,
  children,
}: {
  values: EntryValues;
  children: ReactNode;
}) {
  return <EntryValuesContext.Provider value={values}>{children}</EntryValuesContext.Provider>;
}

/** Marks everything inside as belonging to one history entry. */
export function EntryScope({ entryKey, children }: { entryKey: string; children: ReactNode }) {
  return <EntryKeyContext.Provider value={entryKey}>{children}</EntryKeyContext.Provider>;
}

export function useEntryKey(): string {
  return useContext(EntryKeyContext);
}

// Outside a router (a component test) the values simply live as long as the component.
const looseValues = new EntryValues(200);

function useEntryValues(): EntryValues {
  return useContext(EntryValuesContext) ?? looseValues;
}

export type EntryStateSetter<T> = (next: T | ((previous: T) => T)) => void;

/**
 * Like `useState`, but the value is kept with the history entry the screen is
 * shown in: going back to that entry gives the screen the value it had.
 * `key` tells apart the values of one screen (for example "filter", "search").
 */
export function useEntryState<T>(key: string, initial: T | (() => T)): [T, EntryStateSetter<T>] {
  const values = useEntryValues();
  const fullKey = `${useEntryKey()}|${key}`;
  const [value, setValue] = useState<T>(() => {
    if (values.has(fullKey)) return values.get(fullKey) as T;
    return typeof initial === "function" ? (initial as () => T)() : initial;
  });
  const setEntryValue = useCallback<EntryStateSetter<T>>(
    (next) => {
      // Writing the same value twice (a repeated updater call) is harmless.
      setValue((previous) => {
        const resolved = typeof next === "function" ? (next as (previous: T) => T)(previous) : next;
        values.set(fullKey, resolved);
        return resolved;
      });
    },
    [values, fullKey],
  );
  return [value, setEntryValue];
}

/**
 * Keeps the scroll offset of a scrolling element with the history entry, and
 * puts it back when the entry is shown again, as soon as the content is tall
 * enough (lists that load after the page opens).
 */
export function useEntryScroll(ref: RefObject<HTMLElement | null>, key = "scroll"): void {
  const values = useEntryValues();
  const fullKey = `${useEntryKey()}|${key}`;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const saved = values.get(fullKey);
    let restoring = typeof saved === "number" && saved > 0 ? saved : null;
    const tryRestore = () => {
      if (restoring === null) return;
      element.scrollTop = restoring;
      if (Math.abs(element.scrollTop - restoring) < 2) restoring = null;
    };
    tryRestore();
    const stopRestoring = () => {
      restoring = null;
    };
    const onScroll = () => {
      if (restoring === null) values.set(fullKey, element.scrollTop);
    };
    const observer =
      typeof ResizeObserver === "undefined" ? null : new ResizeObserver(() => tryRestore());
    const content = element.firstElementChild;
    if (observer && content) observer.observe(content);
    const giveUp = setTimeout(stopRestoring, 3000);
    element.addEventListener("scroll", onScroll, { passive: true });
    element.addEventListener("pointerdown", stopRestoring);
    element.addEventListener("wheel", stopRestoring, { passive: true });
    element.addEventListener("touchstart", stopRestoring, { passive: true });
    return () => {
      clearTimeout(giveUp);
      observer?.disconnect();
      element.removeEventListener("scroll", onScroll);
      element.removeEventListener("pointerdown", stopRestoring);
      element.removeEventListener("wheel", stopRestoring);
      element.removeEventListener("touchstart", stopRestoring);
    };
  }, [ref, values, fullKey]);
}
