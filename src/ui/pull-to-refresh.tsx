import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { tr } from "../app/tr";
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
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const stillShown = useStillShown();

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = e.clientY;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (startY.current === null) return;
    setPull(Math.max(0, Math.min(80, e.clientY - startY.current)));
  };
  const onPointerEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    const pulled = pull;
    setPull(0);
    if (pulled < pullTrigger) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (stillShown()) setRefreshing(false);
      });
  };

  return (
    <Box
      ref={scroller}
      data-testid="pull-to-refresh"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={onPointerEnd}
      sx={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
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
