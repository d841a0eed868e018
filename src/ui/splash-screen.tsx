import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { LogoMark } from "./logo-mark";

export interface SplashScreenProps {
  /** From the brand name provider. */
  readonly brandName: string;
  readonly logoUrl?: string | null;
}

/** Shown on "/splash" until the session is restored. */
export function SplashScreen({ brandName, logoUrl }: SplashScreenProps) {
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
      <LogoMark size={84} onDark logoUrl={logoUrl} />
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
        aria-label={brandName}
      />
    </Box>
  );
}
