/*
 * Lets a courier hand over a parcel at a pickup point by sending an order number and a code, and
 * lists the parcels still waiting. The form's submit runs verify, which checks the two fields,
 * posts them and, on success, clears them and discards the cached courier data so that the queue
 * is read again. A queue row can fill in the order number, but the code has to be typed. Pulling
 * down refreshes the same data.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import Pin from "@mui/icons-material/Pin";
import Tag from "@mui/icons-material/Tag";
import Verified from "@mui/icons-material/Verified";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { useApiClient } from "../../foundation/app-context";
import { useEntryState } from "../../foundation/entry-state";
import type { ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { AsyncSectionView } from "../../ui/async-views";
import { PullToRefresh } from "../../ui/pull-to-refresh";
import { useStillShown } from "../../ui/screen-state";
import { SectionHeader } from "../../ui/section-header";
import { showSnack } from "../../ui/snack";
import { progressColor } from "../../ui/status-colors";
import { stopAddress } from "../../ui/stop-address";
import { TapCard } from "../../ui/tap-card";
import { InfoTile } from "../../ui/tiles";
import { refreshCourierData, usePickupQueue, verifyPickupHandover } from "./courier-providers";
import { digitsOnly } from "../../ui/code-digits";
import { pickupCodeLength, pickupHandoverInput } from "./handover-fields";

/** The pickup-point handover: the order number and the buyer's code, and the parcels waiting. */
export function CourierPickupsTab(_props: ScreenProps) {
  const api = useApiClient();
  const queryClient = useQueryClient();
  // Asked after the request returns, since the courier may have left the screen by then.
  const stillShown = useStillShown();
  const queue = usePickupQueue();
  // Both fields live in entry state, while busy is plain component state and starts as false on
  // every mount.
  const [number, setNumber] = useEntryState("pickupNumber", "");
  const [code, setCode] = useEntryState("pickupCode", "");
  const [busy, setBusy] = useState(false);

  // Runs in a fixed order: check the input, lock the button, post, unlock, then clear and refresh
  // on success only.
  const verify = async () => {
    // Null means the two fields do not make a usable input; the courier gets an error snack and no
    // request is sent, so busy is not touched.
    const input = pickupHandoverInput(number, code);
    if (input === null) {
      showSnack(tr("Enter the order number and the pickup code"), { error: true });
      return;
    }
    setBusy(true);
    // Resolves null on a refusal instead of throwing, and has shown its own message by then, so
    // nothing more is reported here.
    const order = await verifyPickupHandover(api, input.number, input.code);
    // Once the screen has gone there are no fields to clear and no button to unlock.
    if (!stillShown()) return;
    // Comes before the null check, so the button works again after a refusal too; the other way
    // round a wrong code would leave it disabled.
    setBusy(false);
    // After a refusal both fields keep their text, so a mistyped digit can be corrected without
    // entering everything again.
    if (order === null) return;
    setCode("");
    setNumber("");
    // Marks the queue and the route lists as out of date; the queue shown below is then fetched
    // again without the form waiting for it.
    refreshCourierData(queryClient);
  };

  // The fields are normalised as they are typed: the order number is put in upper case, and the
  // code goes through digitsOnly with pickupCodeLength. The Use button of a row sets the number
  // and leaves the code alone. Its accessible name includes the order number, because a list of
  // buttons all called Use could not be told apart by a screen reader.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PullToRefresh onRefresh={async () => refreshCourierData(queryClient)}>
        <Box sx={{ pb: "96px" }}>
          <TapCard
            padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
            margin={{ left: 16, top: 12, right: 16, bottom: 4 }}
          >
            <Box
              component="form"
              noValidate
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and reload the page.
                event.preventDefault();
                // Guards the submit event itself, in addition to the disabled button, so a
                // handover in progress is not posted a second time.
                if (!busy) void verify();
              }}
              sx={{ display: "flex", flexDirection: "column", gap: "12px" }}
            >
              <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
                {tr("Hand over a parcel")}
              </Typography>
              <TextField
                label={tr("Order number")}
                value={number}
                onChange={(event) => setNumber(event.target.value.toUpperCase())}
                slotProps={{
                  htmlInput: { autoCapitalize: "characters", autoComplete: "off" },
                  input: {
                    startAdornment: (
                      <InputAdornment position="start">
                        <Tag aria-hidden="true" />
                      </InputAdornment>
                    ),
                  },
                }}
              />
              <TextField
                label={tr("Buyer pickup code")}
                value={code}
                onChange={(event) => setCode(digitsOnly(event.target.value, pickupCodeLength))}
                slotProps={{
                  htmlInput: {
                    inputMode: "numeric",
                    pattern: "[0-9]*",
                    autoComplete: "off",
                  },
                  input: {
                    startAdornment: (
                      <InputAdornment position="start">
                        <Pin aria-hidden="true" />
                      </InputAdornment>
                    ),
                  },
                }}
              />
              <Button type="submit" variant="contained" startIcon={<Verified />} disabled={busy}>
                {tr("Verify and hand over")}
              </Button>
            </Box>
          </TapCard>
          <SectionHeader title={tr("Waiting for collection")} />
          <AsyncSectionView
            value={queue}
            isEmpty={(orders) => orders.length === 0}
            emptyText={tr("Nothing is waiting at the pickup points.")}
          >
            {(orders) =>
              orders.map((order) => (
                <InfoTile
                  key={order.id}
                  title={order.number}
                  subtitle={`${order.buyer} · ${stopAddress(order)}`}
                  leading={
                    <Box
                      sx={{
                        width: 40,
                        height: 40,
                        borderRadius: "12px",
                        flex: "0 0 auto",
                        bgcolor: alpha(progressColor, 0.12),
                        display: "flex",
                        alignItems: "center",
                        justifyContent: "center",
                      }}
                    >
                      <Inventory2Outlined aria-hidden="true" sx={{ color: "info.main" }} />
                    </Box>
                  }
                  trailing={
                    <Button
                      variant="text"
                      aria-label={`${tr("Use")} ${order.number}`}
                      onClick={() => setNumber(order.number)}
                    >
                      {tr("Use")}
                    </Button>
                  }
                />
              ))
            }
          </AsyncSectionView>
          <Typography sx={{ px: "16px", pt: "12px", fontSize: 12.5, color: "text.secondary" }}>
            {tr(
              "The buyer shows a 6 digit code in the app. The parcel is released only when it matches.",
            )}
          </Typography>
        </Box>
      </PullToRefresh>
    </Box>
  );
}
