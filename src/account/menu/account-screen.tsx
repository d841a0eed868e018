// The "Account" tab of the buyer, farmer and courier views.
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import Typography from "@mui/material/Typography";
import AutorenewOutlined from "@mui/icons-material/AutorenewOutlined";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import HelpOutline from "@mui/icons-material/HelpOutlineOutlined";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import LocalOfferOutlined from "@mui/icons-material/LocalOfferOutlined";
import CardGiftcardOutlined from "@mui/icons-material/CardGiftcardOutlined";
import ReportOutlined from "@mui/icons-material/ReportOutlined";
import RateReviewOutlined from "@mui/icons-material/RateReviewOutlined";
import RequestQuoteOutlined from "@mui/icons-material/RequestQuoteOutlined";
import SettingsOutlined from "@mui/icons-material/SettingsOutlined";
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import StorefrontOutlined from "@mui/icons-material/StorefrontOutlined";
import SupportAgentOutlined from "@mui/icons-material/SupportAgentOutlined";
import AgricultureOutlined from "@mui/icons-material/AgricultureOutlined";
import { useSession } from "../../foundation/app-context";
import type { User } from "../../foundation/models/user-models";
import { textArg, type ScreenProps } from "../../foundation/screen-args";
import { statusLabel, tr } from "../../foundation/tr";
import { accountDisplayName, accountInitials } from "../../ui/account-initials";
import { MenuEntryRow, profileEntries, type MenuEntry } from "../../ui/account-menus";
import { SectionHeader } from "../../ui/section-header";
import { SignOutEntry } from "../../ui/sign-out-entry";
import { TintPill } from "../../ui/tint-pill";

/**
 * EntryBlock uses the route as the React key of a row, so a route may appear only once within a
 * list. An entry without a color leaves the tint to MenuEntryRow.
 */
const buyerEntries: readonly MenuEntry[] = [
  { label: "Subscriptions", route: "/subscriptions", icon: AutorenewOutlined },
  { label: "My group buys", route: "/my-groups", icon: GroupsOutlined, color: "#6D28D9" },
  { label: "Bulk requests", route: "/bulk", icon: RequestQuoteOutlined, color: "#0369A1" },
  { label: "Favourites", route: "/favorites", icon: FavoriteBorder, color: "#B91C1C" },
  { label: "Farms I follow", route: "/following", icon: AgricultureOutlined, color: "#15803D" },
  { label: "Quality claims", route: "/claims", icon: ReportOutlined, color: "#B45309" },
  { label: "My reviews", route: "/my-reviews", icon: RateReviewOutlined, color: "#A16207" },
  { label: "Delivery addresses", route: "/addresses", icon: HomeOutlined },
  { label: "Invite friends", route: "/referral", icon: CardGiftcardOutlined, color: "#6D28D9" },
];

/**
 * "Quality claims" and "Bulk requests" carry the same labels as in the buyer's list but lead
 * elsewhere: /farm/claims and /farm/bulk here, /claims and /bulk there. Keep the /farm prefix when
 * adding an entry, or the farmer lands on a buyer route.
 */
const farmerEntries: readonly MenuEntry[] = [
  { label: "Farm profile", route: "/farm/profile", icon: StorefrontOutlined },
  { label: "Price insights", route: "/farm/prices", icon: LocalOfferOutlined, color: "#0369A1" },
  { label: "Reviews", route: "/farm/reviews", icon: RateReviewOutlined, color: "#A16207" },
  { label: "Quality claims", route: "/farm/claims", icon: ReportOutlined, color: "#B45309" },
  { label: "Group buys", route: "/farm/groups", icon: GroupsOutlined, color: "#6D28D9" },
  { label: "Bulk requests", route: "/farm/bulk", icon: RequestQuoteOutlined, color: "#0369A1" },
];

/**
 * Drawn for every signed-in user whatever the view, because AccountScreen adds this block without
 * asking roleSection. An entry meant for one role belongs in that role's list instead.
 */
