import type { ReactElement } from "react";
import { SplashScreen } from "../../ui/splash-screen";
import { roleTabPage } from "../shell/role-tab-page";
import { LoginScreen } from "../sign-in/login-screen";
import type { ScreenArgs } from "../../foundation/screen-args";
import { loadAllTexts } from "../../l10n/text-tables";
import { ChunkView, preloadRole, RoleScreen, type ScreenRole } from "./role-screen";
import {
  matchPattern,
  normalisePath,
  readIdParam,
  readOptionalIntParam,
  readTextParam,
  type RouteMatch,
} from "../../foundation/route-params";

export interface AppRoute {
  /** Segments starting with ":" are parameters named by the rest of the segment. */
  readonly path: string;
  /** The name of the screen the route shows. */
  readonly screen: string;
  /** The folder whose chunk holds the screen; none for the screens of the app itself. */
  readonly role?: ScreenRole;
  readonly build: (match: RouteMatch) => ReactElement;
}

function fixed(path: string, screen: string, build: () => ReactElement): AppRoute {
  return { path, screen, build };
}

// The title bar and the placeholder are not part of the first screen's script.
const loadTitledPage = () => import("../../ui/titled-page");
const loadPlaceholder = () => import("./placeholder-screen");

/** A screen of a role folder; its title names the route until the folder provides the screen. */
function later(
  role: ScreenRole,
  path: string,
  screen: string,
  title: string,
  args: (match: RouteMatch) => ScreenArgs = () => ({}),
): AppRoute {
  return {
    path,
    screen,
    role,
    build: (match) => {
      const values = args(match);
      return (
        <RoleScreen
          role={role}
          screen={screen}
          args={values}
          fallback={
            <ChunkView
              load={loadPlaceholder}
              render={(m) => <m.PlaceholderScreen screen={screen} title={title} args={values} />}
            />
          }
        />
      );
    },
  };
}

/** A tab's page shown outside its shell, under a title bar. */
function tabOutsideShell(role: ScreenRole, path: string, screen: string, title: string): AppRoute {
  return {
    path,
    screen,
    role,
    build: () => (
      <ChunkView
        load={loadTitledPage}
        render={(m) => m.titledPage(title, roleTabPage(role, screen, title))}
      />
    ),
  };
}

// Only the splash and sign-in screens ship with the first script; the other
// start-up screens and the shells load when first shown.
const loadShells = () => import("../shell/role-shells");
const loadOnboarding = () => import("../onboarding/onboarding-screen");
const loadSignInExtras = () => import("../sign-in/sign-in-extras");

const id = (match: RouteMatch): number => readIdParam(match.params["id"]);

// A role home's shell and the folders its first tab shows.
const homeFolders: Readonly<Record<string, readonly ScreenRole[]>> = {
  "/home": ["buyer", "account"],
  "/dashboard": ["admin", "account"],
  "/farmer": ["farmer", "account"],
  "/courier": ["courier", "account"],
};

/**
 * Starts fetching what the first screen of this start will need, before the
 * session is even restored: the first-start screen for a new visitor, else
 * the shell and folders of the role home being opened, all at once rather
 * than each after the one that imports it.
 */
export function preloadStartScreen(pathname: string, onboarded: boolean): void {
  const swallow = () => undefined;
  if (!onboarded) {
    loadOnboarding().catch(swallow);
    return;
  }
  const folders = homeFolders[normalisePath(pathname)];
  if (folders === undefined) return;
  loadShells().catch(swallow);
  for (const role of folders) preloadRole(role);
}

// The first script knows only the texts of these screens (and of the
// not-found page); every other route waits for the full text tables, which
// start loading with the app.
const firstScreenPaths: ReadonlySet<string> = new Set(["/splash", "/login"]);

/** Shows the screen once the full text tables are there, with the loading and retry states of a chunk. */
export function AfterAllTexts({ children }: { children: ReactElement }) {
  return <ChunkView load={loadAllTexts} render={() => children} />;
}

function afterAllTexts(route: AppRoute): AppRoute {
  if (firstScreenPaths.has(route.path)) return route;
  return { ...route, build: (match) => <AfterAllTexts>{route.build(match)}</AfterAllTexts> };
}

