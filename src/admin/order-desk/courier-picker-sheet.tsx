// The bottom sheet in which staff pick a courier. Each screen holds its own
// sheet: the question settles with no courier on every way out (backdrop,
// Escape, the browser's back step, the screen going away).
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { BottomSheet } from "../../ui/bottom-sheet";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import type { CourierSummary } from "./logistics-api";

export interface CourierPickRequest {
  readonly couriers: readonly CourierSummary[];
  /** Already translated. */
  readonly title: string;
  /**
   * Called for each row while the sheet is drawn, so the asking screen decides what is said about
   * a courier.
   */
  readonly subtitle: (courier: CourierSummary) => string;
  /** Space under the title; the dispatch board has none. */
  readonly titleGap?: number;
}

/**
 * Pairs the request on show with the resolver of the promise its caller is awaiting.
 */
interface Open extends CourierPickRequest {
  readonly settle: (courier: CourierSummary | null) => void;
}

export interface CourierPicker {
  readonly sheet: ReactNode;
  readonly pick: (request: CourierPickRequest) => Promise<CourierSummary | null>;
}

/**
 * A caller must both render the returned sheet and await pick. The state draws the sheet, while
 * the ref gives the stable callbacks the current question without capturing an old render.
 */
export function useCourierPicker(): CourierPicker {
  const [open, setOpen] = useState<Open | null>(null);
  const current = useRef<Open | null>(null);

  const close = useCallback((courier: CourierSummary | null) => {
    const shown = current.current;
    // Emptied before settling, so a second close, such as a back step after a choice, finds no
    // question and settles nothing.
    current.current = null;
    setOpen(null);
    shown?.settle(courier);
  }, []);

  // Since close never changes identity, the listener is added once per mount. The cleanup also
  // dismisses, otherwise a caller would wait forever after the screen has gone.
  useEffect(() => {
    const dismiss = () => close(null);
    window.addEventListener("popstate", dismiss);
    return () => {
      window.removeEventListener("popstate", dismiss);
      dismiss();
    };
  }, [close]);

  const pick = useCallback(
    (request: CourierPickRequest) =>
      new Promise<CourierSummary | null>((resolve) => {
        // A new question first answers the previous one with null, so its caller can finish
        // instead of being left pending.
        current.current?.settle(null);
        const asked: Open = { ...request, settle: resolve };
        current.current = asked;
        setOpen(asked);
      }),
    [],
  );

  // The content is drawn only while a request exists, because title, rows and subtitles all come
  // from it.
  const sheet = (
    <BottomSheet open={open !== null} onClose={() => close(null)}>
      {open && (
        <div
          role="dialog"
          aria-labelledby="courier-picker-title"
          style={{ padding: "20px", paddingTop: "16px" }}
        >
          <Typography
            id="courier-picker-title"
            variant="h6"
            component="h2"
            sx={{ fontWeight: 800, mb: `${open.titleGap ?? 8}px` }}
          >
            {open.title}
          </Typography>
          <List disablePadding>
            {open.couriers.map((c) => (
              <ListItem key={c.id} disablePadding>
                <ListItemButton onClick={() => close(c)}>
                  <ListItemIcon>
                    <LocalShippingOutlined aria-hidden="true" />
                  </ListItemIcon>
                  <ListItemText primary={c.name} secondary={open.subtitle(c)} />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        </div>
      )}
    </BottomSheet>
  );
  return { sheet, pick };
}
