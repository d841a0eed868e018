// Stand-in for the shared LogoMark until the shared UI kit has its own.
import Box from "@mui/material/Box";
import { darken, lighten, useTheme } from "@mui/material/styles";
// The toolkit has no "eco" glyph; its leaf pair reads the same at these sizes.
import EcoIcon from "@mui/icons-material/Spa";
import { useBusinessProfile } from "../business-profile";
import { resolveMediaUrl } from "../../ui/media-url";

export interface LogoMarkProps {
  readonly size: number;
  /** White leaf, for a coloured background. */
  readonly onColor?: boolean;
}

export function LogoMark({ size, onColor = false }: LogoMarkProps) {
  const theme = useTheme();
  const logo = resolveMediaUrl(useBusinessProfile().data?.logoUrl);
  const radius = size / 3;
  if (logo) {
    return (
      <Box
        component="img"
        src={logo}
        alt=""
        sx={{
          width: size,
          height: size,
          borderRadius: `${radius}px`,
          objectFit: "cover",
          flex: "0 0 auto",
        }}
      />
    );
  }
  const primary = theme.palette.primary.main;
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flex: "0 0 auto",
        borderRadius: `${radius}px`,
        background: `linear-gradient(135deg, ${lighten(primary, 0.15)}, ${darken(primary, 0.25)})`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: onColor ? "#FFFFFF" : theme.palette.primary.contrastText,
      }}
    >
      <EcoIcon sx={{ fontSize: size * 0.6 }} />
    </Box>
  );
}
