/*
 * Shows a tour one step at a time in a modal, with dots for the position and a button that moves
 * on or, on the last step, closes. The position is local state that only goes forward, so a
 * different tour needs a fresh mount, which TourHost gets by keying on the step titles. Skip, Done
 * and Escape all end in the same onClose.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import Fade from "@mui/material/Fade";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import { tr } from "../foundation/tr";
import { PageDots } from "./page-dots";
import type { GuideStep } from "./role-guide";

export function TourDialog({
  steps,
  onClose,
}: {
  steps: readonly GuideStep[];
  onClose: () => void;
}) {
  const theme = useTheme();
  // Also the key of the Fade below, so a new step mounts afresh and fades in instead of swapping
  // its text in place.
  const [index, setIndex] = useState(0);
  const step = steps[index] ?? steps[0];
  // An empty list has no first step to fall back on, so nothing is drawn. The return has to stay
  // below the hooks, which must run on each render.
  if (!step) return null;
  const last = index >= steps.length - 1;
  const Icon = step.icon;
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        // Escape arrives with another reason and still closes.
        if (reason !== "backdropClick") onClose();
      }}
      aria-labelledby="tour-title"
      slotProps={{ paper: { sx: { width: "100%", maxWidth: 360, m: 2 } } }}
    >
      <DialogContent
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5, pt: 3 }}
      >
        <Fade key={index} in timeout={250}>
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5 }}>
            <Box
              sx={{
                width: 72,
                height: 72,
                borderRadius: "50%",
                bgcolor: alpha(theme.palette.primary.main, 0.14),
                color: theme.palette.primary.main,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <Icon sx={{ fontSize: 36 }} />
            </Box>
            <Typography sx={{ fontWeight: 800, textAlign: "center" }} id="tour-title" variant="h6">
              {step.title}
            </Typography>
            <Typography sx={{ textAlign: "center" }} color="text.secondary">
              {step.text}
            </Typography>
          </Box>
        </Fade>
        <PageDots count={steps.length} current={index} />
        <Box sx={{ display: "flex", justifyContent: "space-between", width: "100%", mt: 1 }}>
          <Button onClick={onClose}>{tr("Skip")}</Button>
          <Button variant="contained" onClick={last ? onClose : () => setIndex(index + 1)}>
            {last ? tr("Done") : tr("Next")}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
