/*
 * Lets a buyer edit one subscription's quantity and frequency in a bottom sheet and hands the
 * result back as a promise. openSubscriptionChangeSheet puts the subscription to the module's
 * shared changeHost, SubscriptionChangeSheetHost picks it up from there and draws the sheet, and a
 * save or a dismissal returns through the same host to the waiting caller. The edits live in
 * SheetBody's own state until Save, so the subscription passed in is never altered. The host
 * component has to be mounted for a request to appear.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import { BottomSheet } from "../../ui/bottom-sheet";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import Add from "@mui/icons-material/Add";
import Remove from "@mui/icons-material/Remove";
import { formatQty } from "../../foundation/formatting";
import {
  subscriptionFrequencies,
  type Subscription,
} from "../../foundation/models/subscription-models";
import { createPromiseHost, useShownRequest } from "../../foundation/promise-host";
import { statusLabel, tr } from "../../foundation/tr";
import { changeSheetLess } from "./subscription-rules";

/**
 * Both fields are filled on every save, including one the buyer left alone, so the receiver need
 * not merge them with the old values.
 */
export interface SubscriptionChange {
  readonly qty: number;
  readonly frequency: string;
}

const changeHost = createPromiseHost<Subscription, SubscriptionChange | null>(null);

/** Asks for a new quantity and frequency; null when the sheet is dismissed. It sends nothing itself. */
export function openSubscriptionChangeSheet(s: Subscription): Promise<SubscriptionChange | null> {
  return changeHost.ask(s);
}

function SheetBody({
  subscription: s,
  onSave,
}: {
  subscription: Subscription;
  onSave: (change: SubscriptionChange) => void;
}) {
  const theme = useTheme();
  // The subscription only seeds these two states when the body mounts. The body is unmounted while
  // no request is shown, so edits from a dismissed sheet do not carry over.
  const [qty, setQty] = useState(s.qty);
  const [frequency, setFrequency] = useState(s.frequency);
  // Null here disables the Less button. From 2.5 the steps go 1.5, then 0.5, then null, so the
  // quantity stays above 0 without being forced to a whole number.
  const less = changeSheetLess(qty);
  const tonal = {
    bgcolor: alpha(theme.palette.primary.main, 0.12),
    color: "primary.main",
    "&:hover": { bgcolor: alpha(theme.palette.primary.main, 0.2) },
  };
  const lessLabel = tr("Less");
  const moreLabel = tr("More");
  // The Less button sits in a span because a disabled button fires no pointer events, and the
  // Tooltip needs an element that does.
  return (
    <Box sx={{ px: "20px", pb: "20px" }}>
      <Box
        sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: "divider", mx: "auto", my: "10px" }}
      />
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
        {tr("Change {name}", { name: s.product })}
      </Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: "8px", mt: "12px" }}>
        {subscriptionFrequencies.map((code) => (
          <Chip
            key={code}
            label={statusLabel(code)}
            color={code === frequency ? "primary" : "default"}
            variant={code === frequency ? "filled" : "outlined"}
            aria-pressed={code === frequency}
            onClick={() => setFrequency(code)}
          />
        ))}
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", mt: "16px" }}>
        <Tooltip title={lessLabel}>
          <span>
            <IconButton
              aria-label={lessLabel}
              disabled={less === null}
              onClick={() => less !== null && setQty(less)}
              sx={tonal}
            >
              <Remove />
            </IconButton>
          </span>
        </Tooltip>
        <Box aria-live="polite" sx={{ px: "16px", fontSize: 18, fontWeight: 900 }}>
          {formatQty(qty, s.unit)}
        </Box>
        <Tooltip title={moreLabel}>
          <IconButton aria-label={moreLabel} onClick={() => setQty(qty + 1)} sx={tonal}>
            <Add />
          </IconButton>
        </Tooltip>
      </Box>
      <Button
        fullWidth
        variant="contained"
        sx={{ mt: "20px" }}
        onClick={() => onSave({ qty, frequency })}
      >
        {tr("Save")}
      </Button>
    </Box>
  );
}

/** Mounted by the subscriptions page; shows the sheet while one is asked for. */
export function SubscriptionChangeSheetHost() {
  const { request, answer } = useShownRequest(changeHost);
  // Saving and closing share one answer function; null is what tells the caller that nothing was
  // chosen.
  return (
    <BottomSheet
      open={request !== null}
      onClose={() => answer(null)}
      label={request ? tr("Change {name}", { name: request.product }) : undefined}
      wide
    >
      {request && <SheetBody subscription={request} onSave={answer} />}
    </BottomSheet>
  );
}
