// Small shared tiles and controls: the home page's shortcut tiles, the generic
// information tile, a compact action button, a colour swatch and a map pin.
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import { alpha, useTheme } from "@mui/material/styles";
import type { SvgIconComponent } from "@mui/icons-material";
import Agriculture from "@mui/icons-material/Agriculture";
import Check from "@mui/icons-material/Check";
import Storefront from "@mui/icons-material/Storefront";
import { useNavigate } from "react-router";
import { parseHexColor } from "../foundation/business-profile";
import { TapCard } from "./tap-card";
import { noTransitionWhenReduced } from "./reduced-motion";
import { linesCut, oneLineCut } from "./text-cut";

export interface ShortcutTileProps {
  readonly icon: SvgIconComponent;
  readonly label: string;
  readonly path: string;
  /**
   * Goes through MUI's alpha, so it must be in a format that can be parsed, such as hex or rgb();
   * a palette path like primary.main throws.
   */
  readonly color: string;
}

/**
 * A zero flex basis with minWidth 0 lets tiles in one flex row share the width equally, and a long
 * label is cut instead of widening its tile. The icon is hidden from screen readers because the
 * label already names the button.
 */
export function ShortcutTile({ icon: Icon, label, path, color }: ShortcutTileProps) {
  const navigate = useNavigate();
  return (
    <ButtonBase
      onClick={() => void navigate(path)}
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        borderRadius: "14px",
        py: "6px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: "16px",
          bgcolor: alpha(color, 0.13),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Icon aria-hidden="true" sx={{ color }} />
      </Box>
      <Box
        sx={{
          mt: "4px",
          maxWidth: "100%",
          fontSize: 11.5,
          fontWeight: 600,
          textAlign: "center",
          ...oneLineCut,
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

export interface InfoTileProps {
  readonly title: string;
  /**
   * Null, undefined and an empty string all leave the line out, together with its 2 px gap.
   */
  readonly subtitle?: string | null;
  readonly leading: ReactNode;
  /**
   * The 10 px gap before it is drawn only when it is given, so without it the text runs up to the
   * tile's padding.
   */
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
}

/**
 * The text column takes the width that leading and trailing leave over. Its minWidth of 0 lets it
 * shrink below its longest word; without that a long title would push the trailing part out of the
 * row.
 */
export function InfoTile({ title, subtitle, leading, trailing, onTap }: InfoTileProps) {
  return (
    <TapCard
      padding={{ left: 14, top: 12, right: 14, bottom: 12 }}
      margin={{ left: 16, top: 4, right: 16, bottom: 4 }}
      onTap={onTap}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        {leading}
        <Box sx={{ width: 12, flex: "0 0 auto" }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...linesCut(2), fontSize: 14.5, fontWeight: 700 }}>{title}</Box>
          {subtitle ? (
            <Box
              sx={{
                ...linesCut(2),
                mt: "2px",
                fontSize: 12.5,
                color: "text.secondary",
                // A two-line subtitle is given as one text with a line break.
                whiteSpace: "pre-line",
              }}
            >
              {subtitle}
            </Box>
          ) : null}
        </Box>
        {trailing ? (
          <>
            <Box sx={{ width: 10, flex: "0 0 auto" }} />
            {trailing}
          </>
        ) : null}
      </Box>
    </TapCard>
  );
}

export interface CompactActionButtonProps {
  readonly label: string;
  readonly icon: SvgIconComponent;
  readonly onClick: () => void;
}

/**
 * Undoes the app theme's button sizes: the 48 px minimum height and width become 32 and 0, since
 * sx wins over a theme's style overrides. The icon's size needs !important because MUI sizes a
 * start icon through a more specific selector on its wrapper.
 */
export function CompactActionButton({ label, icon: Icon, onClick }: CompactActionButtonProps) {
  return (
    <Button
      size="small"
      onClick={onClick}
      startIcon={<Icon sx={{ fontSize: "16px !important" }} />}
      sx={{
        minHeight: 32,
        px: "6px",
        py: 0,
        fontSize: 12,
        minWidth: 0,
        "& .MuiButton-startIcon": { mr: "4px" },
      }}
    >
      {label}
    </Button>
  );
}

const swatchFallback = "#9E9E9E";

export interface ColourSwatchProps {
  readonly hex: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * The border is 3 px in both states and only turns transparent when not selected. With border-box
 * sizing the swatch stays 38 px wide, so choosing one does not shift its neighbours; the ring then
 * leaves a 32 px disc inside.
 */
export function ColourSwatch({ hex, selected, onTap }: ColourSwatchProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={hex}
      aria-pressed={selected}
      sx={{
        width: 38,
        height: 38,
        borderRadius: "50%",
        bgcolor: parseHexColor(hex, swatchFallback),
        border: `3px solid ${selected ? theme.palette.primary.main : "transparent"}`,
        boxSizing: "border-box",
      }}
    >
      {selected && <Check aria-hidden="true" sx={{ fontSize: 20, color: "#FFFFFF" }} />}
    </ButtonBase>
  );
}

export interface MapPinMarkerProps {
  /** "farm", or another kind (a pickup point). */
  readonly kind: string;
  readonly selected: boolean;
  readonly label?: string | null;
}

/**
 * The outer box stays 36 by 40 px in both states, so the pin's place on the map does not depend on
 * the circle's size. The label is positioned absolutely and does not wrap, so a long one spreads
 * past both sides without widening that box.
 */
export function MapPinMarker({ kind, selected, label }: MapPinMarkerProps) {
  // The match is exact: another string, even Farm with a capital, gets the storefront icon and the
  // other fill.
  const farm = kind === "farm";
  const Icon = farm ? Agriculture : Storefront;
  // Both sizes include the 2 px border, so the coloured part is 32 px across when selected and 26
  // px otherwise.
  const side = selected ? 36 : 30;
  return (
    <Box
      data-testid="map-pin"
      data-kind={farm ? "farm" : "other"}
      sx={{
        position: "relative",
        width: 36,
        height: 40,
        display: "flex",
        justifyContent: "center",
        alignItems: "flex-start",
      }}
    >
      <Box
        sx={{
          width: side,
          height: side,
          borderRadius: "50%",
          bgcolor: farm ? "#2F7D32" : "#C2410C",
          border: "2px solid #FFFFFF",
          boxShadow: "0 2px 4px rgba(0,0,0,0.26)",
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          transition: "width 180ms, height 180ms",
          ...noTransitionWhenReduced,
        }}
      >
        <Icon
          aria-hidden="true"
          sx={{
            fontSize: selected ? 20 : 16,
            color: "#FFFFFF",
            transition: "font-size 180ms",
            ...noTransitionWhenReduced,
          }}
        />
      </Box>
      {label ? (
        <Box
          sx={{
            position: "absolute",
            bottom: 0,
            left: "50%",
            transform: "translateX(-50%)",
            px: "4px",
            borderRadius: "8px",
            bgcolor: "rgba(0,0,0,0.867)",
            color: "#FFFFFF",
            fontSize: 9,
            fontWeight: 800,
            lineHeight: 1.5,
            whiteSpace: "nowrap",
          }}
        >
          {label}
        </Box>
      ) : null}
    </Box>
  );
}
