/*
 * Draws a map backdrop with one button per pin, and under it either the chosen pin's details or a
 * prompt to tap one. The measured width of the map area comes first: while it is 0, neither
 * backdrop nor pins are drawn. A tap stores the pin in the history entry's state, and both the
 * marker's highlight and the details are derived from that one stored value.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { alpha, useTheme } from "@mui/material/styles";
import Agriculture from "@mui/icons-material/Agriculture";
import Storefront from "@mui/icons-material/Storefront";
import { useEntryState } from "../foundation/entry-state";
import { tr } from "../foundation/tr";
import { MapBackdropPainter } from "./map-backdrop-painter";
import { isSelectedPin, markerHeight, markerWidth, pinBoxPosition, type MapPin } from "./map-pins";
import { MapPinMarker } from "./tiles";
import { useElementWidth } from "./use-element-width";

export interface FarmMapViewProps {
  readonly pins: readonly MapPin[];
  /**
   * The area, the backdrop and the pin positions share this value, so markers stay aligned with
   * the drawing.
   */
  readonly height: number;
}

/**
 * The drawn map with a marker per place; a tapped marker's details show under
 * it. The selection is kept with the history entry, so back from another page
 * finds the same place chosen, and it stays when the pins given change.
 */
export function FarmMapView({ pins, height }: FarmMapViewProps) {
  const theme = useTheme();
  const [areaRef, width] = useElementWidth<HTMLDivElement>();
  // The tapped pin itself, so its details stay when the pins given change.
  const [selection, setSelection] = useEntryState<MapPin | null>("mapSelection", null);
  // A match in the current pins wins over the stored copy, so a pin whose subtitle has changed
  // shows the new one. When the chosen pin has dropped out of the list, the stored copy keeps its
  // details on screen. Null means there is neither a match nor a stored pin.
  const details = pins.find((pin) => isSelectedPin(pin, selection)) ?? selection;
  // Without details this falls to Storefront, which does no harm because the icon is drawn only in
  // the branch that has details.
  const SelectedIcon = details?.kind === "farm" ? Agriculture : Storefront;
  return (
    <Box>
      <Box
        ref={areaRef}
        data-testid="farm-map"
        sx={{
          position: "relative",
          width: "100%",
          height,
          borderRadius: "16px",
          overflow: "hidden",
        }}
      >
        {width > 0 && (
          <MapBackdropPainter dark={theme.palette.mode === "dark"} width={width} height={height} />
        )}
        {width > 0 &&
          pins.map((pin) => {
            // Uses the same width and height as the backdrop, so a new measured width moves
            // drawing and markers together.
            const box = pinBoxPosition(pin.lng, pin.lat, width, height);
            const on = isSelectedPin(pin, selection);
            // The key joins kind and id because an id may repeat across kinds: "farm-7" stays
            // distinct from a 7 of another kind. An empty subtitle is left out of the label so
            // that it does not end in a stray comma.
            return (
              <ButtonBase
                key={`${pin.kind}-${pin.id}`}
                data-pin-kind={pin.kind}
                aria-label={pin.subtitle === "" ? pin.title : `${pin.title}, ${pin.subtitle}`}
                aria-pressed={on}
                onClick={() => setSelection(pin)}
                sx={{
                  position: "absolute",
                  left: box.left,
                  top: box.top,
                  width: markerWidth,
                  height: markerHeight,
                  borderRadius: "50%",
                }}
              >
                <MapPinMarker kind={pin.kind} selected={on} label={pin.badge ?? null} />
              </ButtonBase>
            );
          })}
      </Box>
      <Box sx={{ mt: "8px" }}>
        {details === null ? (
          <Box sx={{ fontSize: 12, color: "text.secondary" }}>
            {tr("Tap a pin to see the details")}
          </Box>
        ) : (
          <Box
            data-testid="pin-details"
            aria-live="polite"
            sx={{
              p: "12px",
              borderRadius: "12px",
              bgcolor: alpha(theme.palette.primary.main, 0.08),
              display: "flex",
              alignItems: "center",
              gap: "10px",
            }}
          >
            <SelectedIcon aria-hidden="true" sx={{ color: "primary.main" }} />
            <Box sx={{ minWidth: 0 }}>
              <Box sx={{ fontWeight: 800 }}>{details.title}</Box>
              {details.subtitle !== "" && (
                <Box sx={{ fontSize: 12.5, color: "text.secondary" }}>{details.subtitle}</Box>
              )}
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}
