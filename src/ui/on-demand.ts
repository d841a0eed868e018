import { useCallback, useEffect, useState } from "react";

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

export interface OnDemandState<T> {
  /** The module once it has arrived, else null. */
  readonly value: T | null;
  /** Why the last fetch while wanted failed, else null. */
  readonly failure: unknown;
  /** Fetches the module again after a failure. */
  readonly retry: () => void;
}

/** The module, rendering again when it arrives or fails; fetched only while `wanted`. */
export function useOnDemand<T>(part: OnDemand<T>, wanted: boolean): OnDemandState<T> {
  const [, setArrivals] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState<{ readonly failure: unknown } | null>(null);
  // A failure belongs to the want it failed; the next want starts clean.
  if (!wanted && failed !== null) setFailed(null);
  const value = part.current();
  useEffect(() => {
    if (!wanted || value !== null) return;
    let live = true;
    part.load().then(
      () => {
        if (live) setArrivals((n) => n + 1);
      },
      (failure: unknown) => {
        if (live) setFailed({ failure });
      },
    );
    return () => {
      live = false;
    };
  }, [part, wanted, value, attempt]);
  const retry = useCallback(() => {
    setFailed(null);
    setAttempt((n) => n + 1);
  }, []);
  return { value, failure: failed?.failure ?? null, retry };
}
