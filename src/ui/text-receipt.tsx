/*
 * Prints an order as a paper-style receipt: business header, order details, items, amounts and a
 * closing note. TextReceipt fetches the business profile and the market settings and hands them to
 * TextReceiptView, which lays everything out from its props. The amounts are printed as the order
 * carries them; nothing is added up here, so the lines agree with the total only as far as the
 * order's own figures do.
 */
import Box from "@mui/material/Box";
import { formatDateTime, formatMoney, formatQty } from "../foundation/formatting";
import type { Order } from "../foundation/models/order-models";
import { statusLabel, tr } from "../foundation/tr";
import { useBusinessProfile } from "../foundation/business-profile";
import { LogoMarkView } from "./logo-mark";
import { useMarketSettings } from "./market-settings-provider";
import { stopAddress } from "./stop-address";

/** The business profile fields the receipt prints. */
export interface ReceiptProfile {
  /**
   * Printed in capitals. Empty text in the other header fields drops their line, so a sparse
   * profile leaves no gaps.
   */
  readonly name: string;
  readonly legalName: string;
  readonly logoUrl: string;
  readonly street: string;
  readonly city: string;
  readonly province: string;
  readonly postalCode: string;
  readonly phone: string;
  readonly taxNumber: string;
  /**
   * When empty, a translated thank-you line is printed instead.
   */
  readonly receiptNote: string;
}

/**
 * Fixed, not taken from the theme, because the paper behind it is always a light cream; a dark
 * theme's pale text would be unreadable there.
 */
const ink = "#1F2937";

export interface ReceiptLineProps {
  readonly label: string;
  readonly value: string;
  readonly bold?: boolean;
}

/**
 * Label on the left, value right-aligned. The label keeps its spaces, which is what indents an
 * item's quantity line by two. It also switches off the break-anywhere rule inherited from the
 * receipt, while the value keeps that rule and may shrink, so a long address wraps inside its own
 * column.
 */
export function ReceiptLine({ label, value, bold = false }: ReceiptLineProps) {
  return (
    <Box sx={{ display: "flex", py: "1.5px", fontWeight: bold ? 800 : 400 }}>
      {/* A label gives way to a long value only between its words, never inside one. */}
      <Box sx={{ flex: "1 1 auto", whiteSpace: "pre-wrap", overflowWrap: "normal" }}>{label}</Box>
      <Box sx={{ width: 8, flex: "0 0 auto" }} />
      <Box sx={{ flex: "0 1 auto", minWidth: 0, textAlign: "right" }}>{value}</Box>
    </Box>
  );
}

function Divider() {
  // The 22 dashes are cut at the edge instead of wrapping, so the rule stays one line high on
  // narrow screens. Screen readers skip it.
  return (
    <Box
      aria-hidden="true"
      sx={{ my: "6px", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "clip" }}
    >
      {"- ".repeat(22)}
    </Box>
  );
}

export interface TextReceiptViewProps {
  readonly order: Order;
  /** Absent while it loads or after a failure. */
  readonly profile?: ReceiptProfile | null;
  /** The market's tax label; "Tax" when the settings are absent. */
  readonly taxLabel?: string | null;
}

