/*
 * Lets the farm follow its group buys, cancel an open one and start a new one. The list screen
 * reads the group buys and opens the form by route; the form combines the farm's active listings
 * with the pickup points, checks the input locally and posts it. Starting and cancelling both end
 * by invalidating the same scoped key, which is how the list learns of a change. The form can be
 * left while its request is running, so it checks that it is still shown before touching its state
 * or navigating.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Fab from "@mui/material/Fab";
import InputAdornment from "@mui/material/InputAdornment";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Add from "@mui/icons-material/Add";
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import EcoOutlined from "@mui/icons-material/SpaOutlined";
import Groups from "@mui/icons-material/Groups";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import StorefrontOutlined from "@mui/icons-material/StorefrontOutlined";
import TimerOutlined from "@mui/icons-material/TimerOutlined";
import { useQueryClient } from "@tanstack/react-query";
import { useSessionScopeKey } from "../../foundation/app-context";
import { shortDate } from "../../foundation/formatting";
import { currencySymbol, formatMoney } from "../../foundation/formatting";
import { currentCurrencyCode } from "../../foundation/locale-codes";
import type { GroupBuy } from "../../foundation/models/group-buy-models";
import { useAppNavigation } from "../../foundation/navigation";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { DatePickButton } from "../../ui/date-pick-button";
import { confirmDialog, runWithFeedback } from "../../ui/feedback";
import { GroupProgressBar } from "../../ui/group-progress-bar";
import { moneyInputText, moneyRefusalText, readMoneyInput } from "../../ui/money-input";
import { ProduceIcon } from "../../ui/produce-icon";
import { daysFromNow } from "../../ui/screen-start-date";
import { useStillShown } from "../../ui/screen-state";
import { showSnack } from "../../ui/snack";

import { StatusPill } from "../../ui/status-pill";
import { TapCard } from "../../ui/tap-card";
import { oneLineCut } from "../../ui/text-cut";
import { PageScaffold } from "../../ui/titled-page";
import { usePickupPoints } from "../../foundation/address-providers";
import { farmerKeys } from "../farm-data/farmer-keys";
import { useFarmerApi, useFarmerListings } from "../farm-data/farmer-providers";
import { useFarmerGroupBuys } from "./money-providers";
import { groupBuyBody, proposedGroupPrice } from "./money-rules";

/**
 * Holds the cancel action for one group buy. The row changes nothing itself after cancelling: the
 * new status arrives with the next read of the list.
 */
function GroupBuyRow({ groupBuy: g }: { readonly groupBuy: GroupBuy }) {
  const api = useFarmerApi();
  const queryClient = useQueryClient();
  const scope = useSessionScopeKey();
  const cancel = async () => {
    // Asked first because cancelling refunds every held payment, as the dialog tells the farmer.
    const yes = await confirmDialog({
      title: tr("Cancel this group buy?"),
      body: tr("Every held payment is refunded."),
      confirmLabel: "Cancel group buy",
      destructive: true,
    });
    if (!yes) return;
    const ok = await runWithFeedback(() => api.apiPost(`/farmer/group-buys/${g.id}/cancel`), {
      success: tr("Group buy cancelled"),
    });
    // A failed cancel leaves the cached list as it is, with the button still there for another
    // try.
    if (ok) void queryClient.invalidateQueries({ queryKey: farmerKeys.groupBuys(scope) });
  };
  // The minus sign is part of the text, so savingPct is expected as a positive figure: 15 shows as
  // (-15%). Cancelling is offered only while the status is "open".
  return (
    <TapCard
      padding={{ left: 16, top: 14, right: 16, bottom: 14 }}
      margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
    >
      <Box component="article" aria-label={g.title}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
          <ProduceIcon iconKey={g.image} size={46} />
          <Box sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>{g.title}</Box>
          <StatusPill code={g.status} />
        </Box>
        <Box sx={{ fontWeight: 700, my: "8px" }}>
          {`${formatMoney(g.groupPrice)}/${g.unit} (-${g.savingPct}%)`}
        </Box>
        <GroupProgressBar groupBuy={g} />
        {g.status === "open" && (
          <Box sx={{ display: "flex", justifyContent: "flex-end", mt: "6px" }}>
            <Button sx={{ color: "error.main" }} onClick={() => void cancel()}>
              {tr("Cancel group buy")}
            </Button>
          </Box>
        )}
      </Box>
    </TapCard>
  );
}

