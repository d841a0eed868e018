// One order shown the same way to buyers and staff: its progress, a one-time
// code, its lines and its money summary.
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import LinearProgress from "@mui/material/LinearProgress";
import Tooltip from "@mui/material/Tooltip";
import { alpha, useTheme } from "@mui/material/styles";
import Check from "@mui/icons-material/Check";
import CancelOutlined from "@mui/icons-material/CancelOutlined";
import { formatMoney, formatQty } from "../foundation/formatting";
import type { Order, OrderItem } from "../foundation/models/order-models";
import { showSnack } from "./snack";
import { statusLabel, tr } from "../foundation/tr";
import { copyText } from "./clipboard";
import { LabelValueRow } from "./label-value-row";
import { orderStepCount, orderStepIndex, orderStepLabels, stepCircle } from "./order-steps";
import { errorColor, successColor } from "./status-colors";
import { noTransitionWhenReduced } from "./reduced-motion";
import { linesCut, mutedSurface } from "./text-cut";
import { useSurfaceTextColor } from "./tint-text";

/**
 * Just the two fields the timeline reads: status picks the step, and fulfilment picks the wording
 * of the last two labels. Pick lets a caller hand over a partial order.
 */
export interface OrderStatusTimelineProps {
  readonly order: Pick<Order, "status" | "fulfilment">;
}

/**
 * Draws one of two pictures: a single line with a cancel icon for an order that left the road, or
 * five numbered circles above a progress bar. Both read the same step index, so circles and bar
 * cannot disagree.
 */
export function OrderStatusTimeline({ order }: OrderStatusTimelineProps) {
  const theme = useTheme();
  const errorInk = useSurfaceTextColor(errorColor);
  // 0 to 4 on the road, -1 for a cancelled, refunded or unknown status.
  const s = orderStepIndex(order);
  // Must return before the circles are built, because stepCircle expects a step of 0 or more. With
  // -1 no circle would be reached and the bar would stand at 0%, which would look like an order
  // that has not started.
  if (s < 0) {
    return (
      <Box
        data-testid="order-timeline"
        sx={{ display: "flex", alignItems: "center", color: errorInk }}
      >
        <CancelOutlined aria-hidden="true" />
        <Box sx={{ width: 8 }} />
        <Box sx={{ fontWeight: 800 }}>{statusLabel(order.status)}</Box>
      </Box>
    );
  }
  // Each label also serves as its column's React key, so the five texts must differ from one
  // another in every language.
  const labels = orderStepLabels(order.fulfilment);
  // Shared by the circles not yet reached and the unfilled part of the bar, so both follow light
  // and dark mode together.
  const surface = mutedSurface(theme.palette.mode === "dark");
  return (
    <Box data-testid="order-timeline">
      <Box sx={{ display: "flex" }}>
        {labels.map((label, j) => {
          // For a packed order s is 2: circles 0 and 1 are green with a check, circle 2 is green
          // with a white "3", and circles 3 and 4 stay muted with "4" and "5". The bar below then
          // fills (2 + 1) / 5 = 60%. A delivered order gets a check on its last circle too, and a
          // full bar.
          const circle = stepCircle(j, s, order.status);
          return (
            <Box
              key={label}
              data-testid="order-step"
              data-reached={circle.reached}
              data-current={circle.current}
              sx={{
                flex: "1 1 0",
                minWidth: 0,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
              }}
            >
              <Box
                sx={{
                  width: 26,
                  height: 26,
                  borderRadius: "50%",
                  border: 1,
                  bgcolor: circle.reached ? successColor : surface,
                  borderColor: circle.reached ? successColor : "divider",
                  color: circle.current ? "#FFFFFF" : "text.secondary",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  transition: "background-color 300ms, border-color 300ms, color 300ms",
                  ...noTransitionWhenReduced,
                }}
              >
                {circle.check ? (
                  <Check data-testid="step-check" sx={{ fontSize: 16, color: "#FFFFFF" }} />
                ) : (
                  <Box component="span" sx={{ fontSize: 12, fontWeight: 800 }}>
                    {j + 1}
                  </Box>
                )}
              </Box>
              <Box
                sx={{
                  mt: "4px",
                  fontSize: 10.5,
                  fontWeight: circle.current ? 800 : 500,
                  color: circle.reached ? "text.primary" : "text.secondary",
                  textAlign: "center",
                  lineHeight: 1.25,
                  ...linesCut(2),
                }}
              >
                {label}
              </Box>
            </Box>
          );
        })}
      </Box>
      <LinearProgress
        variant="determinate"
        value={((s + 1) / orderStepCount) * 100}
        aria-label={statusLabel(order.status)}
        sx={{
          mt: "10px",
          height: 5,
          borderRadius: "4px",
          bgcolor: surface,
          "& .MuiLinearProgress-bar": { bgcolor: successColor, borderRadius: "4px" },
        }}
      />
    </Box>
  );
}

