import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { tr } from "../foundation/tr";
import { useStillShown } from "./screen-state";

export const pullTrigger = 40;

export interface PullToRefreshProps {
  readonly children: ReactNode;
  /** The indicator stays until this settles. */
  readonly onRefresh: () => Promise<unknown>;
}

/**
 * A scrolling area that refreshes when pulled down from its top by 40 px.
 * Built on pointer events, so touch, mouse and the browser tests all drive it.
 */
export function PullToRefresh({ children, onRefresh }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const stillShown = useStillShown();

  const begin = (y: number | undefined) => {
    if (y === undefined || refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = y;
  };
  const move = (y: number | undefined) => {
    if (startY.current === null || y === undefined) return;
    pulled.current = Math.max(0, Math.min(80, y - startY.current));
    setPull(pulled.current);
  };
  const end = () => {
    if (startY.current === null) return;
    startY.current = null;
    const distance = pulled.current;
    pulled.current = 0;
    setPull(0);
    if (distance < pullTrigger) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (stillShown()) setRefreshing(false);
      });
  };
  // A finger is followed through touch events: once the browser takes a touch
  // as a pan it cancels the pointer, but touch events keep coming.
  const byMouse = (e: PointerEvent<HTMLDivElement>) => e.pointerType !== "touch";

  return (
    <Box
      ref={scroller}
      data-testid="pull-to-refresh"
      // Keyboard users can scroll a list that holds nothing focusable.
      tabIndex={0}
      onPointerDown={(e) => byMouse(e) && begin(e.clientY)}
      onPointerMove={(e) => byMouse(e) && move(e.clientY)}
      onPointerUp={(e) => byMouse(e) && end()}
      onPointerCancel={(e) => byMouse(e) && end()}
      onPointerLeave={(e) => byMouse(e) && end()}
      onTouchStart={(e) => begin(e.touches[0]?.clientY)}
      onTouchMove={(e) => move(e.touches[0]?.clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      sx={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        // The page itself must not take the pull as its own refresh or bounce.
        overscrollBehaviorY: "contain",
        touchAction: pull > 0 ? "none" : "pan-y",
      }}
    >
      {(refreshing || pull > 0) && (
        <Box
          sx={{
            display: "flex",
            justifyContent: "center",
            pt: "8px",
            height: refreshing ? 48 : pull,
            overflow: "hidden",
          }}
        >
          <CircularProgress
            size={28}
            thickness={2.5}
            aria-label={tr("Loading")}
            variant={refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, (pull / pullTrigger) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
