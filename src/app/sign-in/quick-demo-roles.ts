import type { SvgIconComponent } from "@mui/icons-material";
import AdminPanelSettingsOutlined from "@mui/icons-material/AdminPanelSettingsOutlined";
import AgricultureOutlined from "@mui/icons-material/AgricultureOutlined";
import FactCheckOutlined from "@mui/icons-material/FactCheckOutlined";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import ShoppingBasketOutlined from "@mui/icons-material/ShoppingBasketOutlined";

/** The seed has one account per entry whose user name is the role code. */
export const quickDemoRoles: readonly { code: string; label: string; icon: SvgIconComponent }[] = [
  { code: "admin", label: "Admin", icon: AdminPanelSettingsOutlined },
  { code: "buyer", label: "Buyer", icon: ShoppingBasketOutlined },
  { code: "farmer", label: "Farmer", icon: AgricultureOutlined },
  { code: "courier", label: "Courier", icon: LocalShippingOutlined },
  { code: "moderator", label: "Moderator", icon: FactCheckOutlined },
];
