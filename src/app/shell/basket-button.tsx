// Stand-in for the shared BasketButton until the shared UI kit has its own;
// the basket count joins it with the buyer's basket.
import Badge from "@mui/material/Badge";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import ShoppingBasketOutlined from "@mui/icons-material/ShoppingBasketOutlined";
import { tr } from "../tr";
import { useAppNavigation } from "../router/navigation";

export function BasketButton({ count = 0 }: { count?: number }) {
  const { push } = useAppNavigation();
  const label = tr("Basket");
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={() => push("/cart")}>
        <Badge badgeContent={count} color="secondary" invisible={count < 1}>
          <ShoppingBasketOutlined />
        </Badge>
      </IconButton>
    </Tooltip>
  );
}
