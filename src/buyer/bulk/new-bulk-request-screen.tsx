/*
 * Collects a bulk request in a form, checks it and posts it. The price index feeds the commodity
 * list, and the chosen row supplies the unit, the price hint and a suggested target. Quantity and
 * target stay as typed text until submission, when they are parsed and the first problem is shown
 * as a snack. After a successful post the request lists are invalidated and the screen goes back.
 * The button for the day opens a nearly invisible native date input, whose value is turned back
 * into a local date.
 */
import { useRef, useState } from "react";
import { useQueryClient } from "@tanstack/react-query";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import InputAdornment from "@mui/material/InputAdornment";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import Event from "@mui/icons-material/Event";
import LocationCity from "@mui/icons-material/LocationCity";
import Send from "@mui/icons-material/Send";
import Spa from "@mui/icons-material/Spa";
import Title from "@mui/icons-material/Title";
import { useApiClient } from "../../foundation/app-context";
import { errorText } from "../../foundation/error-text";
import { currencySymbol, formatDate, formatMoney } from "../../foundation/formatting";
import { isoDateText } from "../../foundation/calendar-dates";
import type { PriceIndexRow } from "../../foundation/models/price-index-models";
import { useAppNavigation } from "../../foundation/navigation";
import { usePriceIndex } from "../../foundation/price-providers";
import type { ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { runWithFeedback } from "../../ui/feedback";
import { moneyInputText, moneyRefusalText, readMoneyInput } from "../../ui/money-input";
import { showSnack } from "../../ui/snack";
import { bulkKeys, postBulkRequest } from "./bulk-providers";
import { bulkRequestRefusal, parseBulkQuantity, suggestedTarget } from "./bulk-rules";
import { PageScaffold } from "../../ui/titled-page";
import { useStillShown } from "../../ui/screen-state";

/**
 * The unit for the default day and for the earliest and latest day on offer: 7, 1 and 180 of these
 * after the screen opened.
 */
const dayMs = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DD" of the date input, read as a local calendar day; null when it is no day. */
function localDay(text: string): Date | null {
  // A cleared date input reports an empty string, which fails the pattern and gives null.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  // Built from its parts because new Date("2025-03-09") means midnight UTC, which is still the 8th
  // in zones behind UTC. Months count from 0, so "03" is passed as 2.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** Posts a bulk request for one commodity of the price index. */
export function NewBulkRequestScreen(_: ScreenProps) {
  const api = useApiClient();
  const queryClient = useQueryClient();
  const { back } = useAppNavigation();
  const index = usePriceIndex();
  // Empty until the index has loaded, so the menu has nothing to offer and a request cannot be
  // posted.
  const rows = index.data ?? [];
  // Taken once when the screen opens, so the default day and the limits of the date input stay the
  // same across renders.
  const [now] = useState(() => new Date());
  // The whole row is kept, not just its name, because the unit and both prices are needed later.
  const [row, setRow] = useState<PriceIndexRow | null>(null);
  const [title, setTitle] = useState("");
  const [quantity, setQuantity] = useState("100");
  // Text in the form of the money input, not minor units; an empty string means no target.
  const [target, setTarget] = useState("");
  const [city, setCity] = useState("");
  const [notes, setNotes] = useState("");
  const [neededBy, setNeededBy] = useState(() => new Date(now.getTime() + 7 * dayMs));
  const [busy, setBusy] = useState(false);
  const dateInput = useRef<HTMLInputElement>(null);
  const stillShown = useStillShown();

  // A farm-gate price of 10000 suggests 11000, which moneyInputText turns into the text for the
  // field. If the name matches no row, the choice is cleared.
  const choose = (commodity: string) => {
    const chosen = rows.find((r) => r.commodity === commodity) ?? null;
    setRow(chosen);
    // A target the buyer typed stays as typed.
    if (chosen && target === "") setTarget(moneyInputText(suggestedTarget(chosen.farmGate)));
  };

  const submit = async () => {
    // The refusal covers commodity, title and quantity, in that order, and only the first one is
    // shown.
    const refusal = bulkRequestRefusal(row !== null, title, quantity);
    const qty = parseBulkQuantity(quantity);
    // The two null checks follow from the refusal already, but TypeScript needs them to treat row
    // and qty as present further down. The fallback text serves the same purpose.
    if (refusal !== null || row === null || qty === null) {
      showSnack(tr(refusal ?? "Choose a commodity"), { error: true });
      return;
    }
    // An empty target means "any price"; anything typed must be an amount.
    const targetPrice = readMoneyInput(target);
    // Only the "empty" refusal passes. It carries no amount, so target_price is then sent as 0,
    // the value for no target.
    if ("refusal" in targetPrice && targetPrice.refusal !== "empty") {
      showSnack(moneyRefusalText(targetPrice.refusal, tr("Target price per unit")), {
        error: true,
      });
      return;
    }
    // Disables the submit button while the post is running, so a second press cannot create the
    // same request twice. It is set only after the checks, so a refused form stays usable.
    setBusy(true);
    const posted = await runWithFeedback(
      () =>
        postBulkRequest(api, {
          commodity: row.commodity,
          title: title.trim(),
          qty,
          unit: row.unit,
          target_price: "amount" in targetPrice ? targetPrice.amount : 0,
          needed_by: isoDateText(neededBy),
          city: city.trim(),
          notes: notes.trim(),
        }),
      { success: tr("Request posted. Farms that grow it are notified.") },
    );
    // Runs after success and failure alike, which lets the buyer correct the form and try again
    // with everything still filled in.
    if (stillShown()) setBusy(false);
    if (posted) {
      // Invalidated even if the buyer has left, because the new request belongs in the list either
      // way. Only going back depends on the screen still being shown; otherwise it would leave
      // whichever page the buyer is on by then.
      void queryClient.invalidateQueries({ queryKey: bulkKeys.listAll });
      if (stillShown()) back();
    }
  };

  // The real date input is one pixel in size and takes no pointer events, so the visible button
  // has to open it from here.
  const openPicker = () => {
    const input = dateInput.current;
    if (!input) return;
    try {
      // showPicker throws where the browser refuses it, and calling it where it does not exist
      // throws as well. Both end in the catch, which moves the focus to the input so that the day
      // can still be entered by keyboard.
      input.showPicker();
    } catch {
      input.focus();
    }
  };

  return (
    <PageScaffold title={tr("New bulk request")}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing what
          // was typed.
          event.preventDefault();
          void submit();
        }}
        sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "14px" }}
      >
        <Box>
          <TextField
            select
            fullWidth
            label={tr("Commodity")}
            disabled={index.isPending}
            value={row?.commodity ?? ""}
            onChange={(event) => choose(event.target.value)}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Spa aria-hidden="true" />
                  </InputAdornment>
                ),
              },
              select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 360 } } } } },
            }}
          >
            {rows.map((r) => (
              <MenuItem key={r.commodity} value={r.commodity}>
                {`${r.label} (${r.unit})`}
              </MenuItem>
            ))}
          </TextField>
          {index.isError ? (
            // The commodities come from the price index: without it nothing can be chosen.
            <Box sx={{ mt: "6px", display: "flex", alignItems: "center", gap: 1 }}>
              <Typography sx={{ flex: 1, fontSize: 13, color: "error.main" }}>
                {errorText(index.error)}
              </Typography>
              <Button size="small" onClick={() => void index.refetch()}>
                {tr("Try again")}
              </Button>
            </Box>
          ) : null}
          {row ? (
            <Typography sx={{ mt: "6px", fontSize: 12.5, color: "text.secondary" }}>
              {tr("This week: farm gate {a}, shelf {b} per {u}", {
                a: formatMoney(row.farmGate),
                b: formatMoney(row.retail),
                u: row.unit,
              })}
            </Typography>
          ) : null}
        </Box>
        <TextField
          fullWidth
          label={tr("Title")}
          placeholder={tr("For example: Weekly veg for our bistro")}
          value={title}
          onChange={(event) => setTitle(event.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Title aria-hidden="true" />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ display: "flex", gap: "12px" }}>
          <TextField
            sx={{ flex: "1 1 0" }}
            label={tr("Quantity ({u})", { u: row?.unit ?? "" })}
            value={quantity}
            onChange={(event) => setQuantity(event.target.value)}
            slotProps={{ htmlInput: { inputMode: "decimal" } }}
          />
          <TextField
            sx={{ flex: "1 1 0" }}
            label={tr("Target price per unit")}
            value={target}
            onChange={(event) => setTarget(event.target.value)}
            slotProps={{
              htmlInput: { inputMode: "decimal" },
              input: {
                startAdornment: (
                  <InputAdornment position="start">{currencySymbol()}</InputAdornment>
                ),
              },
            }}
          />
        </Box>
        <Box sx={{ position: "relative" }}>
          <Button variant="outlined" fullWidth startIcon={<Event />} onClick={openPicker}>
            {tr("Needed by {d}", { d: formatDate(neededBy) })}
          </Button>
          <input
            ref={dateInput}
            type="date"
            tabIndex={-1}
            aria-hidden="true"
            min={isoDateText(new Date(now.getTime() + dayMs))}
            max={isoDateText(new Date(now.getTime() + 180 * dayMs))}
            value={isoDateText(neededBy)}
            onChange={(event) => {
              const picked = localDay(event.target.value);
              // An unreadable or cleared value keeps the previous day, so neededBy is never null
              // and submit needs no check for it.
              if (picked) setNeededBy(picked);
            }}
            style={{
              position: "absolute",
              left: 0,
              bottom: 0,
              width: 1,
              height: 1,
              opacity: 0,
              pointerEvents: "none",
            }}
          />
        </Box>
        <TextField
          fullWidth
          label={tr("Deliver to city")}
          value={city}
          onChange={(event) => setCity(event.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <LocationCity aria-hidden="true" />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField
          fullWidth
          multiline
          minRows={4}
          maxRows={4}
          label={tr("Notes (optional)")}
          value={notes}
          onChange={(event) => setNotes(event.target.value)}
        />
        <Button type="submit" variant="contained" size="large" startIcon={<Send />} disabled={busy}>
          {tr("Post request")}
        </Button>
      </Box>
    </PageScaffold>
  );
}
