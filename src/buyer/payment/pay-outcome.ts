/** How the payment step ended: paid, failed, or put off (any dismissal counts as put off). */
export type PayOutcome = "paid" | "failed" | "cancelled";

/** What the payment step shows; the amount is in minor units. */
export interface PaymentRequest {
  /** Shown unchanged: callers translate it. */
  readonly title: string;
  readonly amount: number;
  /** A payment method code, shown through its label. */
  readonly method: string;
  /** Hidden when absent or empty. */
  readonly reference?: string | null;
}

/** How long a simulated payment takes before the sheet closes with its outcome. */
export const simulatedPaymentMs = 700;
