import { useEffect, useState } from "react";

/**
 * A module fetched the first time it is wanted rather than with the first
 * screen's script. A failed fetch is forgotten, so the next want fetches it anew.
 */
export interface OnDemand<T> {
  /** The module once it has arrived, else null. */
  current(): T | null;
  load(): Promise<T>;
}

export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => value,
    load() {
      if (value !== null) return Promise.resolve(value);
      if (pending === null) {
        const started = fetch().then((arrived) => {
          value = arrived;
          return arrived;
        });
        started.catch(() => {
          if (pending === started) pending = null;
        });
        pending = started;
      }
      return pending;
    },
  };
}

/**
 * The module, rendering again when it arrives; fetched only while `wanted`.
 * `onFailure` (a stable function) hears of a fetch that failed, so the caller
 * can settle whatever was waiting for it.
 */
export function useOnDemand<T>(
  part: OnDemand<T>,
  wanted: boolean,
  onFailure?: () => void,
): T | null {
  const [, setArrivals] = useState(0);
  const value = part.current();
  useEffect(() => {
    if (!wanted || value !== null) return;
    let live = true;
    part.load().then(
      () => {
        if (live) setArrivals((n) => n + 1);
      },
      () => {
        if (live) onFailure?.();
      },
    );
    return () => {
      live = false;
    };
  }, [part, wanted, value, onFailure]);
  return value;
}
