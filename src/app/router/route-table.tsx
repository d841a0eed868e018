import type { ReactElement } from "react";
import { SplashScreen } from "../../ui/splash-screen";
import { BuyerShell, CourierShell, FarmerShell, StaffShell } from "../shell/role-shells";
import { placeholderTabPage } from "../shell/placeholder-tab";
import { titledPage } from "../shell/titled-page";
import { OnboardingScreen } from "../onboarding/onboarding-screen";
import { LoginScreen } from "../sign-in/login-screen";
import { TwoStepScreen } from "../sign-in/two-step-screen";
import { RegisterScreen } from "../sign-in/register-screen";
import { ForgotPasswordScreen } from "../sign-in/forgot-password-screen";
import { PlaceholderScreen, type PlaceholderArgs } from "./placeholder-screen";
import {
  matchPattern,
  normalisePath,
  readIdParam,
  readOptionalIntParam,
  readTextParam,
  type RouteMatch,
} from "./route-params";

export interface AppRoute {
  /** Segments starting with ":" are parameters named by the rest of the segment. */
  readonly path: string;
  /** The name of the screen the route shows. */
  readonly screen: string;
  readonly build: (match: RouteMatch) => ReactElement;
}

function fixed(path: string, screen: string, build: () => ReactElement): AppRoute {
  return { path, screen, build };
}

/** A screen whose own subsystem has not replaced it yet: it shows the route's title. */
function later(
  path: string,
  screen: string,
  title: string,
  args: (match: RouteMatch) => PlaceholderArgs = () => ({}),
): AppRoute {
  return {
    path,
    screen,
    build: (match) => <PlaceholderScreen screen={screen} title={title} args={args(match)} />,
  };
}

/** A tab's page shown outside its shell, under a title bar. */
function tabOutsideShell(path: string, screen: string, title: string): AppRoute {
  return { path, screen, build: () => titledPage(title, placeholderTabPage(screen, title)) };
}

const id = (match: RouteMatch): number => readIdParam(match.params["id"]);

