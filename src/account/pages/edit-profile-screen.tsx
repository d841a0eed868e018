/*
 * Edits the signed-in user's name, phone and email. The fields start as a copy of the session's
 * user and live in local state, so typing changes nothing elsewhere. Saving sends them through
 * updateProfile and puts the user from the server's answer into the session, then leaves the page;
 * a failed save keeps it open with the typed texts.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import type { SvgIconComponent } from "@mui/icons-material";
import { useState } from "react";
import { useAppContainer } from "../../foundation/app-context";
import { useAppNavigation } from "../../foundation/navigation";
import type { ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { useStillShown } from "../../ui/screen-state";
import { PageScaffold } from "../../ui/titled-page";
import { updateProfile } from "./account-actions";
import { runWithFeedback } from "../../ui/feedback";

/**
 * Builds the slotProps value that puts an icon at the start of a TextField. It is called as a
 * function and not rendered as a component, so it must not use hooks.
 */
function icon(Icon: SvgIconComponent) {
  return {
    input: {
      startAdornment: (
        <InputAdornment position="start">
          <Icon aria-hidden="true" />
        </InputAdornment>
      ),
    },
  };
}

export function EditProfileScreen(_props: ScreenProps) {
  const { api, session } = useAppContainer();
  const { back } = useAppNavigation();
  const stillShown = useStillShown();
  // Filled once, when the page opens.
  const [fields, setFields] = useState(() => {
    // A one-time read without subscribing, so a later change of the session's user does not
    // overwrite what is being typed.
    const user = session.getState().user;
    return {
      fullName: user?.fullName ?? "",
      phone: user?.phone ?? "",
      email: user?.email ?? "",
    };
  });
  const [saving, setSaving] = useState(false);

  // Nothing is checked here: the server decides, and its answer is shown as it comes.
  const save = async () => {
    setSaving(true);
    // The session is updated inside the action, so it happens only once the server has accepted
    // the change, and also when the user has already left the page. If the request throws,
    // setSignedInUser is not reached and the old user stays.
    const saved = await runWithFeedback(
      async () => session.getState().setSignedInUser(await updateProfile(api, fields)),
      { success: tr("Profile saved") },
    );
    // Everything below concerns this page alone; without the check, a late answer would navigate
    // back from another page.
    if (!stillShown()) return;
    setSaving(false);
    if (saved) back();
  };

  // Each field's handler copies the previous fields and replaces one. The updater form builds on
  // the latest state, so changes that arrive before a redraw do not undo each other.
  return (
    <PageScaffold title={tr("Edit profile")}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          if (!saving) void save();
        }}
        sx={{ p: "20px", display: "flex", flexDirection: "column", gap: "12px" }}
      >
        <TextField
          label={tr("Full name")}
          value={fields.fullName}
          onChange={(e) => setFields((f) => ({ ...f, fullName: e.target.value }))}
          autoComplete="name"
          slotProps={icon(BadgeOutlined)}
        />
        <TextField
          label={tr("Phone")}
          type="tel"
          value={fields.phone}
          onChange={(e) => setFields((f) => ({ ...f, phone: e.target.value }))}
          autoComplete="tel"
          slotProps={icon(PhoneOutlined)}
        />
        <TextField
          label={tr("Email")}
          type="email"
          value={fields.email}
          onChange={(e) => setFields((f) => ({ ...f, email: e.target.value }))}
          autoComplete="email"
          slotProps={icon(EmailOutlined)}
        />
        <Button type="submit" variant="contained" disabled={saving} sx={{ mt: "8px" }}>
          {tr("Save")}
        </Button>
      </Box>
    </PageScaffold>
  );
}
