import SwipeableDrawer, { type SwipeableDrawerProps } from "@mui/material/SwipeableDrawer";

export type BottomSheetProps = Omit<
  SwipeableDrawerProps,
  "anchor" | "onOpen" | "disableSwipeToOpen" | "disableDiscovery"
>;

// A sheet is only ever opened by the screen, never by a swipe from the edge.
const openedByTheScreen = () => undefined;

/**
 * A modal sheet from the bottom edge. Dragging it down dismisses it through
 * `onClose`, as a tap outside, Escape and back do, so every way out settles
 * the caller's request the same way.
 */
export function BottomSheet(props: BottomSheetProps) {
  return (
    <SwipeableDrawer
      {...props}
      anchor="bottom"
      onOpen={openedByTheScreen}
      disableSwipeToOpen
      disableDiscovery
    />
  );
}
