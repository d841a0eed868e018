/*
 * Lists the farmer's payouts and takes a new payout request. PayoutsScreen shows the cached list
 * and leads to NewPayoutScreen. There the typed text is the source: each render reads it into an
 * amount, passes that with the speed, settings and balance to payoutQuote, and draws fee, receipt
 * and error from the result. A successful request refreshes the farmer data and the payout list,
 * so both screens catch up without passing anything between them.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Fab from "@mui/material/Fab";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import AccountBalanceOutlined from "@mui/icons-material/AccountBalanceOutlined";
import ArrowOutward from "@mui/icons-material/ArrowOutward";
import Send from "@mui/icons-material/Send";
import { useQueryClient } from "@tanstack/react-query";
import { useSessionScopeKey } from "../../foundation/app-context";
import { currencySymbol, formatDateTime, formatMoney } from "../../foundation/formatting";
import { currentCurrencyCode } from "../../foundation/locale-codes";
import { useAppNavigation } from "../../foundation/navigation";
import { statusLabel, tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { runWithFeedback } from "../../ui/feedback";
import { LabelValueRow } from "../../ui/label-value-row";
import { useMarketSettings } from "../../ui/market-settings-provider";
import { moneyInputText, moneyRefusalText, readMoneyInput } from "../../ui/money-input";
import { useStillShown } from "../../ui/screen-state";
import { waitingColor } from "../../ui/status-colors";
import { StatusPill } from "../../ui/status-pill";
import { TapCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";
import { farmerKeys } from "../farm-data/farmer-keys";
import { refreshFarmerData, useFarmerApi, useFarmerBalance } from "../farm-data/farmer-providers";
import { useFarmerPayouts } from "./money-providers";
import { payoutQuote } from "./money-rules";

/**
 * Each card is headed by the net sum, with the requested amount and the fee below it. The
 * reference and the note are drawn only when they are not empty. The withdraw button sits outside
 * AsyncStateView, so it stays usable while the list loads, fails or is empty.
 */
export function PayoutsScreen() {
  const payouts = useFarmerPayouts();
  const queryClient = useQueryClient();
  // Used only for the retry, which must name the same key that useFarmerPayouts reads under.
  const scope = useSessionScopeKey();
  const { push } = useAppNavigation();
  return (
    <PageScaffold title={tr("Payouts")}>
      <AsyncStateView
        value={payouts}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: farmerKeys.payouts(scope) })}
        isEmpty={(list) => list.length === 0}
        emptyTitle={tr("No payouts yet")}
        emptyHint={tr("Withdraw your available balance to your bank account.")}
        emptyIcon={AccountBalanceOutlined}
      >
        {(list) => (
          <Box sx={{ pt: "8px", pb: "96px" }}>
            {list.map((p) => (
              <TapCard
                key={p.id}
                padding={{ left: 16, top: 14, right: 16, bottom: 14 }}
                margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
              >
                <Box component="article" aria-label={formatMoney(p.net)}>
                  <Box sx={{ display: "flex", alignItems: "center" }}>
                    <Box sx={{ flex: 1, fontSize: 18, fontWeight: 800 }}>{formatMoney(p.net)}</Box>
                    <StatusPill code={p.status} />
                  </Box>
                  <Box sx={{ fontSize: 12.5, color: "text.secondary" }}>
                    {`${tr("{a} less {f} fee", { a: formatMoney(p.amount), f: formatMoney(p.fee) })} · ${statusLabel(p.speed)}`}
                  </Box>
                  <Box sx={{ fontSize: 12, color: "text.secondary" }}>
                    {`${p.bankName} ${p.bankAccount} · ${formatDateTime(p.requestedAt)}`}
                  </Box>
                  {p.reference !== "" && (
                    <Box sx={{ fontSize: 12.5 }}>{tr("Reference {r}", { r: p.reference })}</Box>
                  )}
                  {p.note !== "" && (
                    <Box sx={{ fontSize: 12.5, color: "error.main" }}>{p.note}</Box>
                  )}
                </Box>
              </TapCard>
            ))}
          </Box>
        )}
      </AsyncStateView>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => push("/farm/payout/new")}
        sx={{ position: "fixed", right: 16, bottom: 16 }}
      >
        <ArrowOutward sx={{ mr: 1 }} />
        {tr("Withdraw")}
      </Fab>
    </PageScaffold>
  );
}

/**
 * Nothing here waits for the settings or the balance. While either is undefined the form still
 * works, but payoutQuote skips the checks that need it, and the balance card and the "All
 * available" button are not drawn.
 */