/**
 * The button for a new group buy sits outside AsyncStateView, so it stays available while the list
 * is loading, empty or failed. The list's bottom padding of 96px keeps the last card clear of that
 * fixed button.
 */
export function FarmGroupBuysScreen() {
  const groupBuys = useFarmerGroupBuys();
  const queryClient = useQueryClient();
  const scope = useSessionScopeKey();
  const { push } = useAppNavigation();
  return (
    <PageScaffold title={tr("Group buys")}>
      <AsyncStateView
        value={groupBuys}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: farmerKeys.groupBuys(scope) })
        }
        isEmpty={(list) => list.length === 0}
        emptyTitle={tr("No group buys yet")}
        emptyHint={tr("Offer a lower price for a bigger target and let neighbours buy together.")}
        emptyIcon={GroupsOutlined}
      >
        {(list) => (
          <Box sx={{ pt: "8px", pb: "96px" }}>
            {list.map((g) => (
              <GroupBuyRow key={g.id} groupBuy={g} />
            ))}
          </Box>
        )}
      </AsyncStateView>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => push("/farm/groups/new")}
        sx={{ position: "fixed", right: 16, bottom: 16 }}
      >
        <Add sx={{ mr: 1 }} />
        {tr("Start a group buy")}
      </Fab>
    </PageScaffold>
  );
}

/**
 * The text fields hold exactly what was typed and are read as numbers only on submit, so a
 * half-typed value is never rewritten under the cursor. Listing and pickup point are held as ids
 * and looked up among the loaded rows on each render.
 */
