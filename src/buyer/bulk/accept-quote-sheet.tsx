/*
 * Asks a buyer how to receive and pay for a quoted bulk order, and gives the answer back as a
 * promise. A screen calls ask with a quote, which makes the hook produce a sheet element;
 * confirming or dismissing that sheet settles the promise with the choices or null. The choices
 * live in the sheet's own state, so the shopping basket is not touched. The caller has to render
 * the returned sheet as well as await ask.
 */
import { useCallback, useState, type ReactElement } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Chip from "@mui/material/Chip";
import { BottomSheet } from "../../ui/bottom-sheet";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import LocalShipping from "@mui/icons-material/LocalShipping";
import RadioButtonChecked from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import Storefront from "@mui/icons-material/Storefront";
import { useAddresses, usePickupPoints } from "../../foundation/address-providers";
import type { Fulfilment } from "../../foundation/basket-store";
import { effectiveAddressId } from "../../foundation/models/address-models";
import type { BulkQuote } from "../../foundation/models/bulk-models";
import { createPromiseHost, useShownRequest } from "../../foundation/promise-host";
import { statusLabel, tr } from "../../foundation/tr";
import { useMarketSettings } from "../../ui/market-settings-provider";
import { showSnack } from "../../ui/snack";
import type { AcceptChoice } from "./bulk-providers";

/** Pickup points offered when accepting a quote: the first of the list. */
const pickupPointLimit = 10;

/**
 * The methods offered: the market's list, "transfer" alone while it loads;
 * a market offering none shows no chips and sends "transfer".
 */
export function acceptPaymentMethods(
  settingsMethods: readonly string[] | undefined,
): readonly string[] {
  // Only a missing list is replaced. An empty one stays empty, unlike in checkout's
  // offeredPaymentMethods, which turns it into "transfer"; here that fallback is applied when
  // confirming.
  return settingsMethods ?? ["transfer"];
}

interface RadioTileProps {
  readonly selected: boolean;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

/**
 * Stateless like the cards in checkout: the parent passes selected and handles the tap. It is
 * announced as a radio button named by its title, so it belongs inside a radiogroup.
 */
function RadioTile({ selected, title, subtitle, onTap }: RadioTileProps) {
  const Mark = selected ? RadioButtonChecked : RadioButtonUnchecked;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={title}
      onClick={onTap}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        textAlign: "start",
        gap: "12px",
        py: "8px",
        borderRadius: "8px",
      }}
    >
      <Mark aria-hidden="true" sx={{ color: selected ? "primary.main" : "text.secondary" }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>{subtitle}</Typography>
      </Box>
    </ButtonBase>
  );
}

interface AcceptQuoteSheetProps {
  readonly quote: BulkQuote;
  /**
   * The sheet's only way out: choices after a valid confirm, null for a dismissal.
   */
  readonly onClose: (choice: AcceptChoice | null) => void;
}

