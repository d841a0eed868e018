// The operations menu's groups and the rule that hides what a user may not open.
import type { SvgIconComponent } from "@mui/icons-material";
import AnnouncementOutlined from "@mui/icons-material/CampaignOutlined";
import AccountBalanceOutlined from "@mui/icons-material/AccountBalanceOutlined";
import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import BarChartOutlined from "@mui/icons-material/BarChartOutlined";
import ChecklistOutlined from "@mui/icons-material/ChecklistOutlined";
import ConfirmationNumberOutlined from "@mui/icons-material/ConfirmationNumberOutlined";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import HelpOutline from "@mui/icons-material/HelpOutlineOutlined";
import HistoryOutlined from "@mui/icons-material/HistoryOutlined";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import MapOutlined from "@mui/icons-material/MapOutlined";
import PaymentsOutlined from "@mui/icons-material/PaymentsOutlined";
import PeopleOutline from "@mui/icons-material/PeopleOutlineOutlined";
import PersonOffOutlined from "@mui/icons-material/LockPersonOutlined";
import ReportOutlined from "@mui/icons-material/ReportOutlined";
import RequestQuoteOutlined from "@mui/icons-material/RequestQuoteOutlined";
import AutorenewOutlined from "@mui/icons-material/AutorenewOutlined";
import ReviewsOutlined from "@mui/icons-material/ReviewsOutlined";
import ShowChartOutlined from "@mui/icons-material/ShowChartOutlined";
import StoreOutlined from "@mui/icons-material/StoreOutlined";
import StorefrontOutlined from "@mui/icons-material/StorefrontOutlined";
import SupportAgentOutlined from "@mui/icons-material/SupportAgentOutlined";
import TuneOutlined from "@mui/icons-material/TuneOutlined";
import ViewCarouselOutlined from "@mui/icons-material/ViewCarouselOutlined";
import type { User } from "../../foundation/models/user-models";
import { canOpenSection } from "../../foundation/section-access";

/**
 * One tile of the menu. The data passes from `operationsMenuGroups` through `visibleMenuGroups` to
 * the More tab, which draws the icon and label and opens the route on a tap.
 */
export interface OperationsMenuEntry {
  readonly icon: SvgIconComponent;
  /** English: translated when shown. */
  readonly label: string;
  /**
   * Serves both as the navigation target and as the tile's React key, so it must be unique within
   * its group; the tests require it to be unique across the whole menu.
   */
  readonly route: string;
  /**
   * The section a user needs to see the entry. Several entries may share one: "quality" opens both
   * "Quality claims" and "Inspections".
   */
  readonly section: string;
  /** None: the theme's primary colour. */
  readonly color?: string;
}

/**
 * The title doubles as the React key and, translated, as the accessible name of the group's
 * section on the More tab, so two groups must not share one.
 */
export interface OperationsMenuGroup {
  /** English: translated when shown. */
  readonly title: string;
  /**
   * Array order is display order; filtering keeps it.
   */
  readonly entries: readonly OperationsMenuEntry[];
}

/**
 * The colours mark kinds of work rather than groups: blue is used for logistics and also for
 * support tickets and help content, green for buyers and also for the whole Money group.
 */
const blue = "#0369A1";
const purple = "#6D28D9";
const green = "#15803D";
const amber = "#B45309";
const gold = "#A16207";

/**
 * Keeps the table below to one line per entry. The first three arguments are all strings, so the
 * compiler cannot catch a label, route and section given in the wrong order.
 */
function entry(
  label: string,
  route: string,
  section: string,
  icon: SvgIconComponent,
  color?: string,
): OperationsMenuEntry {
  // Without a colour the key is left out altogether instead of being set to `undefined`, which
  // TypeScript's `exactOptionalPropertyTypes` option would reject for an optional property.
  return color === undefined
    ? { label, route, section, icon }
    : { label, route, section, icon, color };
}

