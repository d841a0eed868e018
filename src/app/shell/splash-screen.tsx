// Stand-in for the shared SplashScreen until the shared UI kit has its own.
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useBrandName } from "../business-profile";
import { LogoMark } from "./logo-mark";

/**
 * Stacks the logo mark, the brand name and a small spinner in one centred column. The minimum
 * height of 100dvh follows the visible viewport, so the group sits in the middle without needing a
 * parent of a set height.
 */
export function SplashScreen() {
  const brand = useBrandName();
  return (
    <Box
      data-testid="splash-screen"
      sx={{
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
      }}
    >
      <LogoMark size={72} />
      <Typography sx={{ fontWeight: 800 }} variant="h6">
        {brand}
      </Typography>
      <CircularProgress size={22} thickness={4} />
    </Box>
  );
}
