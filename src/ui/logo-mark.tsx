import { useState } from "react";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Spa from "@mui/icons-material/Spa";
import { useBusinessProfile } from "../foundation/business-profile";
import { mixColor } from "./mix-color";
import { resolveMediaUrl } from "./media-url";

export interface LogoMarkViewProps {
  readonly size: number;
  /** Where the mark stands on the primary colour (the start screen). */
  readonly onDark?: boolean;
  /** The business profile's logo_url; none or empty draws the leaf mark. */
  readonly logoUrl?: string | null;
}

export function LogoMarkView({ size, onDark = false, logoUrl }: LogoMarkViewProps) {
  const theme = useTheme();
  const url = resolveMediaUrl(logoUrl);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const radius = size / 3;
  if (url && failedUrl !== url) {
    return (
      <Box
        component="img"
        src={url}
        alt=""
        onError={() => setFailedUrl(url)}
        sx={{
          width: size,
          height: size,
          borderRadius: `${radius}px`,
          objectFit: "cover",
          flex: "0 0 auto",
          display: "block",
        }}
      />
    );
  }
  const primary = theme.palette.primary.main;
  const end = mixColor(primary, theme.palette.secondary.main, 0.55);
  return (
    <Box
      role="img"
      aria-hidden="true"
      data-testid="logo-mark"
      sx={{
        width: size,
        height: size,
        flex: "0 0 auto",
        borderRadius: `${radius}px`,
        background: `linear-gradient(to bottom right, ${primary}, ${end})`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Spa
        sx={{
          fontSize: size * 0.6,
          color: onDark ? "#FFFFFF" : theme.palette.primary.contrastText,
        }}
      />
    </Box>
  );
}

export interface LogoMarkProps {
  readonly size: number;
  readonly onDark?: boolean;
}

/** The business logo, or the leaf mark while the profile loads, without a logo or when it fails. */
export function LogoMark({ size, onDark = false }: LogoMarkProps) {
  const profile = useBusinessProfile().data;
  return <LogoMarkView size={size} onDark={onDark} logoUrl={profile?.logoUrl} />;
}

/** The same mark under the name the staff and account screens use. */
export const BrandMark = LogoMark;
export type BrandMarkProps = LogoMarkProps;