/** How to receive the quoted goods and how to pay; the order is created by the caller. */
export function AcceptQuoteSheet({ quote, onClose }: AcceptQuoteSheetProps) {
  // Both lists are empty until loaded, so the sheet can open at once and fill in later.
  const addresses = useAddresses().data ?? [];
  const points = usePickupPoints().data ?? [];
  const methods = acceptPaymentMethods(useMarketSettings().data?.paymentMethods);
  // Starts at delivery each time the sheet is mounted, whatever the basket is set to.
  const [fulfilment, setFulfilment] = useState<Fulfilment>("delivery");
  // Stays null until a point is tapped; nothing is preselected for pickup.
  const [pickupPointId, setPickupPointId] = useState<number | null>(null);
  const [addressId, setAddressId] = useState<number | null>(null);
  const [method, setMethod] = useState<string | null>(null);
  // Combines the tapped id, null before any tap, with the loaded list. The tile marked and the id
  // sent both come from this result, so they agree.
  const addressInUse = effectiveAddressId(addressId, addresses);
  // The tapped method, else the first offered, else null. A list of card and cod gives "card", a
  // list still loading gives "transfer", and an empty list gives null, for which confirm sends
  // "transfer".
  const shownMethod = method ?? methods[0] ?? null;

  // Checks only the side that is selected. A failed check shows a message and returns without
  // calling onClose, so the sheet stays open with the choices intact.
  const confirm = () => {
    if (fulfilment === "delivery" && addressInUse === null) {
      showSnack(tr("Add a delivery address first"), { error: true });
      return;
    }
    if (fulfilment === "pickup" && pickupPointId === null) {
      showSnack(tr("Choose a pickup point"), { error: true });
      return;
    }
    // Switching sides does not clear the other side's id, so the unused one is set to null here.
    // After tapping point 7 and going back to delivery, the answer holds the address in use and no
    // pickup point.
    onClose({
      fulfilment,
      pickupPointId: fulfilment === "pickup" ? pickupPointId : null,
      addressId: fulfilment === "delivery" ? addressInUse : null,
      paymentMethod: shownMethod ?? "transfer",
    });
  };

  // Shared by the visible heading and the dialog's accessible name.
  const title = tr("Accept the quote from {farm}", { farm: quote.farmName });
  return (
    <BottomSheet open onClose={() => onClose(null)} label={title} asDialog>
      <Box sx={{ px: "20px", pb: "20px", overflowY: "auto" }}>
        <Box
          aria-hidden="true"
          sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: "divider", mx: "auto", my: "10px" }}
        />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800, mb: "12px" }}>
          {title}
        </Typography>
        <ToggleButtonGroup
          exclusive
          fullWidth
          value={fulfilment}
          onChange={(_event, next: Fulfilment | null) => {
            // Tapping the side already selected reports null, which is ignored so that one side
            // stays selected.
            if (next !== null) setFulfilment(next);
          }}
          sx={{
            mb: "10px",
            "& .MuiToggleButton-root.Mui-selected, & .MuiToggleButton-root.Mui-selected:hover": {
              bgcolor: "primary.main",
              color: "primary.contrastText",
            },
          }}
        >
          <ToggleButton value="delivery" sx={{ gap: "6px" }}>
            <LocalShipping aria-hidden="true" fontSize="small" />
            {tr("Delivery")}
          </ToggleButton>
          <ToggleButton value="pickup" sx={{ gap: "6px" }}>
            <Storefront aria-hidden="true" fontSize="small" />
            {tr("Pickup")}
          </ToggleButton>
        </ToggleButtonGroup>
        <Box role="radiogroup" aria-label={tr(fulfilment === "delivery" ? "Delivery" : "Pickup")}>
          {fulfilment === "delivery"
            ? addresses.map((address) => (
                <RadioTile
                  key={address.id}
                  selected={address.id === addressInUse}
                  title={address.label}
                  subtitle={`${address.street}, ${address.city}`}
                  onTap={() => setAddressId(address.id)}
                />
              ))
            : points
                .slice(0, pickupPointLimit)
                .map((point) => (
                  <RadioTile
                    key={point.id}
                    selected={point.id === pickupPointId}
                    title={point.name}
                    subtitle={point.address}
                    onTap={() => setPickupPointId(point.id)}
                  />
                ))}
        </Box>
        {methods.length > 0 ? (
          <Box role="radiogroup" sx={{ display: "flex", flexWrap: "wrap", gap: "8px", mt: "12px" }}>
            {methods.map((code) => (
              <Chip
                key={code}
                role="radio"
                aria-checked={code === shownMethod}
                label={statusLabel(code)}
                color={code === shownMethod ? "primary" : "default"}
                variant={code === shownMethod ? "filled" : "outlined"}
                onClick={() => setMethod(code)}
              />
            ))}
          </Box>
        ) : null}
        <Button variant="contained" size="large" fullWidth sx={{ mt: "16px" }} onClick={confirm}>
          {tr("Create the order")}
        </Button>
      </Box>
    </BottomSheet>
  );
}

/**
 * Pairs a quote with a number of its own, so that asking twice about the same quote still counts
 * as two requests.
 */
interface ShownQuote {
  readonly id: number;
  readonly quote: BulkQuote;
}

/**
 * Kept at module level and only ever increased, so the screens using the hook draw from one
 * sequence and no id repeats while the page is loaded.
 */
let nextSheetId = 0;

/**
 * The accept sheet of one screen: `ask` resolves with the choices, or null
 * when the sheet is dismissed in any way (or the screen goes away).
 */
export function useAcceptQuoteSheet(): {
  readonly ask: (quote: BulkQuote) => Promise<AcceptChoice | null>;
  readonly sheet: ReactElement | null;
} {
  // The function form creates the host once, on the first render. A new host on a later render
  // would lose touch with a question still waiting for its answer.
  const [host] = useState(() => createPromiseHost<ShownQuote, AcceptChoice | null>(null));
  const { request, answer } = useShownRequest(host);
  // The host stays the same for the life of the component, so ask keeps its identity and can
  // safely be listed as a dependency of other hooks.
  const ask = useCallback(
    (quote: BulkQuote) => {
      // Raised before use, so the first sheet gets id 1.
      nextSheetId += 1;
      return host.ask({ id: nextSheetId, quote });
    },
    [host],
  );
  // Nothing is drawn while no question is open. The key makes React mount a new sheet for each
  // request, so an address, point or method tapped for one quote does not carry over to the next.
  const sheet =
    request === null ? null : (
      <AcceptQuoteSheet key={request.id} quote={request.quote} onClose={answer} />
    );
  // If the caller leaves the sheet out of its output, the buyer has nothing to tap and the promise
  // from ask goes on waiting.
  return { ask, sheet };
}
