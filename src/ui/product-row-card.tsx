/*
 * Shows a product as a single row: picture, name, farm, grade and harvest age, with the price or
 * an element of the caller's at the right end. It keeps no state; the tap handler it gives to the
 * surrounding card opens the product's page.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { useNavigate } from "react-router";
import { formatMoney } from "../foundation/formatting";
import type { Product } from "../foundation/models/catalog-models";
import { GradeBadge } from "./grade-badge";
import { HarvestAgePill } from "./harvest-age-pill";
import { ProduceIcon } from "./produce-icon";
import { TapCard } from "./tap-card";
import { oneLineCut } from "./text-cut";

export interface ProductRowCardProps {
  /**
   * Only the fields the row reads, so a caller can pass a smaller record than a full Product.
   */
  readonly product: Pick<
    Product,
    "id" | "image" | "name" | "farmName" | "grade" | "harvestDate" | "price" | "unit"
  >;
  /** In place of the price column. */
  readonly trailing?: ReactNode;
  /** For tests; default the current time. */
  readonly now?: Date;
}

/**
 * The price gives way to `trailing` unless that is null or undefined; passing false therefore
 * leaves the end of the row empty. The text column has minWidth 0 so it can become narrower than
 * its text, and a long name does not push the price out of the row.
 */
export function ProductRowCard({ product: p, trailing, now }: ProductRowCardProps) {
  const navigate = useNavigate();
  return (
    <TapCard
      padding={{ left: 12, top: 12, right: 12, bottom: 12 }}
      margin={{ left: 16, top: 4, right: 16, bottom: 4 }}
      onTap={() => void navigate(`/product/${p.id}`)}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <ProduceIcon iconKey={p.image} size={54} />
        <Box sx={{ width: 12, flex: "0 0 auto" }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...oneLineCut, fontWeight: 700 }}>{p.name}</Box>
          <Box sx={{ ...oneLineCut, fontSize: 12, color: "text.secondary" }}>{p.farmName}</Box>
          <Box sx={{ mt: "3px", display: "flex", alignItems: "center", minWidth: 0 }}>
            <GradeBadge grade={p.grade} />
            <Box sx={{ width: 6, flex: "0 0 auto" }} />
            <Box sx={{ minWidth: 0, display: "flex" }}>
              <HarvestAgePill harvestDate={p.harvestDate} now={now} />
            </Box>
          </Box>
        </Box>
        <Box sx={{ width: 8, flex: "0 0 auto" }} />
        {trailing ?? (
          <Box
            sx={{
              display: "flex",
              flexDirection: "column",
              alignItems: "flex-end",
              flex: "0 0 auto",
            }}
          >
            <Box sx={{ fontWeight: 800 }}>{formatMoney(p.price)}</Box>
            <Box sx={{ fontSize: 11.5, color: "text.secondary" }}>{`/${p.unit}`}</Box>
          </Box>
        )}
      </Box>
    </TapCard>
  );
}
