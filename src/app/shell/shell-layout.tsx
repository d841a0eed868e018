/*
 * Draws the frame around a role's tabs: a top bar with the brand and actions, the stacked pages,
 * and the bottom navigation. The selected index in `ShellLayout` ties the last two together: the
 * navigation sets it, and both read it to decide what to show. Switching to another view works
 * apart from that index, by storing the chosen view and then navigating to its route. The
 * session's role decides whether that switch appears at all.
 */
import { useState } from "react";
import type { SvgIconComponent } from "@mui/icons-material";
import AppBar from "@mui/material/AppBar";
import Badge from "@mui/material/Badge";
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Paper from "@mui/material/Paper";
import Toolbar from "@mui/material/Toolbar";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import useMediaQuery from "@mui/material/useMediaQuery";
import AgricultureOutlined from "@mui/icons-material/AgricultureOutlined";
import DashboardOutlined from "@mui/icons-material/DashboardOutlined";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import NotificationsOutlined from "@mui/icons-material/NotificationsOutlined";
import StorefrontOutlined from "@mui/icons-material/StorefrontOutlined";
import SwapHorizOutlined from "@mui/icons-material/SwapHorizOutlined";
import { useAppContainer, useSession } from "../../foundation/app-context";
import { useBrandName } from "../../foundation/business-profile";
import { tr } from "../../foundation/tr";
import { useFirstRunTour } from "../onboarding/first-run-tour";
import type { ShellLayoutProps } from "../../ui/shell-types";
import { roleViews, type ViewKey } from "../router/redirect-rules";
import { useAppNavigation } from "../../foundation/navigation";
import { useUnreadCount } from "../../foundation/notifications-provider";
import { useViewModeStore } from "../../foundation/view-mode-store";
import { CartBasketButton } from "../../ui/basket-button";
import { countedLabel } from "../../ui/counted-label";
import { LanguageSwitch } from "../../ui/language-chips";
import { LogoMark } from "../../ui/logo-mark";

export type { ShellLayoutProps, ShellTab } from "../../ui/shell-types";

interface ViewEntry {
  readonly icon: SvgIconComponent;
  /**
   * English; `ViewSwitch` passes it through `tr` when it draws the menu.
   */
  readonly label: string;
}

/**
 * Accepts any string, and whatever has no case of its own falls through to the courier entry. A
 * new view key therefore needs a case here, or the menu shows it as "Courier" without a type
 * error.
 */
function viewEntry(key: string): ViewEntry {
  switch (key) {
    case "dashboard":
      return { icon: DashboardOutlined, label: "Dashboard" };
    case "home":
      return { icon: StorefrontOutlined, label: "Home" };
    case "farmer":
      return { icon: AgricultureOutlined, label: "Farm app" };
    default:
      return { icon: LocalShippingOutlined, label: "Courier" };
  }
}

/**
 * Lists all the views it is given, with the current one disabled, so choosing an item always means
 * a change of view.
 */
