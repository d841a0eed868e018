// How a screen sets up its own state and what it lets go of when it leaves.
//
// Every screen keeps its own values (typed text, a chosen filter, a busy
// flag, a page index) in React state created when the screen first mounts:
// - Typed text is a `useState("")` (or the starting text the screen's table
//   gives, such as "100" or "50"); there is no controller object to release.
// - A value marked "on first use" (a working copy of a filter, a field filled
//   from the loaded record) is a lazy `useState(() => ...)`, or is filled once
//   when the data first arrives, guarded by the screen's own "filled" flag.
// - Dates proposed as "today + N days" come from `daysFromNow` (see
//   screen-start-date.ts), computed once at creation.
// - Paged views are scroll containers and the pulse and shimmer are CSS
//   animations: both end with their elements.
// - A periodic timer is `useScreenTimer`, which cancels itself when the
//   screen leaves; nothing else may start a timer in a screen.
// - After every await, a screen asks `isShown()` from `useStillShown` before
//   it touches its state or navigates.
// State lives while the screen stays mounted, so a re-render keeps it and a
// fresh visit starts again from the starting values.

import { useCallback, useEffect, useRef } from "react";

/** The staff dashboard's "Live activity" panel re-reads its orders this often. */
export const liveActivityRefreshMs = 20_000;

/**
 * Runs `tick` every `intervalMs` while the calling screen is shown and
 * `enabled` holds; the timer is cancelled when the screen leaves. The latest
 * `tick` is called, so a re-render never restarts the count.
 */
export function useScreenTimer(tick: () => void, intervalMs: number, enabled = true): void {
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  }, [tick]);
  useEffect(() => {
    if (!enabled || !(intervalMs > 0)) return undefined;
    const id = setInterval(() => latest.current(), intervalMs);
    return () => clearInterval(id);
  }, [intervalMs, enabled]);
}

/**
 * A check for code that resumes after an await: true while the screen that
 * asked is still mounted.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
