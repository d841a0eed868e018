import Badge from "@mui/material/Badge";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import ShoppingBasketOutlined from "@mui/icons-material/ShoppingBasketOutlined";
import { useNavigate } from "react-router";
import { useCart } from "../foundation/app-context";
import { tr } from "../foundation/tr";
import { countedLabel } from "./counted-label";

export interface BasketButtonProps {
  /** Distinct products in the basket (not the sum of quantities). */
  readonly count: number;
}

/** The buyer's app-bar button; pressing it opens the basket on top of the page. */
export function BasketButton({ count }: BasketButtonProps) {
  const navigate = useNavigate();
  const label = tr("Basket");
  return (
    <Tooltip title={label}>
      <IconButton
        color="inherit"
        aria-label={countedLabel(label, count)}
        onClick={() => navigate("/cart")}
      >
        {/* An empty basket shows no badge at all: a hidden one would still hold a "0" that is read. */}
        {count < 1 ? (
          <ShoppingBasketOutlined />
        ) : (
          <Badge badgeContent={count} color="secondary" max={Number.MAX_SAFE_INTEGER}>
            <ShoppingBasketOutlined />
          </Badge>
        )}
      </IconButton>
    </Tooltip>
  );
}

/** The basket button of the buyer's bars, its badge following the basket. */
export function CartBasketButton() {
  const count = useCart((s) => s.quantities.size);
  return <BasketButton count={count} />;
}
