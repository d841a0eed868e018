/*
 * Lets the user replace the password. Three controlled fields feed the state of
 * ChangePasswordScreen; on submit the new password and its repeat are checked locally, and the
 * request goes out only if no problem is found. The result of runWithFeedback then decides between
 * leaving the page and keeping it open with the typed texts.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import LockOutlined from "@mui/icons-material/LockOutlined";
import LockReset from "@mui/icons-material/LockReset";
import type { SvgIconComponent } from "@mui/icons-material";
import { useState } from "react";
import { useApiClient } from "../../foundation/app-context";
import { useAppNavigation } from "../../foundation/navigation";
import type { ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { useStillShown } from "../../ui/screen-state";
import { showSnack } from "../../ui/snack";
import { PageScaffold } from "../../ui/titled-page";
import { changePassword } from "./account-actions";
import { passwordChangeProblem } from "./password-rules";
import { runWithFeedback } from "../../ui/feedback";

interface PasswordFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly icon: SvgIconComponent;
  /**
   * The standard HTML autofill token, by which a password manager tells the stored password from a
   * new one.
   */
  readonly autoComplete: string;
}

function PasswordField({ label, value, onChange, icon: Icon, autoComplete }: PasswordFieldProps) {
  return (
    <TextField
      label={label}
      type="password"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      autoComplete={autoComplete}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Icon aria-hidden="true" />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

export function ChangePasswordScreen(_props: ScreenProps) {
  const api = useApiClient();
  const { back } = useAppNavigation();
  const stillShown = useStillShown();
  const [current, setCurrent] = useState("");
  const [next, setNext] = useState("");
  const [repeat, setRepeat] = useState("");
  const [saving, setSaving] = useState(false);

  const submit = async () => {
    // Only the new password and its repeat are judged here; whether the current one is right is
    // left to the server. The problem comes back as untranslated text, or null when there is none.
    const problem = passwordChangeProblem(next, repeat);
    if (problem !== null) {
      showSnack(tr(problem), { error: true });
      return;
    }
    // Set only after the check has passed, so a rejected input leaves the button usable.
    setSaving(true);
    const changed = await runWithFeedback(() => changePassword(api, current, next), {
      success: tr("Password changed"),
    });
    // The user may have left while the request ran; going on would call back() from whatever page
    // is shown by then.
    if (!stillShown()) return;
    // Cleared after a failure too, so that the user can correct the input and send again.
    setSaving(false);
    if (changed) back();
  };

  return (
    <PageScaffold title={tr("Change password")}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would reload the page and lose the
          // app's state.
          event.preventDefault();
          // Keeps a second submit from sending another request while one is running, in addition
          // to the disabled button.
          if (!saving) void submit();
        }}
        sx={{ p: "20px", display: "flex", flexDirection: "column", gap: "12px" }}
      >
        <PasswordField
          label={tr("Current password")}
          value={current}
          onChange={setCurrent}
          icon={LockOutlined}
          autoComplete="current-password"
        />
        <PasswordField
          label={tr("New password")}
          value={next}
          onChange={setNext}
          icon={LockReset}
          autoComplete="new-password"
        />
        <PasswordField
          label={tr("Repeat new password")}
          value={repeat}
          onChange={setRepeat}
          icon={LockReset}
          autoComplete="new-password"
        />
        <Button type="submit" variant="contained" disabled={saving} sx={{ mt: "8px" }}>
          {tr("Change password")}
        </Button>
      </Box>
    </PageScaffold>
  );
}
