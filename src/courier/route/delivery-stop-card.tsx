/*
 * Draws one stop of a courier's route as a card: a header with the stop's place, order number and
 * status, then rows of details, then the action buttons. The stop's status alone decides which
 * buttons appear, through stopControls, while the order's fulfilment decides the wording of the
 * address row and of the completing button. The card keeps no state and sends no request; a press
 * passes the control and the stop to onControl, and the caller carries out the action.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import Block from "@mui/icons-material/Block";
import CheckCircleOutlined from "@mui/icons-material/CheckCircleOutlined";
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import PlayArrow from "@mui/icons-material/PlayArrow";
import Replay from "@mui/icons-material/Replay";
import type { ReactNode } from "react";
import { formatDate, formatDateTime, formatMoney } from "../../foundation/formatting";
import { asString } from "../../foundation/json-readers";
import type { RouteStop } from "../../foundation/models/route-stop-models";
import { tr } from "../../foundation/tr";
import { LabelValueRow } from "../../ui/label-value-row";
import { StatusPill } from "../../ui/status-pill";
import { errorColor, waitingColor } from "../../ui/status-colors";
import { stopAddress } from "../../ui/stop-address";
import { TapCard } from "../../ui/tap-card";
import { isPickupStop, type StopControl, stopControls } from "./stop-controls";

export interface DeliveryStopCardProps {
  /** The stop's place on the route, from 1. */
  readonly n: number;
  readonly stop: RouteStop;
  /**
   * Receives the pressed control with the same stop object the card was given. The card does not
   * wait for a result, so a changed status shows only once the parent passes in a new stop.
   */
  readonly onControl: (control: StopControl, stop: RouteStop) => void;
}

/**
 * Null tells the card to leave the recipient row out, which happens for a pickup stop and for an
 * order whose recipient is null or undefined. An empty recipient text is neither, so it still
 * yields a line: the name, one space and the phone.
 */
function recipientLine(stop: RouteStop): string | null {
  if (isPickupStop(stop)) return null;
  const recipient = stop.order.shipTo.recipient;
  if (recipient === undefined || recipient === null) return null;
  return `${asString(recipient)} ${asString(stop.order.shipTo.phone)}`;
}

/**
 * There is no default branch because the cases cover the whole StopControl union. A control added
 * to the union needs a case here too, or the function returns undefined and React draws nothing
 * for it. The control doubles as the React key, which is unique within a card because stopControls
 * adds a control at most once.
 */
function controlButton(control: StopControl, stop: RouteStop, run: () => void): ReactNode {
  switch (control) {
    case "collect":
      return (
        <Button key={control} variant="contained" startIcon={<Inventory2Outlined />} onClick={run}>
          {tr("Collected from farms")}
        </Button>
      );
    case "depart":
      return (
        <Button key={control} variant="contained" startIcon={<PlayArrow />} onClick={run}>
          {tr("Start route")}
        </Button>
      );
    case "complete":
      // Both kinds of stop use the same "complete" control; only the label differs here, and
      // completeDelivery later chooses the matching flow.
      return (
        <Button key={control} variant="contained" startIcon={<CheckCircleOutlined />} onClick={run}>
          {isPickupStop(stop) ? tr("Drop at point") : tr("Hand over")}
        </Button>
      );
    case "fail":
      return (
        <Button
          key={control}
          variant="outlined"
          startIcon={<Block />}
          onClick={run}
          sx={{ color: "error.main", borderColor: "error.main" }}
        >
          {tr("Failed")}
        </Button>
      );
    case "retry":
      return (
        <Button key={control} variant="outlined" startIcon={<Replay />} onClick={run}>
          {tr("Try again")}
        </Button>
      );
  }
}

/**
 * The optional rows each have their own mark for "absent": null for the recipient and the ETA,
 * zero for the cash, empty text for the failure reason. The slot row is drawn even without a date
 * and then shows just the window.
 */
export function DeliveryStopCard({ n, stop, onControl }: DeliveryStopCardProps) {
  const theme = useTheme();
  const order = stop.order;
  const recipient = recipientLine(stop);
  // The order of this array is the order of the buttons: "picked_up" gives depart, complete, fail.
  // A "delivered" stop gives an empty array, and the button row with its top margin is then left
  // out.
  const controls = stopControls(stop.status);
  return (
    <Box component="article" aria-label={`${n}. ${order.number}`}>
      <TapCard
        padding={{ left: 14, top: 14, right: 14, bottom: 14 }}
        margin={{ left: 16, top: 6, right: 16, bottom: 6 }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: "10px", mb: "6px" }}>
          <Box
            sx={{
              width: 30,
              height: 30,
              borderRadius: "50%",
              flex: "0 0 auto",
              bgcolor: theme.palette.primary.main,
              color: "#FFFFFF",
              fontWeight: 700,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {n}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, fontWeight: 800, overflowWrap: "anywhere" }}>
            {order.number}
          </Box>
          <StatusPill code={stop.status} />
        </Box>
        <LabelValueRow
          label={isPickupStop(stop) ? tr("Drop at pickup point") : tr("Deliver to")}
          value={stopAddress(order)}
        />
        {recipient !== null && <LabelValueRow label={tr("Recipient")} value={recipient} />}
        <LabelValueRow label={tr("Collect from")} value={stop.farms.join(", ")} />
        <LabelValueRow
          label={tr("Slot")}
          value={`${order.slotDate ? formatDate(order.slotDate) : ""} ${order.slotWindow}`}
        />
        {stop.eta !== null && <LabelValueRow label={tr("ETA")} value={formatDateTime(stop.eta)} />}
        {stop.codAmount > 0 && (
          <LabelValueRow
            label={tr("Cash to collect")}
            value={formatMoney(stop.codAmount)}
            strong
            valueColor={waitingColor}
          />
        )}
        {stop.failReason !== "" && (
          <LabelValueRow
            label={tr("Failed because")}
            value={stop.failReason}
            valueColor={errorColor}
          />
        )}
        {controls.length > 0 && (
          <Box
            sx={{ display: "flex", flexWrap: "wrap", columnGap: "8px", rowGap: "6px", mt: "8px" }}
          >
            {controls.map((control) =>
              controlButton(control, stop, () => onControl(control, stop)),
            )}
          </Box>
        )}
      </TapCard>
    </Box>
  );
}
