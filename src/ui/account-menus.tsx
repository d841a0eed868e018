// The rows of the account menus, and the staff's account block that the
// operations menu puts under its "Account" heading.
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import { useTheme } from "@mui/material/styles";
import type { SvgIconComponent } from "@mui/icons-material";
import ChevronRight from "@mui/icons-material/ChevronRight";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import LockOutlined from "@mui/icons-material/LockOutlined";
import NotificationsOutlined from "@mui/icons-material/NotificationsOutlined";
import PersonOutline from "@mui/icons-material/PersonOutlineOutlined";
import SettingsOutlined from "@mui/icons-material/SettingsOutlined";
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import { useAppNavigation } from "../foundation/navigation";
import { tr } from "../foundation/tr";
import { SignOutEntry } from "./sign-out-entry";

export interface MenuEntry {
  /** English: translated when shown. */
  readonly label: string;
  readonly route: string;
  readonly icon: SvgIconComponent;
  /** None: the theme's primary colour. */
  readonly color?: string;
}

/** One account menu row: coloured icon, label, chevron; a tap opens the route above the menu. */
export function MenuEntryRow({ entry }: { readonly entry: MenuEntry }) {
  const { push } = useAppNavigation();
  const theme = useTheme();
  const Icon = entry.icon;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => push(entry.route)}>
        <ListItemIcon>
          <Icon aria-hidden="true" sx={{ color: entry.color ?? theme.palette.primary.main }} />
        </ListItemIcon>
        <ListItemText primary={tr(entry.label)} />
        <ChevronRight aria-hidden="true" sx={{ color: "text.secondary" }} />
      </ListItemButton>
    </ListItem>
  );
}

export const profileEntries: readonly MenuEntry[] = [
  { label: "Edit profile", route: "/account/edit", icon: PersonOutline },
  { label: "Change password", route: "/account/password", icon: LockOutlined },
  { label: "Security", route: "/account/security", icon: ShieldOutlined },
  { label: "Notifications", route: "/notifications", icon: NotificationsOutlined },
];

const staffEntries: readonly MenuEntry[] = [
  ...profileEntries,
  { label: "Settings", route: "/settings", icon: SettingsOutlined },
  { label: "About and contact", route: "/about", icon: InfoOutlined },
];

/** Staff reach support tickets from the operations menu, so their block has no help centre row. */
export function StaffAccountMenu() {
  return (
    <List disablePadding data-testid="staff-account-menu">
      {staffEntries.map((entry) => (
        <MenuEntryRow key={entry.route} entry={entry} />
      ))}
      <SignOutEntry />
    </List>
  );
}