/** "123456" is shown as "1 2 3 4 5 6". */
export function spacedCode(code: string): string {
  // Spreading walks code points rather than UTF-16 units, so a character outside the basic plane
  // is not torn in two. An empty code gives an empty text.
  return [...code].join(" ");
}

export interface OrderCodeCardProps {
  readonly label: string;
  /**
   * Kept without spaces; the card adds them for display.
   */
  readonly code: string;
  readonly hint: string;
}

/**
 * Shows one code in two forms: spaced out on the button and in its spoken label, unspaced in the
 * tooltip. Pressing the button copies the unspaced form.
 */
export function OrderCodeCard({ label, code, hint }: OrderCodeCardProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Copies the raw code, not the spaced text on the button, so a paste gives "123456". The click
  // handler discards the promise with void, so nothing waits for its result.
  const copy = async () => {
    // The message appears only when copyText reports success; otherwise nothing is shown.
    if (await copyText(code)) showSnack(tr("Code copied"));
  };
  return (
    <Box
      data-testid="order-code-card"
      sx={{
        p: "14px",
        borderRadius: "14px",
        bgcolor: alpha(primary, 0.08),
        border: `1px solid ${alpha(primary, 0.4)}`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      <Box sx={{ fontSize: 12.5, fontWeight: 600, color: "text.secondary" }}>{label}</Box>
      <Tooltip title={`${label} ${code}`}>
        <ButtonBase
          onClick={() => void copy()}
          // What is heard holds what is seen: the code digit by digit.
          aria-label={`${label} ${spacedCode(code)}`}
          sx={{
            mt: "4px",
            borderRadius: 2,
            px: 1,
            color: primary,
            fontSize: 30,
            fontWeight: 900,
            letterSpacing: 2,
            fontFamily: "monospace",
          }}
        >
          {spacedCode(code)}
        </ButtonBase>
      </Tooltip>
      <Box sx={{ mt: "4px", fontSize: 12, color: "text.secondary" }}>{hint}</Box>
    </Box>
  );
}

export interface OrderLinesViewProps {
  readonly order: Pick<Order, "items">;
  /** Always given; may give nothing for a line. */
  readonly lineAction: (item: OrderItem) => ReactNode;
}

/**
 * Draws each item with its name, quantity and unit price on the left, and its total with the
 * caller's action on the right. The line total is printed as it comes and never recomputed from
 * quantity and price.
 */
export function OrderLinesView({ order, lineAction }: OrderLinesViewProps) {
  const errorInk = useSurfaceTextColor(errorColor);
  const successInk = useSurfaceTextColor(successColor);
  // The key joins id and index, so two lines with the same id still get different keys. The bulk
  // note appears only when the unit price is below the list price: list 12 000, unit 10 000 and
  // quantity 3 give a saving of (12 000 - 10 000) × 3 = 6 000.
  return (
    <Box data-testid="order-lines">
      {order.items.map((item, i) => {
        // Strikes the name through and allows the reason row, which is still left out when the
        // reason is empty. Price, total and action are drawn as for any other line.
        const rejected = item.status === "rejected";
        // Runs during render, once per item, so the callback should only build a node and change
        // no state. A null result leaves the space under the total empty.
        const action = lineAction(item);
        return (
          <Box
            key={`${item.id}-${i}`}
            data-testid="order-line"
            sx={{ display: "flex", alignItems: "flex-start", py: "6px" }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ fontWeight: 700, textDecoration: rejected ? "line-through" : "none" }}>
                {item.name}
              </Box>
              <Box sx={{ fontSize: 12, color: "text.secondary" }}>
                {`${item.farmName} · ${formatQty(item.qty, item.unit)} × ${formatMoney(item.unitPrice)}`}
              </Box>
              {rejected && item.rejectReason !== "" && (
                <Box sx={{ fontSize: 12, color: errorInk }}>
                  {tr("Rejected: {r}", { r: item.rejectReason })}
                </Box>
              )}
              {item.unitPrice < item.listPrice && (
                <Box sx={{ fontSize: 11.5, fontWeight: 600, color: successInk }}>
                  {tr("Bulk price saved {s}", {
                    s: formatMoney((item.listPrice - item.unitPrice) * item.qty),
                  })}
                </Box>
              )}
            </Box>
            <Box sx={{ width: 8, flex: "0 0 auto" }} />
            <Box
              sx={{
                display: "flex",
                flexDirection: "column",
                alignItems: "flex-end",
                flex: "0 0 auto",
              }}
            >
              <Box sx={{ fontWeight: 800 }}>{formatMoney(item.lineTotal)}</Box>
              {action}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Plain numbers instead of an order, so the block can show any priced summary; orderTotalsOf fills
 * it from an order.
 */
export interface OrderTotalsProps {
  readonly subtotal: number;
  /**
   * Shown without a minus sign and labelled as included, since it informs and is not a further
   * deduction.
   */
  readonly bulkSavings: number;
  /**
   * A positive amount; the minus sign is added when drawn, and a value of 0 or less hides the row.
   */
  readonly discount: number;
  /**
   * Exactly 0 reads "Free"; the row itself is never hidden.
   */
  readonly deliveryFee: number;
  readonly serviceFee: number;
  readonly tax: number;
  readonly total: number;
  /**
   * Positive like the discount, and drawn with a minus sign below the total, which is not reduced
   * by it.
   */
  readonly refunded: number;
  /** The market's tax label, or "Tax" when the settings carry none. */
  readonly taxLabel: string;
  /**
   * Empty when no coupon applies; the discount row is then labelled "Discount".
   */
  readonly couponCode: string;
}

/**
 * Formats the given amounts and adds up nothing, so the total is right only if the caller's
 * numbers agree.
 */
export function OrderTotals(props: OrderTotalsProps) {
  const {
    subtotal,
    bulkSavings,
    discount,
    deliveryFee,
    serviceFee,
    tax,
    total,
    refunded,
    taxLabel,
    couponCode,
  } = props;
  // Subtotal, delivery and total are always drawn, the other rows only above zero. With a discount
  // of 5 000, coupon "ABC", and delivery, service fee and tax all 0, the rows are Subtotal, Coupon
  // ABC with a minus amount, Delivery as "Free", and Total.
  return (
    <Box data-testid="order-totals">
      <LabelValueRow label={tr("Subtotal")} value={formatMoney(subtotal)} />
      {bulkSavings > 0 && (
        <LabelValueRow
          label={tr("Bulk savings included")}
          value={formatMoney(bulkSavings)}
          valueColor={successColor}
        />
      )}
      {discount > 0 && (
        <LabelValueRow
          label={couponCode !== "" ? tr("Coupon {c}", { c: couponCode }) : tr("Discount")}
          value={`-${formatMoney(discount)}`}
          valueColor={successColor}
        />
      )}
      <LabelValueRow
        label={tr("Delivery")}
        value={deliveryFee === 0 ? tr("Free") : formatMoney(deliveryFee)}
      />
      {serviceFee > 0 && (
        <LabelValueRow label={tr("Service fee")} value={formatMoney(serviceFee)} />
      )}
      {tax > 0 && <LabelValueRow label={taxLabel} value={formatMoney(tax)} />}
      <Box sx={{ height: 14, display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 1, borderTop: 1, borderColor: "divider" }} />
      </Box>
      <LabelValueRow label={tr("Total")} value={formatMoney(total)} strong />
      {refunded > 0 && (
        <LabelValueRow
          label={tr("Refunded")}
          value={`-${formatMoney(refunded)}`}
          valueColor={errorColor}
        />
      )}
    </Box>
  );
}

/** The totals of an order as the server priced it. */
export function orderTotalsOf(order: Order, taxLabel: string): OrderTotalsProps {
  // Amounts pass through unchanged. The tax label comes from the caller, as it is a market setting
  // and not read from the order.
  return {
    subtotal: order.subtotal,
    bulkSavings: order.bulkSavings,
    discount: order.discount,
    deliveryFee: order.deliveryFee,
    serviceFee: order.serviceFee,
    tax: order.tax,
    total: order.total,
    refunded: order.refunded,
    taxLabel,
    couponCode: order.couponCode,
  };
}