/** Every route, in registration order: a literal path comes before the parameter path that would also match it. */
export const appRoutes: readonly AppRoute[] = [
  fixed("/splash", "SplashScreen", () => <SplashScreen />),
  fixed("/onboarding", "OnboardingScreen", () => <OnboardingScreen />),
  fixed("/login", "LoginScreen", () => <LoginScreen />),
  fixed("/register", "RegisterScreen", () => <RegisterScreen />),
  fixed("/forgot", "ForgotPasswordScreen", () => <ForgotPasswordScreen />),
  fixed("/2fa", "TwoStepScreen", () => <TwoStepScreen />),
  fixed("/home", "BuyerShell", () => <BuyerShell />),
  fixed("/dashboard", "StaffShell", () => <StaffShell />),
  fixed("/farmer", "FarmerShell", () => <FarmerShell />),
  fixed("/courier", "CourierShell", () => <CourierShell />),
  later("/product/:id", "ProductScreen", "Product", (m) => ({ productId: id(m) })),
  later("/cart", "BasketScreen", "Basket"),
  later("/checkout", "CheckoutScreen", "Checkout"),
  tabOutsideShell("/orders", "BuyerOrdersTab", "Orders"),
  later("/orders/:id", "BuyerOrderScreen", "Order", (m) => ({ orderId: id(m) })),
  later("/orders/:id/receipt", "BuyerReceiptScreen", "Receipt", (m) => ({ orderId: id(m) })),
  tabOutsideShell("/groups", "GroupBuysTab", "Group buys"),
  later("/groups/:id", "GroupBuyScreen", "Group buy", (m) => ({ groupBuyId: id(m) })),
  later("/my-groups", "MyGroupBuysScreen", "My group buys"),
  later("/subscriptions", "SubscriptionsScreen", "Subscriptions"),
  later("/subscriptions/new", "NewSubscriptionScreen", "New subscription", (m) => ({
    productId: readOptionalIntParam(m.query.get("product")),
  })),
  later("/bulk", "BulkRequestsScreen", "Bulk requests"),
  later("/bulk/new", "NewBulkRequestScreen", "New bulk request"),
  later("/bulk/:id", "BulkRequestScreen", "Bulk request", (m) => ({ bulkRequestId: id(m) })),
  later("/farms", "FarmsScreen", "Farms"),
  later("/farms/:id", "FarmProfileScreen", "Farm", (m) => ({ farmId: id(m) })),
  later("/favorites", "FavouritesScreen", "Favourites"),
  later("/following", "FollowingScreen", "Following"),
  later("/claims", "MyClaimsScreen", "Claims"),
  later("/my-reviews", "MyReviewsScreen", "My reviews"),
  later("/addresses", "AddressBookScreen", "Delivery addresses"),
  later("/referral", "ReferralScreen", "Invite friends"),
  tabOutsideShell("/prices", "PriceIndexTab", "Price index"),
  later("/prices/:commodity", "PriceHistoryScreen", "Price history", (m) => ({
    commodity: readTextParam(m.params["commodity"]),
  })),
  later("/search", "SearchScreen", "Search"),
  later("/account/edit", "EditProfileScreen", "Edit profile"),
  later("/account/password", "ChangePasswordScreen", "Change password"),
  later("/account/security", "SecurityScreen", "Security"),
  later("/settings", "SettingsScreen", "Settings"),
  later("/about", "AboutScreen", "About and contact"),
  later("/terms", "TermsScreen", "Terms"),
  later("/notifications", "NotificationsScreen", "Notifications"),
  later("/help", "HelpCentreScreen", "Help centre"),
  later("/tickets", "TicketsScreen", "Support tickets"),
  later("/tickets/new", "NewTicketScreen", "New ticket"),
  later("/tickets/:id", "TicketScreen", "Support tickets", (m) => ({ ticketId: id(m) })),
  tabOutsideShell("/farm/orders", "FarmOrdersTab", "Orders"),
  later("/farm/product/new", "ListingEditorScreen", "New listing", () => ({ listingId: null })),
  later("/farm/product/:id", "ListingEditorScreen", "Edit listing", (m) => ({ listingId: id(m) })),
  later("/farm/payouts", "PayoutsScreen", "Payouts"),
  later("/farm/payout/new", "NewPayoutScreen", "Request payout"),
  later("/farm/groups", "FarmGroupBuysScreen", "Group buys"),
  later("/farm/groups/new", "NewGroupBuyScreen", "Start a group buy"),
  later("/farm/bulk", "FarmBulkQuotesScreen", "Bulk requests"),
  later("/farm/reviews", "FarmReviewsScreen", "Reviews"),
  later("/farm/claims", "FarmClaimsScreen", "Claims"),
  later("/farm/prices", "FarmPriceInsightsScreen", "Price insights"),
  later("/farm/profile", "FarmProfileEditorScreen", "Farm profile"),
  tabOutsideShell("/admin/orders", "AdminOrdersTab", "Orders"),
  later("/admin/orders/:id", "AdminOrderScreen", "Order", (m) => ({ orderId: id(m) })),
  later("/admin/orders/:id/receipt", "AdminReceiptScreen", "Receipt", (m) => ({ orderId: id(m) })),
  tabOutsideShell("/admin/farms", "AdminFarmsTab", "Farms"),
  later("/admin/farms/:id", "AdminFarmScreen", "Farm", (m) => ({ farmId: id(m) })),
  tabOutsideShell("/admin/listings", "AdminListingsTab", "Listings"),
  later("/admin/dispatch", "DispatchScreen", "Dispatch board"),
  later("/admin/points", "PickupPointsScreen", "Pickup points"),
  later("/admin/zones", "DeliveryZonesScreen", "Delivery zones"),
  later("/admin/claims", "AdminClaimsScreen", "Quality claims"),
  later("/admin/inspections", "InspectionsScreen", "Inspections"),
  later("/admin/prices", "AdminPriceIndexScreen", "Price index"),
  later("/admin/payouts", "PayoutQueueScreen", "Payout queue"),
  later("/admin/finance", "FinanceScreen", "Finance"),
  later("/admin/groups", "AdminGroupBuysScreen", "Group buys"),
  later("/admin/bulk", "AdminBulkRequestsScreen", "Bulk requests"),
  later("/admin/subs", "AdminSubscriptionsScreen", "Subscriptions"),
  later("/admin/buyers", "AdminBuyersScreen", "Buyers"),
  later("/admin/reviews", "AdminReviewsScreen", "Reviews"),
  later("/admin/coupons", "CouponsScreen", "Coupons"),
  later("/admin/banners", "BannersScreen", "Banners"),
  later("/admin/reports", "ReportsScreen", "Reports"),
  later("/admin/users", "TeamScreen", "Team and accounts"),
  later("/admin/permissions", "RolePermissionsScreen", "Role permissions"),
  later("/admin/audit", "AuditLogScreen", "Audit log"),
  later("/admin/profile", "BusinessProfileScreen", "Business profile"),
  later("/admin/settings", "MarketSettingsScreen", "Settings"),
  later("/admin/content", "HelpContentScreen", "Help content"),
  later("/admin/broadcast", "BroadcastScreen", "Broadcast"),
];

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