function ViewSwitch({ current, views }: { current: ViewKey; views: readonly ViewKey[] }) {
  // The clicked button doubles as the open flag: null means closed, and an element both opens the
  // menu and gives it a position.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // This is the store itself, not its state, which is why the click handler goes through
  // `getState()`.
  const viewMode = useViewModeStore();
  const { go } = useAppNavigation();
  const label = tr("Switch view");
  return (
    <>
      <Tooltip title={label}>
        <IconButton
          color="inherit"
          aria-label={label}
          aria-haspopup="menu"
          onClick={(e) => setAnchor(e.currentTarget)}
        >
          <SwapHorizOutlined />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {views.map((key) => {
          const entry = viewEntry(key);
          // Needs a capitalised name, because JSX reads a lower-case tag as a DOM element.
          const Icon = entry.icon;
          return (
            <MenuItem
              key={key}
              disabled={key === current}
              sx={{ minHeight: 48 }}
              onClick={() => {
                setAnchor(null);
                // Stored before navigating, so that anything reading the store during the route
                // change already finds the new view.
                viewMode.getState().setViewMode(key);
                // View keys double as paths: "farmer" leads to "/farmer". Renaming a key therefore
                // also changes the route it opens.
                go("/" + key);
              }}
            >
              <ListItemIcon sx={{ minWidth: 30 }}>
                <Icon sx={{ fontSize: 20 }} />
              </ListItemIcon>
              <ListItemText>{tr(entry.label)}</ListItemText>
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}

/** The bell's icon with the unread count in full (no "99+"), shown from 1 on. */
export function NotificationsBadge({ unread }: { readonly unread: number }) {
  // Badge's default `max` of 99 would turn 100 into "99+", so the limit is raised to the largest
  // safe integer. Badge hides a numeric 0 by itself but not the string "0", so `invisible` has to
  // cover that case.
  return (
    <Badge
      badgeContent={String(unread)}
      color="secondary"
      invisible={unread < 1}
      max={Number.MAX_SAFE_INTEGER}
      data-testid="notifications-badge"
    >
      <NotificationsOutlined />
    </Badge>
  );
}

/**
 * An `aria-label` replaces a button's content as its accessible name, so the number in the badge
 * would go unannounced; `countedLabel` takes the count for that reason. The tooltip keeps the
 * plain label.
 */
function NotificationsBell() {
  const unread = useUnreadCount();
  const { push } = useAppNavigation();
  const label = tr("Notifications");
  return (
    <Tooltip title={label}>
      <IconButton
        color="inherit"
        aria-label={countedLabel(label, unread)}
        onClick={() => push("/notifications")}
      >
        <NotificationsBadge unread={unread} />
      </IconButton>
    </Tooltip>
  );
}

/**
 * A role's home: brand bar, actions, and the tab pages, all kept built side by
 * side so each keeps its scroll offset and state while another is shown.
 */
export function ShellLayout({ viewKey, tabs, guide, basket }: ShellLayoutProps) {
  const { settings } = useAppContainer();
  const role = useSession((s) => s.user?.role ?? null);
  // Without a signed-in user the list is empty. The switch needs at least two views, so it stays
  // out of the bar both then and for a role with a single view.
  const views = role === null ? [] : roleViews(role);
  const brand = useBrandName();
  // Below 420 px the language switch is left out of the bar. The brand box is the flexible part:
  // its `minWidth: 0` lets it shrink, and `noWrap` then cuts a long name with an ellipsis.
  const wide = useMediaQuery("(min-width:420px)");
  // An index into `tabs`, so the panels and the bottom bar must map the same list in the same
  // order. It is plain component state and starts again at the first tab after a remount.
  const [selected, setSelected] = useState(0);
  useFirstRunTour(settings, guide);

  return (
    <Box data-shell={viewKey} sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 0.5 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "10px", flex: 1, minWidth: 0 }}>
            <LogoMark size={30} onDark />
            <Typography variant="h6" noWrap>
              {brand}
            </Typography>
          </Box>
          {wide && (
            <Box sx={{ mr: "4px" }}>
              <LanguageSwitch onDark />
            </Box>
          )}
          {basket && <CartBasketButton />}
          {views.length > 1 && <ViewSwitch current={viewKey} views={views} />}
          <NotificationsBell />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, position: "relative", minHeight: 0 }}>
        {tabs.map((tab, index) => (
          <Box
            key={index}
            role="tabpanel"
            aria-hidden={index !== selected}
            sx={{
              position: "absolute",
              inset: 0,
              overflowY: "auto",
              overscrollBehaviorY: "contain",
              // "inherit", not "visible": a page pushed over the shell hides the
              // shell's layer, and a visible child would show through it.
              visibility: index === selected ? "inherit" : "hidden",
              // Skips a hidden tab's style and paint work, so a tab change
              // costs only what the chosen tab shows.
              contentVisibility: index === selected ? "visible" : "hidden",
            }}
          >
            {tab.page}
          </Box>
        ))}
      </Box>
      <Paper square elevation={3}>
        <BottomNavigation
          showLabels
          value={selected}
          onChange={(_event, value: number) => setSelected(value)}
        >
          {tabs.map((tab, index) => {
            // Uses the same test as the panels above, so icon and page change in one render: with
            // `selected` at 2, the third item gets its `selectedIcon` and the third panel is
            // visible.
            const Icon = index === selected ? tab.selectedIcon : tab.icon;
            return <BottomNavigationAction key={index} label={tab.label} icon={<Icon />} />;
          })}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