export function NewGroupBuyScreen() {
  const api = useFarmerApi();
  const queryClient = useQueryClient();
  const scope = useSessionScopeKey();
  const { back } = useAppNavigation();
  // Asked again after the request, because the farmer may have left the form in the meantime.
  const stillShown = useStillShown();
  const currency = currentCurrencyCode();
  // Only active listings can be put in a group buy. Until the query has data the list is empty, so
  // the form opens at once and the menu fills in later.
  const listings = (useFarmerListings().data ?? []).filter((p) => p.status === "active");
  const points = usePickupPoints().data ?? [];
  // Fixed on the first render, so the default dates and the pickers' limits all count from one
  // moment and don't shift while the form is open.
  const [now] = useState(() => new Date());
  const [listingId, setListingId] = useState<number | null>(null);
  const [title, setTitle] = useState("");
  const [target, setTarget] = useState("30");
  const [minBuyers, setMinBuyers] = useState("3");
  const [price, setPrice] = useState("");
  const [pointId, setPointId] = useState<number | null>(null);
  // Closing starts 5 days out and can be picked from 1 to 60 days ahead. Handover starts at 8
  // days, with a range of 2 to 90, so the defaults leave three days between the two.
  const [closes, setCloses] = useState(() => daysFromNow(5, now));
  const [handover, setHandover] = useState(() => daysFromNow(8, now));
  const [busy, setBusy] = useState(false);
  // Looked up on each render instead of stored, so a re-read of the listings updates the unit and
  // normal price shown. A listing that is no longer active becomes null here and the menu falls
  // back to blank.
  const listing = listings.find((p) => p.id === listingId) ?? null;

  const submit = async () => {
    // The result carries either an amount or a refusal, never a usable price alongside a refusal,
    // which is why the code tests for the property's presence.
    const reading = readMoneyInput(price, currency);
    // A blank price is let through here and becomes 0 in the call below, leaving the verdict to
    // groupBuyBody with the other fields. Any other refusal is explained at once and stops the
    // submit.
    if ("refusal" in reading && reading.refusal !== "empty") {
      showSnack(moneyRefusalText(reading.refusal, tr("Group price per unit"), currency), {
        error: true,
      });
      return;
    }
    // Receives the raw texts and the looked-up listing, which may be null, and returns either an
    // error or the finished request body. Nothing is sent from there.
    const check = groupBuyBody(
      {
        listing,
        title,
        target,
        minBuyers,
        groupPrice: "amount" in reading ? reading.amount : 0,
        pickupPointId: pointId,
        closes,
        handover,
      },
      tr,
    );
    // The error is a text key, translated here for display. Returning before setBusy keeps the
    // button usable for a corrected attempt.
    if ("error" in check) {
      showSnack(tr(check.error), { error: true });
      return;
    }
    // Disables the submit button while the request runs, so a second press can't start another
    // group buy.
    setBusy(true);
    const ok = await runWithFeedback(() => api.apiPost("/farmer/group-buys", check.body), {
      success: tr("Group buy started"),
    });
    // Done for success and failure alike, because after a failure the farmer needs the button
    // again; the typed values are still in place.
    if (stillShown()) setBusy(false);
    if (ok) {
      // Not tied to stillShown: the list has to be read again even if the farmer has already left
      // this form.
      void queryClient.invalidateQueries({ queryKey: farmerKeys.groupBuys(scope) });
      // Going back after the farmer has left would close whichever screen they opened next.
      if (stillShown()) back();
    }
  };

  // The listing and pickup menus fall back to an empty value when the held id matches no loaded
  // row, since a select needs a value that is among its options. The normal price appears as a
  // hint only once a listing is chosen.
  return (
    <PageScaffold title={tr("Start a group buy")}>
      <Box sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "14px" }}>
        <TextField
          select
          label={tr("Listing")}
          value={listing ? String(listing.id) : ""}
          onChange={(e) => {
            // Menu values are strings, so the ids are compared as strings. A match also replaces
            // the price field with the price proposed for that listing, including one typed by
            // hand, since the old figure belonged to another listing.
            const chosen = listings.find((p) => String(p.id) === e.target.value);
            // With no match both the listing and the price stay as they were, so the two don't
            // drift apart.
            if (!chosen) return;
            setListingId(chosen.id);
            setPrice(moneyInputText(proposedGroupPrice(chosen.price), currency));
          }}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <EcoOutlined aria-hidden="true" />
                </InputAdornment>
              ),
            },
          }}
        >
          {listings.map((p) => (
            <MenuItem key={p.id} value={String(p.id)} sx={{ maxWidth: "100vw" }}>
              <Box component="span" sx={oneLineCut}>
                {`${p.name} (${formatMoney(p.price)}/${p.unit})`}
              </Box>
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label={tr("Title (optional)")}
          value={title}
          onChange={(e) => setTitle(e.target.value)}
        />
        <Box sx={{ display: "flex", gap: "8px" }}>
          <TextField
            label={tr("Target quantity ({u})", { u: listing?.unit ?? "" })}
            value={target}
            onChange={(e) => setTarget(e.target.value)}
            slotProps={{ htmlInput: { inputMode: "decimal" } }}
          />
          <TextField
            label={tr("Minimum buyers")}
            value={minBuyers}
            onChange={(e) => setMinBuyers(e.target.value)}
            slotProps={{ htmlInput: { inputMode: "numeric" } }}
          />
        </Box>
        <TextField
          label={tr("Group price per unit")}
          value={price}
          onChange={(e) => setPrice(e.target.value)}
          helperText={listing ? tr("Normal price {p}", { p: formatMoney(listing.price) }) : null}
          slotProps={{
            htmlInput: { inputMode: "decimal" },
            input: {
              startAdornment: <InputAdornment position="start">{currencySymbol()}</InputAdornment>,
            },
          }}
        />
        <TextField
          select
          label={tr("Handover pickup point")}
          value={pointId !== null && points.some((p) => p.id === pointId) ? String(pointId) : ""}
          onChange={(e) => setPointId(Number(e.target.value))}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <StorefrontOutlined aria-hidden="true" />
                </InputAdornment>
              ),
            },
          }}
        >
          {points.map((p) => (
            <MenuItem key={p.id} value={String(p.id)}>
              {p.name}
            </MenuItem>
          ))}
        </TextField>
        <Box sx={{ display: "flex", gap: "8px" }}>
          <DatePickButton
            label={tr("Closes {d}", { d: shortDate(closes) })}
            value={closes}
            first={daysFromNow(1, now)}
            last={daysFromNow(60, now)}
            onPick={setCloses}
            icon={<TimerOutlined />}
          />
          <DatePickButton
            label={tr("Handover {d}", { d: shortDate(handover) })}
            value={handover}
            first={daysFromNow(2, now)}
            last={daysFromNow(90, now)}
            onPick={setHandover}
            icon={<CalendarMonthOutlined />}
          />
        </Box>
        <Button
          variant="contained"
          size="large"
          startIcon={<Groups />}
          disabled={busy}
          onClick={() => void submit()}
        >
          {tr("Start group buy")}
        </Button>
      </Box>
    </PageScaffold>
  );
}
