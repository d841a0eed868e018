// @vitest-environment jsdom
import { useEffect, useState } from "react";
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { liveActivityRefreshMs, useScreenTimer, useStillShown } from "./screen-state";

// Has to run before a render, so that the interval started by useScreenTimer belongs to the fake
// clock.
beforeEach(() => vi.useFakeTimers());
// Unmounts first, so the hook clears its interval on the same fake clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Clicking the button changes state, which forces a re-render while the interval stays the same.
 */
function LivePanel({ onTick }: { onTick: () => void }) {
  const [renders, setRenders] = useState(0);
  useScreenTimer(onTick, liveActivityRefreshMs);
  return (
    <button type="button" onClick={() => setRenders((n) => n + 1)}>
      rerender {renders}
    </button>
  );
}

describe("useScreenTimer", () => {
  it("ticks every 20 s while shown, keeps its count across re-renders and stops on leave", () => {
    const onTick = vi.fn();
    const view = render(<LivePanel onTick={onTick} />);
    act(() => vi.advanceTimersByTime(19_999));
    expect(onTick).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTick).toHaveBeenCalledTimes(1);
    // The click lands halfway through the second interval. Had the re-render restarted the count,
    // the next 10 s would bring no second tick.
    act(() => vi.advanceTimersByTime(10_000));
    act(() => screen.getByRole("button").click());
    act(() => vi.advanceTimersByTime(10_000));
    expect(onTick).toHaveBeenCalledTimes(2);

    view.unmount();
    act(() => vi.advanceTimersByTime(120_000));
    expect(onTick).toHaveBeenCalledTimes(2);
    // Shows that the interval itself was cleared, not just that the callback went quiet.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("useStillShown", () => {
  it("turns false once the screen has left, so resumed code stops", async () => {
    // Holds the check outside Probe, so it can still be called after the unmount.
    const seen: Array<() => boolean> = [];
    function Probe({ onReady }: { onReady: (isShown: () => boolean) => void }) {
      const isShown = useStillShown();
      useEffect(() => onReady(isShown), [isShown, onReady]);
      return null;
    }
    const view = render(
      <Probe
        onReady={(check) => {
          seen.push(check);
        }}
      />,
    );
    // The fallback answers true, so the last expectation fails if Probe never handed over a check.
    const isShown = seen[0] ?? (() => true);
    expect(isShown()).toBe(true);
    view.unmount();
    expect(isShown()).toBe(false);
  });
});
