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
import Storefront from "@mui/icons-material/Storefront";
import StorefrontOutlined from "@mui/icons-material/StorefrontOutlined";
import Today from "@mui/icons-material/Today";
import TodayOutlined from "@mui/icons-material/TodayOutlined";
import type { ReactElement } from "react";
import { useLanguageCode } from "../app-context";
import { tr } from "../tr";
import { roleGuide } from "../onboarding/role-guide";
import { AccountMenuPlaceholder } from "./account-menu-placeholder";
import { placeholderTabPage } from "./placeholder-tab";
import { ShellLayout, type ShellTab } from "./shell-layout";

function tab(
  label: string,
  icon: SvgIconComponent,
  selectedIcon: SvgIconComponent,
  page: ReactElement,
): ShellTab {
  return { label: tr(label), icon, selectedIcon, page };
}

// The tab pages are placeholders until the role screens take their places here.

export function BuyerShell() {
  useLanguageCode();
  return (
    <ShellLayout
      viewKey="home"
      basket
      guide={roleGuide("buyer")}
      tabs={[
        tab("Shop", StorefrontOutlined, Storefront, placeholderTabPage("ShopTab", "Shop")),
        tab("Group buys", GroupsOutlined, Groups, placeholderTabPage("GroupBuysTab", "Group buys")),
        tab(
          "Orders",
          ReceiptLongOutlined,
          ReceiptLong,
          placeholderTabPage("BuyerOrdersTab", "Orders"),
        ),
        tab(
          "Prices",
          ShowChartOutlined,
          ShowChart,
          placeholderTabPage("PriceIndexTab", "Price index"),
        ),
        tab(
          "Account",
          AccountCircleOutlined,
          AccountCircle,
          <AccountMenuPlaceholder screen="AccountMenu" />,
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
          placeholderTabPage("StaffOverviewTab", "Overview"),
        ),
        tab(
          "Orders",
          ReceiptLongOutlined,
          ReceiptLong,
          placeholderTabPage("AdminOrdersTab", "Orders"),
        ),
        tab(
          "Farms",
          AgricultureOutlined,
          Agriculture,
          placeholderTabPage("AdminFarmsTab", "Farms"),
        ),
        tab(
          "Listings",
          Inventory2Outlined,
          Inventory2,
          placeholderTabPage("AdminListingsTab", "Listings"),
        ),
        tab("More", MoreHorizOutlined, MoreHoriz, <AccountMenuPlaceholder screen="StaffMoreTab" />),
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
        tab("Today", TodayOutlined, Today, placeholderTabPage("FarmTodayTab", "Today")),
        tab(
          "Orders",
          ReceiptLongOutlined,
          ReceiptLong,
          placeholderTabPage("FarmOrdersTab", "Orders"),
        ),
        tab(
          "Listings",
          Inventory2Outlined,
          Inventory2,
          placeholderTabPage("FarmListingsTab", "Listings"),
        ),
        tab(
          "Money",
          AccountBalanceWalletOutlined,
          AccountBalanceWallet,
          placeholderTabPage("FarmMoneyTab", "Money"),
        ),
        tab(
          "Account",
          AccountCircleOutlined,
          AccountCircle,
          <AccountMenuPlaceholder screen="AccountMenu" />,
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
        tab("Route", RouteOutlined, Route, placeholderTabPage("CourierRouteTab", "Route")),
        tab(
          "Pickups",
          Inventory2Outlined,
          Inventory2,
          placeholderTabPage("CourierPickupsTab", "Pickups"),
        ),
        tab(
          "Account",
          AccountCircleOutlined,
          AccountCircle,
          <AccountMenuPlaceholder screen="AccountMenu" />,
        ),
      ]}
    />
  );
}
