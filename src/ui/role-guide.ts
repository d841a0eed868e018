/*
 * Turns a role name into the translated steps of its first-run guide. The steps are module
 * constants that hold an icon and two untranslated English strings. roleGuide picks one list
 * through stepsOf and passes both strings through tr while it builds the GuideStep objects.
 * Because tr runs inside the call and not at import time, the constants can be created before a
 * language is chosen.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import AutorenewOutlined from "@mui/icons-material/AutorenewOutlined";
import BlockOutlined from "@mui/icons-material/BlockOutlined";
import CalendarTodayOutlined from "@mui/icons-material/CalendarTodayOutlined";
import DashboardOutlined from "@mui/icons-material/DashboardOutlined";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import PaymentsOutlined from "@mui/icons-material/PaymentsOutlined";
import PinOutlined from "@mui/icons-material/PinOutlined";
import RouteOutlined from "@mui/icons-material/RouteOutlined";
import SpaOutlined from "@mui/icons-material/SpaOutlined";
import StorefrontOutlined from "@mui/icons-material/StorefrontOutlined";
import SwapHorizOutlined from "@mui/icons-material/SwapHorizOutlined";
import VerifiedOutlined from "@mui/icons-material/VerifiedOutlined";
import { tr } from "../foundation/tr";

export interface GuideStep {
  readonly icon: SvgIconComponent;
  /** Already translated. */
  readonly title: string;
  /**
   * Already translated too: roleGuide passes it through tr just like the title.
   */
  readonly text: string;
}

/** One tip of a role's first-run tour. */
export type GuideTip = GuideStep;

/**
 * Icon, title, text, in that order. roleGuide unpacks by position and both strings have the same
 * type, so a swapped pair still compiles. The strings are also what tr receives, so rewording one
 * changes what is looked up.
 */
type StepSource = readonly [SvgIconComponent, string, string];

const farmerSteps: readonly StepSource[] = [
  [
    CalendarTodayOutlined,
    "Today",
    "New orders wait for you to accept or reject with a reason. Low stock and your balance are right here.",
  ],
  [SpaOutlined, "Listings", "Set bulk prices and watch the market band before you save a price."],
  [
    AccountBalanceWalletOutlined,
    "Money",
    "See gross sales, commission and what you can withdraw, with the fee shown up front.",
  ],
];

const courierSteps: readonly StepSource[] = [
  [
    RouteOutlined,
    "Your route",
    "Stops are ordered for the shortest drive. Collect from the farms, then start the route.",
  ],
  [
    PinOutlined,
    "Hand over with the code",
    "Ask the buyer for the 4 digit code to complete a delivery.",
  ],
  [BlockOutlined, "Failed delivery", "If nobody is home, report the reason and the buyer is told."],
];

/**
 * Shared by the admin and moderator roles, so a change here reaches both.
 */
const staffSteps: readonly StepSource[] = [
  [
    DashboardOutlined,
    "Overview",
    "KPIs compare this period with the previous one. Tap a queue to act on it.",
  ],
  [
    VerifiedOutlined,
    "Moderate",
    "Verify farms, approve listings, grade quality and settle claims.",
  ],
  [
    PaymentsOutlined,
    "Payouts",
    "Approve or reject farm payout requests. Rejected amounts return to the farm.",
  ],
  [
    SwapHorizOutlined,
    "Switch views",
    "Use the arrows in the top bar to open the buyer, farmer or courier app.",
  ],
];

/**
 * Also the fallback in stepsOf: a role string without a branch of its own gets these steps.
 */
const buyerSteps: readonly StepSource[] = [
  [
    StorefrontOutlined,
    "Shop the harvest",
    "Every listing shows the harvest date and a quality grade. Bulk prices apply by themselves.",
  ],
  [
    GroupsOutlined,
    "Buy together",
    "Join a group buy to unlock a lower price. If the target is missed you are refunded.",
  ],
  [AutorenewOutlined, "Subscribe", "Get a weekly box and skip, pause or cancel any time."],
];

/**
 * Matches exact, case-sensitive strings: "moderator" gives staffSteps, while "Farmer" with a
 * capital falls through to buyerSteps. The fall-through, together with four non-empty lists, is
 * what gives roleGuide at least one step for any input. A new role needs a branch here to get its
 * own guide.
 */
function stepsOf(role: string): readonly StepSource[] {
  if (role === "farmer") return farmerSteps;
  if (role === "courier") return courierSteps;
  if (role === "admin" || role === "moderator") return staffSteps;
  return buyerSteps;
}

/** The first-run guide of a role, translated now; never empty. */
export function roleGuide(role: string): GuideStep[] {
  // Builds a new array and new objects on each call, so a caller that depends on a stable
  // reference has to keep the result.
  return stepsOf(role).map(([icon, title, text]) => ({ icon, title: tr(title), text: tr(text) }));
}
