/*
 * Renders a product's bulk prices as a row of chips, with a line below saying how much more to add
 * for the next price. The decisions come from bulkTierChips, which gets the product and quantity
 * and returns the chips, the lit flags and the hint; the code here formats and colours them. It
 * keeps no state, so a new quantity simply gives new facts on the next render.
 */
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import LocalOfferOutlined from "@mui/icons-material/LocalOfferOutlined";
import { formatMoney, formatQty } from "../foundation/formatting";
import { formatUnitPrice, type TieredPrice } from "../foundation/models/bulk-pricing";
import { tr } from "../foundation/tr";
import { bulkTierChips } from "./bulk-tier-chips";
import { ChipWrap } from "./chip-wrap";
import { successColor } from "./status-colors";
import { inkOn } from "./readable-color";

export interface TierChipProps {
  readonly label: string;
  readonly price: number;
  readonly highlighted: boolean;
}

/**
 * One flag switches border, fill, text colour and label weight together. The lit text takes its
 * colour from inkOn(successColor) because it stands on that fill; changing the fill alone would
 * leave text chosen for another background.
 */
export function TierChip({ label, price, highlighted }: TierChipProps) {
  return (
    <Box
      data-testid="tier-chip"
      data-highlighted={highlighted}
      sx={{
        px: "10px",
        py: "6px",
        borderRadius: "10px",
        border: 1,
        borderColor: highlighted ? successColor : "divider",
        bgcolor: highlighted ? successColor : "background.paper",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <Box
        sx={{
          fontSize: 11,
          color: highlighted ? inkOn(successColor) : "text.secondary",
          fontWeight: highlighted ? 500 : 400,
        }}
      >
        {label}
      </Box>
      <Box sx={{ fontWeight: 800, color: highlighted ? inkOn(successColor) : "text.primary" }}>
        {formatMoney(price)}
      </Box>
    </Box>
  );
}

export interface BulkTiersCardProps {
  /**
   * minOrder labels the base chip, and unit goes into the formatting of the quantities and of the
   * hint's price.
   */
  readonly product: TieredPrice & { readonly minOrder: number; readonly unit: string };
  readonly quantity: number;
}

export function BulkTiersCard({ product, quantity }: BulkTiersCardProps) {
  const facts = bulkTierChips(product, quantity);
  // Null means the product has no tiers. A zero-sized box is returned, so the caller still gets an
  // element but no visible card.
  if (facts === null) return <Box sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      data-testid="bulk-tiers"
      sx={{
        p: "12px",
        borderRadius: "14px",
        bgcolor: alpha(successColor, 0.09),
        border: `1px solid ${alpha(successColor, 0.35)}`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <LocalOfferOutlined aria-hidden="true" sx={{ fontSize: 18, color: "success.main" }} />
        <Box sx={{ ml: "6px", fontWeight: 800 }}>{tr("Bulk prices")}</Box>
      </Box>
      <ChipWrap>
        {facts.chips.map((chip, i) => (
          <TierChip
            key={i}
            label={tr("From {q}", { q: formatQty(chip.minQty, product.unit) })}
            price={chip.price}
            highlighted={chip.highlighted}
          />
        ))}
      </ChipWrap>
      {facts.next !== null && (
        <Box
          data-testid="bulk-tiers-hint"
          sx={{ mt: "8px", fontSize: 12.5, fontWeight: 600, color: "text.secondary" }}
        >
          {tr("Add {q} more to pay {p} each", {
            q: formatQty(facts.next.moreQty, product.unit),
            p: formatUnitPrice(facts.next.price, product.unit),
          })}
        </Box>
      )}
    </Box>
  );
}
