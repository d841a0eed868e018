import { useCallback, useEffect, useRef, useState } from "react";

export interface Asked<R, A> {
  readonly request: R;
  readonly settle: (answer: A) => void;
}

/**
 * One modal at a time that a caller awaits, shown by a host component
 * mounted once at the root (`useShownRequest`). Every request settles exactly
 * once: with the host's answer, or with the dismissed answer on every other
 * way out (a newer request, the browser's back step, `dismiss`, the host
 * going away, no host mounted).
 */
export interface PromiseHost<R, A> {
  ask(request: R): Promise<A>;
  /** Settles the open request, if any, with the dismissed answer. */
  dismiss(): void;
  readonly dismissed: A;
  /** For `useShownRequest`: makes a mounted host the one that shows requests; gives its detach. */
  attach(open: (asked: Asked<R, A>) => void, cancel: () => void): () => void;
}

export function createPromiseHost<R, A>(dismissed: A): PromiseHost<R, A> {
  let opener: ((asked: Asked<R, A>) => void) | null = null;
  let closeOpen: (() => void) | null = null;
  const slot: PromiseHost<R, A> = {
    dismissed,
    ask(request) {
      return new Promise((resolve) => {
        if (!opener) {
          resolve(dismissed);
          return;
        }
        opener({ request, settle: resolve });
      });
    },
    dismiss() {
      closeOpen?.();
    },
    attach(open, cancel) {
      opener = open;
      closeOpen = cancel;
      return () => {
        if (opener === open) opener = null;
        if (closeOpen === cancel) closeOpen = null;
      };
    },
  };
  return slot;
}

/** For the host component: the request on show and how to answer it. */
export function useShownRequest<R, A>(
  slot: PromiseHost<R, A>,
): { readonly request: R | null; readonly answer: (answer: A) => void } {
  const [open, setOpen] = useState<Asked<R, A> | null>(null);
  const shown = useRef<Asked<R, A> | null>(null);

  const answer = useCallback((value: A) => {
    const settling = shown.current;
    shown.current = null;
    setOpen(null);
    settling?.settle(value);
  }, []);

  useEffect(() => {
    const own = (asked: Asked<R, A>) => {
      shown.current?.settle(slot.dismissed);
      shown.current = asked;
      setOpen(asked);
    };
    const cancel = () => answer(slot.dismissed);
    const detach = slot.attach(own, cancel);
    window.addEventListener("popstate", cancel);
    return () => {
      window.removeEventListener("popstate", cancel);
      detach();
      cancel();
    };
  }, [answer, slot]);

  return { request: open?.request ?? null, answer };
}