/**
 * The full menu before any gating. Sections are set per entry, not per group: "Broadcast" sits
 * under "Marketing and help" but needs "settings", the same section as "Fees and rules". The
 * Administration entries give no colour and so take the theme's primary one. The tests fix the
 * group titles, their order and the total of 24 entries, so a new entry needs a new count there.
 */
export const operationsMenuGroups: readonly OperationsMenuGroup[] = [
  {
    title: "Operations",
    entries: [
      entry("Dispatch board", "/admin/dispatch", "logistics", LocalShippingOutlined, blue),
      entry("Pickup points", "/admin/points", "logistics", StoreOutlined, blue),
      entry("Delivery zones", "/admin/zones", "logistics", MapOutlined, blue),
      entry("Group buys", "/admin/groups", "groupbuys", GroupsOutlined, purple),
      entry("Bulk requests", "/admin/bulk", "bulk", RequestQuoteOutlined, purple),
      entry("Subscriptions", "/admin/subs", "subscriptions", AutorenewOutlined, purple),
      entry("Buyers", "/admin/buyers", "buyers", PeopleOutline, green),
    ],
  },
  {
    title: "Quality and prices",
    entries: [
      entry("Quality claims", "/admin/claims", "quality", ReportOutlined, amber),
      entry("Inspections", "/admin/inspections", "quality", ChecklistOutlined, amber),
      entry("Price index", "/admin/prices", "prices", ShowChartOutlined, amber),
      entry("Reviews", "/admin/reviews", "reviews", ReviewsOutlined, amber),
    ],
  },
  {
    title: "Money",
    entries: [
      entry("Payout queue", "/admin/payouts", "payouts", PaymentsOutlined, green),
      entry("Finance", "/admin/finance", "finance", AccountBalanceOutlined, green),
      entry("Reports", "/admin/reports", "reports", BarChartOutlined, green),
    ],
  },
  {
    title: "Marketing and help",
    entries: [
      entry("Coupons", "/admin/coupons", "promotions", ConfirmationNumberOutlined, gold),
      entry("Banners", "/admin/banners", "promotions", ViewCarouselOutlined, gold),
      entry("Broadcast", "/admin/broadcast", "settings", AnnouncementOutlined, gold),
      entry("Support tickets", "/tickets", "support", SupportAgentOutlined, blue),
      entry("Help content", "/admin/content", "content", HelpOutline, blue),
    ],
  },
  {
    title: "Administration",
    entries: [
      entry("Team and accounts", "/admin/users", "team", BadgeOutlined),
      entry("Role permissions", "/admin/permissions", "team", PersonOffOutlined),
      entry("Audit log", "/admin/audit", "audit", HistoryOutlined),
      entry("Business profile", "/admin/profile", "profile", StorefrontOutlined),
      entry("Fees and rules", "/admin/settings", "settings", TuneOutlined),
    ],
  },
];

/**
 * Role and sections are both handed on because sections alone do not decide: the tests expect an
 * administrator with an empty section list to see everything. A null user is accepted and, as the
 * tests expect, opens nothing.
 */
export function canOpenMenuEntry(
  user: Pick<User, "role" | "sections"> | null,
  item: OperationsMenuEntry,
): boolean {
  return canOpenSection(user, item.section);
}

/** The groups the user may see, each with only its openable entries; a group with none is left out. */
export function visibleMenuGroups(
  user: Pick<User, "role" | "sections"> | null,
  groups: readonly OperationsMenuGroup[] = operationsMenuGroups,
): OperationsMenuGroup[] {
  // Entries are filtered first, because only then is it known which groups are empty. For a
  // moderator with just "settings", the seven Operations entries shrink to none and the group
  // goes, while "Marketing and help" stays with "Broadcast" alone. Each group is a new object, so
  // the shared table is not changed; the entries themselves are the same objects.
  return groups
    .map((g) => ({ title: g.title, entries: g.entries.filter((e) => canOpenMenuEntry(user, e)) }))
    .filter((g) => g.entries.length > 0);
}
