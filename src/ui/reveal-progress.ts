import { useEffect, useState } from "react";
import type { Easing } from "./easing";

// No frames to animate with, or people who ask for less motion: show the end.
function revealAtOnce(): boolean {
  if (typeof requestAnimationFrame === "undefined") return true;
  return (
    typeof window !== "undefined" &&
    window.matchMedia?.("(prefers-reduced-motion: reduce)").matches === true
  );
}

/**
 * The eased progress 0..1 of a chart's reveal, run once when the view is
 * first shown. The frame loop stops when the view leaves; people who ask for
 * less motion see the finished chart at once.
 */
export function useRevealProgress(durationMs: number, easing: Easing): number {
  const [progress, setProgress] = useState(() => (revealAtOnce() ? 1 : 0));
  useEffect(() => {
    if (revealAtOnce()) return undefined;
    let frame = 0;
    let start: number | null = null;
    const tick = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / durationMs);
      setProgress(easing(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, easing]);
  return progress;
}
