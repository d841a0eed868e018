import Box from "@mui/material/Box";
import { alpha, useTheme } from "@mui/material/styles";
import { produceIconEntry } from "./produce-icons";

export interface ProduceIconProps {
  /** A produce icon key; unknown keys draw the basket. */
  readonly iconKey: string;
  /** Side of the square; the emoji is sized from it. */
  readonly size: number;
  /** Default size × 0.28. */
  readonly radius?: number;
  /** Stretch the tile wider than it is tall (a card's picture area); default size. */
  readonly width?: number | string;
}

export function ProduceIcon({ iconKey, size, radius, width }: ProduceIconProps) {
  const theme = useTheme();
  const entry = produceIconEntry(iconKey);
  const background = theme.palette.mode === "dark" ? alpha(entry.tint, 0.22) : entry.tint;
  return (
    <Box
      // A picture of the produce the text beside it always names.
      aria-hidden="true"
      sx={{
        width: width ?? size,
        height: size,
        flex: "0 0 auto",
        borderRadius: `${radius ?? size * 0.28}px`,
        bgcolor: background,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: size * 0.52,
        lineHeight: 1,
        userSelect: "none",
      }}
    >
      {entry.emoji}
    </Box>
  );
}