/** Every route, in registration order: a literal path comes before the parameter path that would also match it. */
export const appRoutes: readonly AppRoute[] = (
  [
    fixed("/splash", "SplashScreen", () => <SplashScreen />),
    fixed("/onboarding", "OnboardingScreen", () => (
      <ChunkView load={loadOnboarding} render={(m) => <m.OnboardingScreen />} />
    )),
    fixed("/login", "LoginScreen", () => <LoginScreen />),
    fixed("/register", "RegisterScreen", () => (
      <ChunkView load={loadSignInExtras} render={(m) => <m.RegisterScreen />} />
    )),
    fixed("/forgot", "ForgotPasswordScreen", () => (
      <ChunkView load={loadSignInExtras} render={(m) => <m.ForgotPasswordScreen />} />
    )),
    fixed("/2fa", "TwoStepScreen", () => (
      <ChunkView load={loadSignInExtras} render={(m) => <m.TwoStepScreen />} />
    )),
    fixed("/home", "BuyerShell", () => (
      <ChunkView load={loadShells} render={(m) => <m.RoleShell view="home" />} />
    )),
    fixed("/dashboard", "StaffShell", () => (
      <ChunkView load={loadShells} render={(m) => <m.RoleShell view="dashboard" />} />
    )),
    fixed("/farmer", "FarmerShell", () => (
      <ChunkView load={loadShells} render={(m) => <m.RoleShell view="farmer" />} />
    )),
    fixed("/courier", "CourierShell", () => (
      <ChunkView load={loadShells} render={(m) => <m.RoleShell view="courier" />} />
    )),
    later("buyer", "/product/:id", "ProductScreen", "Product", (m) => ({ productId: id(m) })),
    later("buyer", "/cart", "BasketScreen", "Basket"),
    later("buyer", "/checkout", "CheckoutScreen", "Checkout"),
    tabOutsideShell("buyer", "/orders", "BuyerOrdersTab", "Orders"),
    later("buyer", "/orders/:id", "BuyerOrderScreen", "Order", (m) => ({ orderId: id(m) })),
    later("buyer", "/orders/:id/receipt", "BuyerReceiptScreen", "Receipt", (m) => ({
      orderId: id(m),
    })),
    tabOutsideShell("buyer", "/groups", "GroupBuysTab", "Group buys"),
    later("buyer", "/groups/:id", "GroupBuyScreen", "Group buy", (m) => ({ groupBuyId: id(m) })),
    later("buyer", "/my-groups", "MyGroupBuysScreen", "My group buys"),
    later("buyer", "/subscriptions", "SubscriptionsScreen", "Subscriptions"),
    later("buyer", "/subscriptions/new", "NewSubscriptionScreen", "New subscription", (m) => ({
      productId: readOptionalIntParam(m.query.get("product")),
    })),
    later("buyer", "/bulk", "BulkRequestsScreen", "Bulk requests"),
    later("buyer", "/bulk/new", "NewBulkRequestScreen", "New bulk request"),
    later("buyer", "/bulk/:id", "BulkRequestScreen", "Bulk request", (m) => ({
      bulkRequestId: id(m),
    })),
    later("buyer", "/farms", "FarmsScreen", "Farms"),
    later("buyer", "/farms/:id", "FarmProfileScreen", "Farm", (m) => ({ farmId: id(m) })),
    later("buyer", "/favorites", "FavouritesScreen", "Favourites"),
    later("buyer", "/following", "FollowingScreen", "Following"),
    later("buyer", "/claims", "MyClaimsScreen", "Claims"),
    later("buyer", "/my-reviews", "MyReviewsScreen", "My reviews"),
    later("buyer", "/addresses", "AddressBookScreen", "Delivery addresses"),
    later("buyer", "/referral", "ReferralScreen", "Invite friends"),
    tabOutsideShell("buyer", "/prices", "PriceIndexTab", "Price index"),
    later("buyer", "/prices/:commodity", "PriceHistoryScreen", "Price history", (m) => ({
      commodity: readTextParam(m.params["commodity"]),
    })),
    later("buyer", "/search", "SearchScreen", "Search"),
    later("account", "/account/edit", "EditProfileScreen", "Edit profile"),
    later("account", "/account/password", "ChangePasswordScreen", "Change password"),
    later("account", "/account/security", "SecurityScreen", "Security"),
    later("account", "/settings", "SettingsScreen", "Settings"),
    later("account", "/about", "AboutScreen", "About and contact"),
    later("account", "/terms", "TermsScreen", "Terms"),
    later("account", "/notifications", "NotificationsScreen", "Notifications"),
    later("account", "/help", "HelpCentreScreen", "Help centre"),
    later("account", "/tickets", "TicketsScreen", "Support tickets"),
    later("account", "/tickets/new", "NewTicketScreen", "New ticket"),
    later("account", "/tickets/:id", "TicketScreen", "Support tickets", (m) => ({
      ticketId: id(m),
    })),
    tabOutsideShell("farmer", "/farm/orders", "FarmOrdersTab", "Orders"),
    later("farmer", "/farm/product/new", "ListingEditorScreen", "New listing", () => ({
      listingId: null,
    })),
    later("farmer", "/farm/product/:id", "ListingEditorScreen", "Edit listing", (m) => ({
      listingId: id(m),
    })),
    later("farmer", "/farm/payouts", "PayoutsScreen", "Payouts"),
    later("farmer", "/farm/payout/new", "NewPayoutScreen", "Request payout"),
    later("farmer", "/farm/groups", "FarmGroupBuysScreen", "Group buys"),
    later("farmer", "/farm/groups/new", "NewGroupBuyScreen", "Start a group buy"),
    later("farmer", "/farm/bulk", "FarmBulkQuotesScreen", "Bulk requests"),
    later("farmer", "/farm/reviews", "FarmReviewsScreen", "Reviews"),
    later("farmer", "/farm/claims", "FarmClaimsScreen", "Claims"),
    later("farmer", "/farm/prices", "FarmPriceInsightsScreen", "Price insights"),
    later("farmer", "/farm/profile", "FarmProfileEditorScreen", "Farm profile"),
    tabOutsideShell("admin", "/admin/orders", "AdminOrdersTab", "Orders"),
    later("admin", "/admin/orders/:id", "AdminOrderScreen", "Order", (m) => ({ orderId: id(m) })),
    later("admin", "/admin/orders/:id/receipt", "AdminReceiptScreen", "Print view", (m) => ({
      orderId: id(m),
    })),
    tabOutsideShell("admin", "/admin/farms", "AdminFarmsTab", "Farms"),
    later("admin", "/admin/farms/:id", "AdminFarmScreen", "Farm", (m) => ({ farmId: id(m) })),
    tabOutsideShell("admin", "/admin/listings", "AdminListingsTab", "Listings"),
    later("admin", "/admin/dispatch", "DispatchScreen", "Dispatch board"),
    later("admin", "/admin/points", "PickupPointsScreen", "Pickup points"),
    later("admin", "/admin/zones", "DeliveryZonesScreen", "Delivery zones"),
    later("admin", "/admin/claims", "AdminClaimsScreen", "Quality claims"),
    later("admin", "/admin/inspections", "InspectionsScreen", "Quality inspections"),
    later("admin", "/admin/prices", "AdminPriceIndexScreen", "Price index"),
    later("admin", "/admin/payouts", "PayoutQueueScreen", "Payout queue"),
    later("admin", "/admin/finance", "FinanceScreen", "Finance"),
    later("admin", "/admin/groups", "AdminGroupBuysScreen", "Group buys"),
    later("admin", "/admin/bulk", "AdminBulkRequestsScreen", "Bulk requests"),
    later("admin", "/admin/subs", "AdminSubscriptionsScreen", "Subscriptions"),
    later("admin", "/admin/buyers", "AdminBuyersScreen", "Buyers"),
    later("admin", "/admin/reviews", "AdminReviewsScreen", "Reviews"),
    later("admin", "/admin/coupons", "CouponsScreen", "Coupons"),
    later("admin", "/admin/banners", "BannersScreen", "Banners"),
    later("admin", "/admin/reports", "ReportsScreen", "Reports"),
    later("admin", "/admin/users", "TeamScreen", "Team and accounts"),
    later("admin", "/admin/permissions", "RolePermissionsScreen", "Role permissions"),
    later("admin", "/admin/audit", "AuditLogScreen", "Audit log"),
    later("admin", "/admin/profile", "BusinessProfileScreen", "Business profile"),
    later("admin", "/admin/settings", "MarketSettingsScreen", "Fees and rules"),
    later("admin", "/admin/content", "HelpContentScreen", "Help content"),
    later("admin", "/admin/broadcast", "BroadcastScreen", "Broadcast"),
  ] satisfies AppRoute[]
).map(afterAllTexts);

export interface MatchedRoute {
  readonly route: AppRoute;
  readonly match: RouteMatch;
}

/** The first route, in registration order, whose pattern fits the path; null for the not-found page. */
export function matchAppRoute(pathname: string, search = ""): MatchedRoute | null {
  const path = normalisePath(pathname);
  const query = new URLSearchParams(search);
  for (const route of appRoutes) {
    const params = matchPattern(route.path, path);
    if (params !== null) return { route, match: { pattern: route.path, params, query } };
  }
  return null;
}
