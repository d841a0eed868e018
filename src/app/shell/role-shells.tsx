/*
 * Holds the table of role views and their tabs, and turns one row of it into a rendered shell.
 * `roleShells` is built once when the module loads, through `tab` and `accountTab`, and keeps
 * English labels and icon components rather than finished elements. On render, `RoleShell` picks
 * the row for its view, `shellTab` translates the labels and builds each page, and `ShellLayout`
 * draws the result. `shellTabScreens` is derived from the same table, so a tab added to a row
 * reaches both the shell and that list.
 */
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
import { useLanguageCode } from "../../foundation/app-context";
import type { ScreenArgs } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { roleGuide } from "../../ui/role-guide";
import type { ShellViewKey } from "../../ui/shell-types";
import type { ScreenRole } from "../router/role-screen";
import { AccountMenuPlaceholder } from "./account-menu-placeholder";
import { roleTabPage } from "./role-tab-page";
import { ShellLayout, type ShellTab } from "./shell-layout";

/** One tab of a role's bottom bar and the role folder's screen it shows. */
interface RoleTab {
  /** English; shown through `tr`. */
  readonly label: string;
  readonly icon: SvgIconComponent;
  readonly selectedIcon: SvgIconComponent;
  /**
   * The role folder the page is loaded from, which need not match the shell's own view: the
   * account tab uses "account" in three shells.
   */
  readonly role: ScreenRole;
  /**
   * Together with `role` this identifies a page, and `shellTabScreens` uses the pair as its key.
   * The 18 tabs in the table give 16 entries there, because "account:AccountMenu" occurs three
   * times.
   */
  readonly screen: string;
  /** Names the tab's placeholder until the folder has the screen. */
  readonly title: string;
  /** Stands in with the account menu's few entries rather than a bare placeholder. */
  readonly menu?: boolean;
  /**
   * When left out, it reaches `roleTabPage` as undefined and the empty-object default applies
   * there.
   */
  readonly args?: ScreenArgs;
}

interface RoleShellEntry {
  /** Whose first-run tour the shell offers. */
  readonly guide: string;
  /** Whether the top bar carries the basket. */
  readonly basket: boolean;
  /**
   * Array order is the order in the bottom bar, and the first tab is the one open at the start,
   * since `ShellLayout` begins at index 0.
   */
  readonly tabs: readonly RoleTab[];
}

/**
 * `title` falls back to `label`, so "Orders" serves as both, while the "Prices" tab passes "Price
 * index" to give its placeholder a longer name. `menu` and `args` are not set here; rows that need
 * them spread the result and add them.
 */
function tab(
  label: string,
  icon: SvgIconComponent,
  selectedIcon: SvgIconComponent,
  role: ScreenRole,
  screen: string,
  title = label,
): RoleTab {
  return { label, icon, selectedIcon, role, screen, title };
}

/**
 * The shells that use this tab share one screen and differ only in `args`: the farmer shell passes
 * `{ view: "farmer" }`, the courier shell `{ view: "courier" }`.
 */
function accountTab(view: ShellViewKey): RoleTab {
  return {
    ...tab("Account", AccountCircleOutlined, AccountCircle, "account", "AccountMenu"),
    menu: true,
    args: { view },
  };
}

/** Every role view and its tabs; the views differ in nothing else. */
export const roleShells: Readonly<Record<ShellViewKey, RoleShellEntry>> = {
  home: {
    guide: "buyer",
    basket: true,
    tabs: [
      tab("Shop", StorefrontOutlined, Storefront, "buyer", "ShopTab"),
      tab("Group buys", GroupsOutlined, Groups, "buyer", "GroupBuysTab"),
      tab("Orders", ReceiptLongOutlined, ReceiptLong, "buyer", "BuyerOrdersTab"),
      tab("Prices", ShowChartOutlined, ShowChart, "buyer", "PriceIndexTab", "Price index"),
      accountTab("home"),
    ],
  },
  dashboard: {
    guide: "admin",
    basket: false,
    tabs: [
      tab("Overview", DashboardOutlined, Dashboard, "admin", "StaffOverviewTab"),
      tab("Orders", ReceiptLongOutlined, ReceiptLong, "admin", "AdminOrdersTab"),
      tab("Farms", AgricultureOutlined, Agriculture, "admin", "AdminFarmsTab"),
      tab("Listings", Inventory2Outlined, Inventory2, "admin", "AdminListingsTab"),
      {
        ...tab("More", MoreHorizOutlined, MoreHoriz, "admin", "StaffMoreTab", "Account"),
        menu: true,
      },
    ],
  },
  farmer: {
    guide: "farmer",
    basket: false,
    tabs: [
      tab("Today", TodayOutlined, Today, "farmer", "FarmTodayTab"),
      tab("Orders", Inventory2Outlined, Inventory2, "farmer", "FarmOrdersTab"),
      tab("Listings", SpaOutlined, Spa, "farmer", "FarmListingsTab"),
      tab("Money", AccountBalanceWalletOutlined, AccountBalanceWallet, "farmer", "FarmMoneyTab"),
      accountTab("farmer"),
    ],
  },
  courier: {
    guide: "courier",
    basket: false,
    tabs: [
      tab("Route", RouteOutlined, Route, "courier", "CourierRouteTab"),
      tab("Pickups", Inventory2Outlined, Inventory2, "courier", "CourierPickupsTab"),
      accountTab("courier"),
    ],
  },
};

/**
 * Calls `tr` at render time; translating in the table instead would fix the labels at module load.
 */
function shellTab(tab: RoleTab): ShellTab {
  // Must be undefined, not null, for tabs without `menu`: only undefined triggers the default
  // parameter in `roleTabPage`, which builds the placeholder from `title`. For a `menu` tab that
  // default is not evaluated, so its `title` goes unused.
  const fallback = tab.menu ? <AccountMenuPlaceholder screen={tab.screen} /> : undefined;
  return {
    label: tr(tab.label),
    icon: tab.icon,
    selectedIcon: tab.selectedIcon,
    page: roleTabPage(tab.role, tab.screen, tab.title, fallback, tab.args),
  };
}

/** A role's home, as the table describes its view. */
export function RoleShell({ view }: { view: ShellViewKey }) {
  // The result is dropped on purpose: calling the hook ties this component to the language, so
  // that a change renders it again and `shellTab` translates the labels afresh.
  useLanguageCode();
  // The table is a Record over `ShellViewKey`, so a key added to that type without a row here
  // fails the type check instead of giving undefined.
  const entry = roleShells[view];
  return (
    <ShellLayout
      viewKey={view}
      basket={entry.basket}
      guide={roleGuide(entry.guide)}
      tabs={entry.tabs.map(shellTab)}
    />
  );
}

/** The tab pages the shells ask of the role folders, each once. */
export const shellTabScreens: readonly { readonly role: ScreenRole; readonly screen: string }[] = [
  ...new Map(
    Object.values(roleShells)
      .flatMap((entry) => entry.tabs)
      .map((tab) => [`${tab.role}:${tab.screen}`, { role: tab.role, screen: tab.screen }]),
  ).values(),
];
