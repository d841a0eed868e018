import { useCallback, useEffect, useRef, useState, type ReactElement } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { BottomSheet } from "../../ui/bottom-sheet";
import Typography from "@mui/material/Typography";
import Check from "@mui/icons-material/Check";
import ErrorOutlined from "@mui/icons-material/ErrorOutlined";
import QrCode2 from "@mui/icons-material/QrCode2";
import { formatMoney } from "../../foundation/formatting";
import { createPromiseHost, useShownRequest } from "../../foundation/promise-host";
import { statusLabel, tr } from "../../foundation/tr";
import { LabelValueRow } from "../../ui/label-value-row";
import { simulatedPaymentMs, type PaymentRequest, type PayOutcome } from "./pay-outcome";

export interface PaymentSheetProps {
  readonly request: PaymentRequest;
  readonly onClose: (outcome: PayOutcome) => void;
}

/**
 * The simulated payment step. It sends nothing itself; it only reports how it
 * ended. Once a simulation has started the buttons stay hidden until the
 * sheet closes, so one tap gives one outcome.
 */
export function PaymentSheet({ request, onClose }: PaymentSheetProps) {
  const [processing, setProcessing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A sheet dismissed while it simulates has already answered "cancelled";
  // its timer must not answer a second time.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const simulatePayment = (success: boolean) => {
    if (processing) return;
    setProcessing(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      onClose(success ? "paid" : "failed");
    }, simulatedPaymentMs);
  };

  const reference = request.reference ?? "";
  return (
    <BottomSheet open onClose={() => onClose("cancelled")} label={request.title} asDialog>
      <Box sx={{ px: "20px", pb: "20px", overflowY: "auto" }}>
        <Box
          aria-hidden="true"
          sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: "divider", mx: "auto", my: "10px" }}
        />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800, mb: "8px" }}>
          {request.title}
        </Typography>
        <LabelValueRow label={tr("Method")} value={statusLabel(request.method)} />
        {reference !== "" ? <LabelValueRow label={tr("Reference")} value={reference} /> : null}
        <LabelValueRow label={tr("Amount")} value={formatMoney(request.amount)} strong />
        {request.method === "qris" ? (
          <Box
            data-testid="qris-code"
            sx={{
              mt: "12px",
              mx: "auto",
              width: "fit-content",
              p: "12px",
              bgcolor: "#FFFFFF",
              borderRadius: "12px",
              border: 1,
              borderColor: "divider",
            }}
          >
            <QrCode2 aria-hidden="true" sx={{ fontSize: 130, color: "rgba(0,0,0,0.87)" }} />
          </Box>
        ) : null}
        <Box sx={{ height: 16 }} />
        {processing ? (
          <Box sx={{ display: "flex", justifyContent: "center", py: "16px" }}>
            <CircularProgress aria-label={tr("Loading")} />
          </Box>
        ) : (
          <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
            <Button
              variant="contained"
              size="large"
              startIcon={<Check />}
              onClick={() => simulatePayment(true)}
            >
              {tr("Simulate successful payment")}
            </Button>
            <Button
              variant="outlined"
              size="large"
              startIcon={<ErrorOutlined />}
              onClick={() => simulatePayment(false)}
            >
              {tr("Simulate failed payment")}
            </Button>
            <Typography sx={{ textAlign: "center", fontSize: 12, color: "text.secondary" }}>
              {tr("Demo: no real money moves.")}
            </Typography>
            <Button variant="text" onClick={() => onClose("cancelled")}>
              {tr("Pay later")}
            </Button>
          </Box>
        )}
      </Box>
    </BottomSheet>
  );
}

interface ShownPayment {
  readonly id: number;
  readonly request: PaymentRequest;
}

export interface PaymentStep {
  /**
   * Opens the payment sheet and waits for its outcome. Every way out but the
   * two simulate buttons (Pay later, backdrop, Escape, the browser's back step,
   * the screen going away, a newer payment) gives "cancelled".
   */
  readonly showPaymentSheet: (request: PaymentRequest) => Promise<PayOutcome>;
  /** Render it anywhere in the screen that opens the step. */
  readonly sheet: ReactElement | null;
}

let nextPaymentId = 0;

/**
 * The payment step of one screen. The sheet lives inside that screen, so it
 * closes, answering "cancelled", whenever the screen goes away.
 */
export function usePaymentSheet(): PaymentStep {
  const [host] = useState(() => createPromiseHost<ShownPayment, PayOutcome>("cancelled"));
  const { request: shown, answer } = useShownRequest(host);
  const showPaymentSheet = useCallback(
    (request: PaymentRequest) => {
      nextPaymentId += 1;
      return host.ask({ id: nextPaymentId, request });
    },
    [host],
  );
  // A new key per opening: a new payment never inherits an earlier one's progress.
  const sheet =
    shown === null ? null : (
      <PaymentSheet key={shown.id} request={shown.request} onClose={answer} />
    );
  return { showPaymentSheet, sheet };
}
