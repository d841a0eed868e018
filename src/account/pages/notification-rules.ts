// What a notice shows and where it leads, by its kind and the viewer's role.
import type { SvgIconComponent } from "@mui/icons-material";
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import EnergySavingsLeafOutlined from "@mui/icons-material/EnergySavingsLeafOutlined";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import NotificationsActiveOutlined from "@mui/icons-material/NotificationsActiveOutlined";
import PaymentsOutlined from "@mui/icons-material/PaymentsOutlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import ReportOutlined from "@mui/icons-material/ReportOutlined";
import RequestQuoteOutlined from "@mui/icons-material/RequestQuoteOutlined";
import ShowChartOutlined from "@mui/icons-material/ShowChartOutlined";
import StarBorderOutlined from "@mui/icons-material/StarBorderOutlined";
import SupportAgentOutlined from "@mui/icons-material/SupportAgentOutlined";
import { asBool, asInt, asString, parseServerTime } from "../../foundation/json-readers";

/**
 * One inbox entry after parsing. Every field is present, so the screen only has to handle a null
 * createdAt.
 */
export interface InboxNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly kind: string;
  readonly read: boolean;
  readonly createdAt: Date | null;
}

/**
 * Turns a raw record into a complete notice, whatever fields it lacks: with only id "4" given, the
 * texts become empty, read becomes false and createdAt null. The result is frozen, so a change of
 * read state has to come from newly loaded data.
 */
export function inboxNotificationFromJson(m: Record<string, unknown>): InboxNotification {
  return Object.freeze({
    id: asInt(m.id),
    title: asString(m.title),
    body: asString(m.body),
    kind: asString(m.kind),
    read: asBool(m.read),
    createdAt: parseServerTime(m.created_at),
  });
}

/**
 * The keys here are a wider set than those of the routes table: payment, review and listing have
 * an icon but open no page. A new kind that should open something needs a row in both tables.
 */
const icons: Readonly<Record<string, SvgIconComponent>> = {
  order: ReceiptLongOutlined,
  payment: PaymentsOutlined,
  delivery: LocalShippingOutlined,
  group: GroupsOutlined,
  claim: ReportOutlined,
  review: StarBorderOutlined,
  payout: AccountBalanceWalletOutlined,
  listing: EnergySavingsLeafOutlined,
  support: SupportAgentOutlined,
  bulk: RequestQuoteOutlined,
  price: ShowChartOutlined,
};

export function notificationIcon(kind: string): SvgIconComponent {
  // Only own keys count, because a kind is free text and could match a name inherited from
  // Object.prototype. Such a value is not nullish, so the ?? fallback alone would let it through.
  return Object.hasOwn(icons, kind)
    ? (icons[kind] ?? NotificationsActiveOutlined)
    : NotificationsActiveOutlined;
}

/**
 * The columns of the routes table. Since each row is a Record over this type, a row that misses
 * one of them does not compile.
 */
type Viewer = "farmer" | "courier" | "staff" | "buyer";

// Columns: farmer, courier, staff, buyer and any other role.
const routes: Readonly<Record<string, Readonly<Record<Viewer, string>>>> = {
  order: { farmer: "/farmer", courier: "/orders", staff: "/dashboard", buyer: "/orders" },
  delivery: { farmer: "/orders", courier: "/courier", staff: "/orders", buyer: "/orders" },
  group: { farmer: "/farm/groups", courier: "/groups", staff: "/groups", buyer: "/groups" },
  claim: { farmer: "/farm/claims", courier: "/claims", staff: "/admin/claims", buyer: "/claims" },
  payout: {
    farmer: "/farm/payouts",
    courier: "/admin/payouts",
    staff: "/admin/payouts",
    buyer: "/admin/payouts",
  },
  bulk: { farmer: "/farm/bulk", courier: "/bulk", staff: "/bulk", buyer: "/bulk" },
  support: { farmer: "/tickets", courier: "/tickets", staff: "/tickets", buyer: "/tickets" },
  price: { farmer: "/prices", courier: "/prices", staff: "/prices", buyer: "/prices" },
};

/**
 * Reduces any role text to one of the four columns, so a known kind finds a path for every role.
 * "moderator" becomes "staff", and "someone" becomes "buyer".
 */
function viewerOf(role: string): Viewer {
  if (role === "farmer" || role === "courier") return role;
  if (role === "admin" || role === "moderator") return "staff";
  return "buyer";
}

/** The page a notice opens, or null for a kind that opens nothing. */
export function notificationRoute(kind: string, role: string): string | null {
  if (!Object.hasOwn(routes, kind)) return null;
  // For kind "claim" and role "moderator" the column is "staff", which gives "/admin/claims".
  return routes[kind]?.[viewerOf(role)] ?? null;
}
