import type { ReactNode } from "react";
import SwipeableDrawer from "@mui/material/SwipeableDrawer";

export interface BottomSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The sheet's accessible name. */
  readonly label?: string;
  /** Announces the sheet as a dialog; leave off where the content carries its own dialog. */
  readonly asDialog?: boolean;
  /** The filter and change sheets: wider, with rounder corners. */
  readonly wide?: boolean;
  /** Room kept free under the sheet, for the on-screen keyboard. */
  readonly bottomInset?: number;
  readonly children: ReactNode;
}

// A sheet is only ever opened by the screen, never by a swipe from the edge.
const openedByTheScreen = () => undefined;

/**
 * A modal sheet from the bottom edge. Dragging it down dismisses it through
 * `onClose`, as a tap outside, Escape and back do, so every way out settles
 * the caller's request the same way.
 */
export function BottomSheet({
  open,
  onClose,
  label,
  asDialog = false,
  wide = false,
  bottomInset,
  children,
}: BottomSheetProps) {
  const corner = wide ? 20 : 16;
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={openedByTheScreen}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        paper: {
          ...(asDialog ? { role: "dialog" } : {}),
          "aria-label": label,
          sx: {
            borderTopLeftRadius: corner,
            borderTopRightRadius: corner,
            maxHeight: "90dvh",
            maxWidth: wide ? 720 : 600,
            width: "100%",
            mx: "auto",
            ...(bottomInset === undefined ? {} : { pb: `${bottomInset}px` }),
          },
        },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}
