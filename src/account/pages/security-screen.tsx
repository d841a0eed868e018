/*
 * Lets a signed-in user switch two-step sign-in, copy their data and request deletion of the
 * account. The switch and the deletion row are drawn from the session user, with no local copy of
 * either state. Both actions that change the account therefore run in a fixed order: the request,
 * then a refresh of the session user, then the snack. When runWithFeedback reports failure, the
 * handler stops before the refresh.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Switch from "@mui/material/Switch";
import DeleteForever from "@mui/icons-material/DeleteForever";
import Download from "@mui/icons-material/Download";
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import { useAppContainer, useSession } from "../../foundation/app-context";
import type { ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { copyText } from "../../ui/clipboard";
import { confirmDialog, runWithFeedback } from "../../ui/feedback";
import { showSnack } from "../../ui/snack";

import { PageScaffold } from "../../ui/titled-page";
import {
  exportMyData,
  exportText,
  refreshSessionUser,
  requestAccountDeletion,
  setTwoFactor,
} from "./account-actions";

export function SecurityScreen(_props: ScreenProps) {
  const { api, session } = useAppContainer();
  const user = useSession((s) => s.user);
  // Without a user there is nothing to draw, and the code below reads user fields without a check.
  // The return stands after the hooks so that they run in the same order on every render.
  if (user === null) return <Box />;

  // The switch is controlled by user.twofaEnabled, so a click alone does not move it. It moves
  // when the refresh brings a user with the new value, and it stays where it was if the request
  // fails.
  const switchTwoFactor = async (enabled: boolean) => {
    if (!(await runWithFeedback(() => setTwoFactor(api, enabled)))) return;
    await refreshSessionUser(api, session);
    showSnack(tr(enabled ? "Two-step sign-in is on" : "Two-step sign-in is off"));
  };

  const downloadData = async () => {
    // Success is said only once the text is really on the clipboard.
    await runWithFeedback(
      async () => {
        const text = exportText(await exportMyData(api));
        // A falsy answer from copyText is turned into an error, because runWithFeedback would
        // otherwise take the finished callback for a success.
        if (!(await copyText(text))) throw new Error(tr("Could not copy to the clipboard"));
      },
      { success: tr("Your data was copied to the clipboard") },
    );
  };

  const askForDeletion = async () => {
    const confirmed = await confirmDialog({
      title: tr("Request account deletion?"),
      body: tr("An administrator reviews the request and removes your personal data."),
      confirmLabel: "Request",
      destructive: true,
    });
    // Cancelling ends here, before any request is made.
    if (!confirmed) return;
    if (!(await runWithFeedback(() => requestAccountDeletion(api)))) return;
    // Once the refreshed user has deletionRequested set, the row below changes from a button to
    // plain text, so the request cannot be sent again from this page.
    await refreshSessionUser(api, session);
    showSnack(tr("Deletion requested"));
  };

  // Built once and placed in both forms of the deletion row, so the button and the plain row
  // cannot drift apart in wording or colour.
  const deletionText = (
    <ListItemText
      primary={tr("Request account deletion")}
      secondary={
        user.deletionRequested
          ? tr("Request received. An administrator will review it.")
          : tr("Your personal data is removed; order records stay on the books.")
      }
      slotProps={{ primary: { sx: { color: "error.main", fontWeight: 600 } } }}
    />
  );
  const deletionIcon = (
    <ListItemIcon>
      <DeleteForever aria-hidden="true" sx={{ color: "error.main" }} />
    </ListItemIcon>
  );

  return (
    <PageScaffold title={tr("Security")}>
      <List component="div" sx={{ pt: "8px" }}>
        <ListItem
          component="div"
          secondaryAction={
            <Switch
              edge="end"
              checked={user.twofaEnabled}
              onChange={(event) => void switchTwoFactor(event.target.checked)}
              slotProps={{ input: { "aria-label": tr("Two-step sign-in") } }}
            />
          }
        >
          <ListItemIcon>
            <ShieldOutlined aria-hidden="true" color="primary" />
          </ListItemIcon>
          <ListItemText
            primary={tr("Two-step sign-in")}
            secondary={tr("Ask for a one-time code after the password.")}
          />
        </ListItem>
        <Divider />
        <ListItemButton onClick={() => void downloadData()}>
          <ListItemIcon>
            <Download aria-hidden="true" color="primary" />
          </ListItemIcon>
          <ListItemText
            primary={tr("Download my data")}
            secondary={tr("Copies everything we keep about you as JSON.")}
          />
        </ListItemButton>
        {user.deletionRequested ? (
          <ListItem component="div">
            {deletionIcon}
            {deletionText}
          </ListItem>
        ) : (
          <ListItemButton onClick={() => void askForDeletion()}>
            {deletionIcon}
            {deletionText}
          </ListItemButton>
        )}
      </List>
    </PageScaffold>
  );
}