const supportEntries: readonly MenuEntry[] = [
  { label: "Help centre", route: "/help", icon: HelpOutline },
  { label: "Support tickets", route: "/tickets", icon: SupportAgentOutlined },
  { label: "Settings", route: "/settings", icon: SettingsOutlined },
  { label: "About and contact", route: "/about", icon: InfoOutlined },
];

/** The role section of a view: its heading and entries, or none (the courier's view). */
export function roleSection(
  viewKey: string,
): { title: string; entries: readonly MenuEntry[] } | null {
  // The buyer's view goes by the key "home"; a key of "buyer" would fall through to null and lose
  // the market section.
  if (viewKey === "home") return { title: "My market", entries: buyerEntries };
  if (viewKey === "farmer") return { title: "My farm", entries: farmerEntries };
  // Every other key ends here, "courier" as well as a misspelt one, so a wrong key shows up as a
  // missing section and not as an error.
  return null;
}

/**
 * Needs a real user, which AccountScreen ensures by returning early on null. The text column sets
 * minWidth to 0 because a flex item otherwise refuses to shrink below its content, and a long name
 * or email would push past the edge where noWrap should cut it.
 */
function ProfileHeader({ user }: { readonly user: User }) {
  // Worked out once so that the avatar's initials come from the very text shown as the heading,
  // whatever accountDisplayName picks for this user.
  const name = accountDisplayName(user);
  return (
    <Box sx={{ p: "16px", display: "flex", alignItems: "center", gap: "14px" }}>
      <Avatar
        sx={{
          width: 64,
          height: 64,
          bgcolor: "primary.main",
          color: "primary.contrastText",
          fontWeight: 800,
          fontSize: 22,
        }}
      >
        {accountInitials(name)}
      </Avatar>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 800 }} noWrap>
          {name}
        </Typography>
        <Typography color="text.secondary" noWrap>
          {user.email}
        </Typography>
        <Box sx={{ mt: "4px", display: "flex", flexWrap: "wrap", gap: "6px" }}>
          <TintPill text={statusLabel(user.role)} />
          {user.twofaEnabled && (
            <TintPill text={tr("2FA on")} color="#15803D" icon={ShieldOutlined} />
          )}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Translates the heading itself, so callers hand over the plain English title, as roleSection does
 * with "My farm". Passing a text that already went through tr would look it up a second time.
 */
function EntryBlock({
  title,
  entries,
}: {
  readonly title: string;
  /**
   * An empty list still draws its heading; a section that should vanish must be left out by the
   * caller, as AccountScreen does when roleSection gives null.
   */
  readonly entries: readonly MenuEntry[];
}) {
  return (
    <>
      <SectionHeader title={tr(title)} />
      <List disablePadding>
        {entries.map((entry) => (
          <MenuEntryRow key={entry.route} entry={entry} />
        ))}
      </List>
    </>
  );
}

/** The shell passes its view key as "view": "home", "farmer" or "courier". */
export function AccountScreen({ args }: ScreenProps) {
  // Read through a selector, so the header follows the user held in the session, which the profile
  // page replaces after a save.
  const user = useSession((s) => s.user);
  // Without a user there is no name or role to show, so only an empty box is drawn. The return
  // comes after the hook above, as React needs the same hooks to run on every render; a new hook
  // must go above it too.
  if (user === null) return <Box />;
  // A plain function call and not a hook, so it may follow the early return. With "farmer" it
  // gives the title "My farm" and six entries; with "courier" it gives null and the page starts
  // with the Account block.
  const section = roleSection(textArg(args, "view"));
  return (
    <Box data-screen="AccountMenu" sx={{ pb: "96px" }}>
      <ProfileHeader user={user} />
      {section && <EntryBlock title={section.title} entries={section.entries} />}
      <EntryBlock title="Account" entries={profileEntries} />
      <EntryBlock title="Support" entries={supportEntries} />
      <Divider />
      <List disablePadding>
        <SignOutEntry />
      </List>
    </Box>
  );
}
