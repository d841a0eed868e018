import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { tryLoadingAgain } from "../foundation/chunk-failure";
import { errorText } from "../foundation/error-text";
import { tr } from "../foundation/tr";

export interface LostPartNoticeProps {
  readonly failure: unknown;
  /** Fetches the part again; what was waiting for it shows once it arrives. */
  readonly onRetry: () => void;
}

/**
 * Stands where a dialog, form, message or tour could not be drawn because its
 * part of the app did not arrive. What was asked stays waiting for it, so
 * nothing is answered, dropped or marked seen in the user's place.
 */
export function LostPartNotice({ failure, onRetry }: LostPartNoticeProps) {
  return (
    <Box
      role="alert"
      sx={{
        position: "fixed",
        left: 16,
        right: 16,
        // Above the shells' bottom navigation, where the message bar floats.
        bottom: 80,
        zIndex: (theme) => theme.zIndex.snackbar,
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 2,
        py: 1,
        borderRadius: 1,
        bgcolor: "background.paper",
        color: "text.primary",
        boxShadow: 6,
      }}
    >
      <Typography variant="body2" sx={{ flex: 1 }}>
        {errorText(failure)}
      </Typography>
      <Button onClick={() => tryLoadingAgain(failure, onRetry)}>{tr("Try again")}</Button>
    </Box>
  );
}
