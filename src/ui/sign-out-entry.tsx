/*
 * Offers signing out as a hook and as a menu row that runs it on click. The hook collects the
 * session and view-mode stores while rendering and returns an async function that does the work
 * later.
 */
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import LogoutOutlined from "@mui/icons-material/LogoutOutlined";
import { useAppContainer } from "../foundation/app-context";
import { confirmDialog } from "./feedback";
import { tr } from "../foundation/tr";
import { useViewModeStore } from "../foundation/view-mode-store";

/** Asks first; on yes the chosen view is dropped and the session signs out (the redirect then shows "/login"). */
export function useSignOut(): () => Promise<void> {
  const { session } = useAppContainer();
  const viewMode = useViewModeStore();
  // getState() is called when this function runs, so it acts on the stores' state at that moment
  // and not at render time.
  return async () => {
    const confirmed = await confirmDialog({
      title: tr("Sign out?"),
      confirmLabel: "Sign out",
    });
    // A declined dialog ends here with both stores untouched.
    if (!confirmed) return;
    // Runs before the await, so the view is already cleared when signOut starts and stays cleared
    // if signOut rejects.
    viewMode.getState().setViewMode(null);
    await session.getState().signOut();
  };
}

/** The account menus' sign-out row. */
export function SignOutEntry() {
  const signOut = useSignOut();
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => void signOut()}>
        <ListItemIcon>
          <LogoutOutlined color="error" />
        </ListItemIcon>
        <ListItemText
          primary={tr("Sign out")}
          slotProps={{ primary: { color: "error", sx: { fontWeight: 700 } } }}
        />
      </ListItemButton>
    </ListItem>
  );
}
