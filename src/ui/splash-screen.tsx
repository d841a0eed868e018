/*
 * Fills the screen with the primary colour and centres the logo, the brand name and a spinner on
 * it.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useBrandName } from "../foundation/business-profile";
import { tr } from "../foundation/tr";
import { LogoMark } from "./logo-mark";

/** Shown on "/splash" until the session is restored. */
export function SplashScreen() {
  const brandName = useBrandName();
  // The spinner's thickness is measured in its own 44-unit view box, not in pixels: 3 / 26 * 44 is
  // about 5.08 units, which at a size of 26 draws a ring 3 px thick.
  return (
    <Box
      data-testid="splash-screen"
      sx={{
        minHeight: "100dvh",
        bgcolor: "primary.main",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <LogoMark size={84} onDark />
      <Box
        component="h1"
        sx={{ m: 0, mt: "18px", color: "#FFFFFF", fontSize: 26, fontWeight: 800 }}
      >
        {brandName}
      </Box>
      <CircularProgress
        size={26}
        thickness={(3 / 26) * 44}
        sx={{ mt: "24px", color: "#FFFFFF" }}
        aria-label={tr("Loading")}
      />
    </Box>
  );
}
