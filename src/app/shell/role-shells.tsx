import type { SvgIconComponent } from "@mui/icons-material";
import AccountBalanceWallet from "@mui/icons-material/AccountBalanceWallet";
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import AccountCircle from "@mui/icons-material/AccountCircle";
import AccountCircleOutlined from "@mui/icons-material/AccountCircleOutlined";
import Agriculture from "@mui/icons-material/Agriculture";
import AgricultureOutlined from "@mui/icons-material/AgricultureOutlined";
import Dashboard from "@mui/icons-material/Dashboard";
import DashboardOutlined from "@mui/icons-material/DashboardOutlined";
import Groups from "@mui/icons-material/Groups";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import Inventory2 from "@mui/icons-material/Inventory2";
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import MoreHorizOutlined from "@mui/icons-material/MoreHorizOutlined";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import Route from "@mui/icons-material/Route";
import RouteOutlined from "@mui/icons-material/RouteOutlined";
import ShowChart from "@mui/icons-material/ShowChart";
import ShowChartOutlined from "@mui/icons-material/ShowChartOutlined";
import Spa from "@mui/icons-material/Spa";
import SpaOutlined from "@mui/icons-material/SpaOutlined";
import Storefront from "@mui/icons-material/Storefront";
import StorefrontOutlined from "@mui/icons-material/StorefrontOutlined";
import Today from "@mui/icons-material/Today";
import TodayOutlined from "@mui/icons-material/TodayOutlined";
import type { ReactElement } from "react";
import { useLanguageCode } from "../../foundation/app-context";
import { tr } from "../../foundation/tr";
import { roleGuide } from "../../ui/role-guide";
import type { ScreenRole } from "../router/role-screen";
import { AccountMenuPlaceholder } from "./account-menu-placeholder";
import { roleTabPage } from "./role-tab-page";
import { ShellLayout, type ShellTab } from "./shell-layout";

function tab(
  label: string,
  icon: SvgIconComponent,
  selectedIcon: SvgIconComponent,
  page: ReactElement,
): ShellTab {
  return { label: tr(label), icon, selectedIcon, page };
}

export function BuyerShell() {
  useLanguageCode();
  return (
    <ShellLayout
      viewKey="home"
      basket
      guide={roleGuide("buyer")}
      tabs={[
        tab("Shop", StorefrontOutlined, Storefront, roleTabPage("buyer", "ShopTab", "Shop")),
        tab(
          "Group buys",
          GroupsOutlined,
          Groups,
          roleTabPage("buyer", "GroupBuysTab", "Group buys"),
        ),
        tab(
          "Orders",
          ReceiptLongOutlined,
          ReceiptLong,
          roleTabPage("buyer", "BuyerOrdersTab", "Orders"),
        ),
        tab(
          "Prices",
          ShowChartOutlined,
          ShowChart,
          roleTabPage("buyer", "PriceIndexTab", "Price index"),
        ),
        tab(
          "Account",
          AccountCircleOutlined,
          AccountCircle,
          roleTabPage(
            "account",
            "AccountMenu",
            "Account",
            <AccountMenuPlaceholder screen="AccountMenu" />,
            { view: "home" },
          ),
        ),
      ]}
    />
  );
}

export function StaffShell() {
  useLanguageCode();
  return (
    <ShellLayout
      viewKey="dashboard"
      basket={false}
      guide={roleGuide("admin")}
      tabs={[
        tab(
          "Overview",
          DashboardOutlined,
          Dashboard,
          roleTabPage("admin", "StaffOverviewTab", "Overview"),
        ),
        tab(
          "Orders",
          ReceiptLongOutlined,
          ReceiptLong,
          roleTabPage("admin", "AdminOrdersTab", "Orders"),
        ),
        tab(
          "Farms",
          AgricultureOutlined,
          Agriculture,
          roleTabPage("admin", "AdminFarmsTab", "Farms"),
        ),
        tab(
          "Listings",
          Inventory2Outlined,
          Inventory2,
          roleTabPage("admin", "AdminListingsTab", "Listings"),
        ),
        tab(
          "More",
          MoreHorizOutlined,
          MoreHoriz,
          roleTabPage(
            "admin",
            "StaffMoreTab",
            "Account",
            <AccountMenuPlaceholder screen="StaffMoreTab" />,
          ),
        ),
      ]}
    />
  );
}

export function FarmerShell() {
  useLanguageCode();
  return (
    <ShellLayout
      viewKey="farmer"
      basket={false}
      guide={roleGuide("farmer")}
      tabs={[
        tab("Today", TodayOutlined, Today, roleTabPage("farmer", "FarmTodayTab", "Today")),
        tab(
          "Orders",
          Inventory2Outlined,
          Inventory2,
          roleTabPage("farmer", "FarmOrdersTab", "Orders"),
        ),
        tab("Listings", SpaOutlined, Spa, roleTabPage("farmer", "FarmListingsTab", "Listings")),
        tab(
          "Money",
          AccountBalanceWalletOutlined,
          AccountBalanceWallet,
          roleTabPage("farmer", "FarmMoneyTab", "Money"),
        ),
        tab(
          "Account",
          AccountCircleOutlined,
          AccountCircle,
          roleTabPage(
            "account",
            "AccountMenu",
            "Account",
            <AccountMenuPlaceholder screen="AccountMenu" />,
            { view: "farmer" },
          ),
        ),
      ]}
    />
  );
}

export function CourierShell() {
  useLanguageCode();
  return (
    <ShellLayout
      viewKey="courier"
      basket={false}
      guide={roleGuide("courier")}
      tabs={[
        tab("Route", RouteOutlined, Route, roleTabPage("courier", "CourierRouteTab", "Route")),
        tab(
          "Pickups",
          Inventory2Outlined,
          Inventory2,
          roleTabPage("courier", "CourierPickupsTab", "Pickups"),
        ),
        tab(
          "Account",
          AccountCircleOutlined,
          AccountCircle,
          roleTabPage(
            "account",
            "AccountMenu",
            "Account",
            <AccountMenuPlaceholder screen="AccountMenu" />,
            { view: "courier" },
          ),
        ),
      ]}
    />
  );
}

/** The tab pages the shells ask of the role folders. */
export const shellTabScreens: readonly { readonly role: ScreenRole; readonly screen: string }[] = [
  { role: "buyer", screen: "ShopTab" },
  { role: "buyer", screen: "GroupBuysTab" },
  { role: "buyer", screen: "BuyerOrdersTab" },
  { role: "buyer", screen: "PriceIndexTab" },
  { role: "account", screen: "AccountMenu" },
  { role: "admin", screen: "StaffOverviewTab" },
  { role: "admin", screen: "AdminOrdersTab" },
  { role: "admin", screen: "AdminFarmsTab" },
  { role: "admin", screen: "AdminListingsTab" },
  { role: "admin", screen: "StaffMoreTab" },
  { role: "farmer", screen: "FarmTodayTab" },
  { role: "farmer", screen: "FarmOrdersTab" },
  { role: "farmer", screen: "FarmListingsTab" },
  { role: "farmer", screen: "FarmMoneyTab" },
  { role: "courier", screen: "CourierRouteTab" },
  { role: "courier", screen: "CourierPickupsTab" },
];
