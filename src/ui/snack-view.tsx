import Snackbar from "@mui/material/Snackbar";
import useMediaQuery from "@mui/material/useMediaQuery";

export const errorSnackColor = "#B91C1C";

const snackBottomOffset = 80;

export interface SnackMessage {
  readonly key: number;
  readonly message: string;
  readonly error: boolean;
}

export interface SnackViewProps {
  readonly current: SnackMessage | null;
  readonly open: boolean;
  readonly onHide: () => void;
  readonly onExited: () => void;
}

export function SnackView({ current, open, onHide, onExited }: SnackViewProps) {
  // People who ask for less motion see the message come and go at once.
  const reducedMotion = useMediaQuery("(prefers-reduced-motion: reduce)");
  return (
    <Snackbar
      key={current?.key}
      open={open}
      message={current?.message}
      autoHideDuration={current?.error ? 4000 : 2000}
      transitionDuration={reducedMotion ? 0 : undefined}
      // Floats above the shells' bottom navigation and the pages' bottom buttons.
      sx={{ bottom: { xs: snackBottomOffset, sm: snackBottomOffset } }}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") onHide();
      }}
      slotProps={{
        transition: { onExited },
        content: {
          sx: current?.error ? { backgroundColor: errorSnackColor, color: "#FFFFFF" } : undefined,
        },
      }}
    />
  );
}