export function NewPayoutScreen() {
  const api = useFarmerApi();
  const queryClient = useQueryClient();
  const scope = useSessionScopeKey();
  const { back } = useAppNavigation();
  const stillShown = useStillShown();
  const settings = useMarketSettings().data;
  const balance = useFarmerBalance().data;
  // The text is kept as typed and the amount is never stored, so half-finished input is not
  // rewritten under the cursor. "All available" fills in text as well, and so passes through the
  // same reading and checks as typing.
  const [text, setText] = useState("");
  // The value goes unchanged into both payoutQuote and the request. Only "instant" adds the
  // percentage fee; any other value pays the flat fee alone.
  const [speed, setSpeed] = useState("standard");
  const [busy, setBusy] = useState(false);
  const currency = currentCurrencyCode();
  // Gives either an amount or a refusal, which is why the code below tests for the key before
  // using it.
  const reading = readMoneyInput(text, currency);
  // A refused text counts as 0. That gives no error of its own, but an amount below 1 cannot be
  // sent, so the button stays disabled. The busy flag goes in here too, which blocks the button
  // during a request.
  const quote = payoutQuote(
    "amount" in reading ? reading.amount : 0,
    speed,
    settings,
    balance,
    busy,
    tr,
  );
  // What is typed but no amount is said at once, and nothing can be sent.
  const refusal =
    "refusal" in reading && reading.refusal !== "empty"
      ? moneyRefusalText(reading.refusal, tr("Amount"), currency)
      : null;
  // The refusal comes first because the quote was then worked out for 0 and says nothing about the
  // typed text. An empty field is not a refusal to show, so a fresh form opens without an error.
  const error = refusal ?? quote.error;

  // Sends the amount and speed of the render in which the button was pressed, so typing during the
  // request does not change what is sent. The fee and the receipt are not sent; here they only
  // inform the farmer.
  const submit = async () => {
    setBusy(true);
    const ok = await runWithFeedback(
      () => api.apiPost("/farmer/payouts", { amount: quote.amount, speed }),
      { success: tr("Payout requested. An admin will process it.") },
    );
    // After a failure this makes the button usable again with the text and speed still in place.
    // The check is there because the farmer may have left in the meantime.
    if (stillShown()) setBusy(false);
    // The refreshes come before the check on the screen, because the balance and the list have
    // changed even if the farmer has already left.
    if (ok) {
      void refreshFarmerData(queryClient);
      void queryClient.invalidateQueries({ queryKey: farmerKeys.payouts(scope) });
      // Goes back only from this form. If the farmer has already moved on, another step back would
      // take them away from a different screen.
      if (stillShown()) back();
    }
  };

  return (
    <PageScaffold title={tr("Withdraw")}>
      <Box sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "14px" }}>
        {balance && (
          <TapCard padding={{ left: 16, top: 8, right: 16, bottom: 8 }}>
            <LabelValueRow label={tr("Available")} value={formatMoney(balance.available)} strong />
            <LabelValueRow
              label={tr("Bank")}
              value={`${balance.bankName} ${balance.bankAccount}`}
            />
          </TapCard>
        )}
        <Box>
          <TextField
            fullWidth
            label={tr("Amount")}
            value={text}
            onChange={(e) => setText(e.target.value)}
            error={error !== null}
            helperText={error ?? " "}
            slotProps={{
              htmlInput: { inputMode: "decimal" },
              input: {
                startAdornment: (
                  <InputAdornment position="start">{currencySymbol()}</InputAdornment>
                ),
              },
            }}
          />
          {balance && (
            <Button onClick={() => setText(moneyInputText(balance.available, currency))}>
              {tr("All available")}
            </Button>
          )}
        </Box>
        <Box sx={{ fontWeight: 700 }}>{tr("How fast?")}</Box>
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={speed}
          onChange={(_, next: string | null) => {
            // An exclusive toggle group reports null when the selected button is pressed again.
            // Ignoring it keeps one speed chosen at all times.
            if (next !== null) setSpeed(next);
          }}
        >
          <ToggleButton value="standard">{tr("Standard")}</ToggleButton>
          <ToggleButton value="instant">{tr("Instant")}</ToggleButton>
        </ToggleButtonGroup>
        <TapCard padding={{ left: 16, top: 8, right: 16, bottom: 8 }}>
          <Box component="section" aria-label={tr("You receive")}>
            <LabelValueRow label={tr("Amount")} value={formatMoney(quote.amount)} />
            <LabelValueRow
              label={tr("Fee")}
              value={`-${formatMoney(quote.fee)}`}
              valueColor={waitingColor}
            />
            <Divider sx={{ my: "4px" }} />
            <LabelValueRow label={tr("You receive")} value={formatMoney(quote.receive)} strong />
          </Box>
        </TapCard>
        <Button
          variant="contained"
          size="large"
          startIcon={<Send />}
          disabled={!quote.canSend || refusal !== null}
          onClick={() => void submit()}
        >
          {tr("Request payout")}
        </Button>
      </Box>
    </PageScaffold>
  );
}