export function TextReceiptView({ order, profile, taxLabel }: TextReceiptViewProps) {
  // Empty parts are removed before joining, so no stray commas appear: street "S", city "C", no
  // province and postal code "1" give "S, C, 1". Without a profile the address is empty and its
  // line is left out.
  const address = profile
    ? [profile.street, profile.city, profile.province, profile.postalCode]
        .filter((p) => p !== "")
        .join(", ")
    : "";
  const small = { fontSize: 11.5 } as const;
  // Discount, service fee, tax and refund appear only above 0, while the delivery fee is always
  // listed and reads "Free" at 0. Discounts and refunds are positive amounts in the order; the
  // minus sign is added here. The tax label falls back with ||, so an empty label becomes "Tax"
  // just as an absent one does.
  return (
    <Box
      data-testid="text-receipt"
      sx={{
        width: "100%",
        pt: "18px",
        px: "18px",
        pb: "22px",
        bgcolor: "#FFFEFA",
        borderRadius: "6px",
        boxShadow: "0 4px 10px rgba(0, 0, 0, 0.12)",
        color: ink,
        fontFamily: "monospace",
        fontSize: 12.5,
        lineHeight: 1.35,
        overflow: "hidden",
        overflowWrap: "anywhere",
      }}
    >
      <Box
        sx={{ textAlign: "center", display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        <LogoMarkView size={38} logoUrl={profile?.logoUrl} />
        <Box sx={{ mt: "6px", fontSize: 15, fontWeight: 800 }}>
          {(profile?.name ?? "").toUpperCase()}
        </Box>
        {profile?.legalName ? <Box>{profile.legalName}</Box> : null}
        {address ? <Box sx={small}>{address}</Box> : null}
        {profile?.phone ? <Box sx={small}>{profile.phone}</Box> : null}
        {profile?.taxNumber ? <Box sx={small}>{profile.taxNumber}</Box> : null}
      </Box>
      <Divider />
      <ReceiptLine label={tr("Receipt")} value={order.number} />
      <ReceiptLine label={tr("Date")} value={formatDateTime(order.placedAt)} />
      <ReceiptLine label={tr("Customer")} value={order.buyer} />
      <ReceiptLine
        label={order.fulfilment === "pickup" ? tr("Pickup") : tr("Delivery")}
        value={stopAddress(order)}
      />
      <Divider />
      {order.items.map((item) => (
        <Box key={item.id}>
          <Box sx={{ fontWeight: 700 }}>{item.name}</Box>
          <ReceiptLine
            label={`  ${formatQty(item.qty, item.unit)} x ${formatMoney(item.unitPrice)}`}
            value={formatMoney(item.lineTotal)}
          />
        </Box>
      ))}
      <Divider />
      <ReceiptLine label={tr("Subtotal")} value={formatMoney(order.subtotal)} />
      {order.discount > 0 ? (
        <ReceiptLine label={tr("Discount")} value={`-${formatMoney(order.discount)}`} />
      ) : null}
      <ReceiptLine
        label={tr("Delivery")}
        value={order.deliveryFee === 0 ? tr("Free") : formatMoney(order.deliveryFee)}
      />
      {order.serviceFee > 0 ? (
        <ReceiptLine label={tr("Service fee")} value={formatMoney(order.serviceFee)} />
      ) : null}
      {order.tax > 0 ? (
        <ReceiptLine label={tr(taxLabel || "Tax")} value={formatMoney(order.tax)} />
      ) : null}
      <Divider />
      <ReceiptLine label={tr("TOTAL")} value={formatMoney(order.total)} bold />
      {order.refunded > 0 ? (
        <ReceiptLine label={tr("Refunded")} value={`-${formatMoney(order.refunded)}`} />
      ) : null}
      <ReceiptLine
        label={tr("Payment")}
        value={`${statusLabel(order.paymentMethod)} · ${statusLabel(order.paymentStatus)}`}
      />
      <Divider />
      <Box sx={{ textAlign: "center", ...small }}>
        {profile?.receiptNote
          ? profile.receiptNote
          : tr("Thank you for buying direct from farmers.")}
      </Box>
    </Box>
  );
}

export interface TextReceiptProps {
  readonly order: Order;
}

/** The paper receipt of an order, with the business profile and the market's tax label. */
export function TextReceipt({ order }: TextReceiptProps) {
  // Neither result is waited for: the receipt appears at once with the order's data, and the
  // header and tax label fill in when their data arrives. If a request fails, the receipt simply
  // stays without them.
  const profile = useBusinessProfile().data;
  const settings = useMarketSettings().data;
  return (
    <TextReceiptView
      order={order}
      profile={profile ?? null}
      taxLabel={settings?.taxLabel ?? null}
    />
  );
}
