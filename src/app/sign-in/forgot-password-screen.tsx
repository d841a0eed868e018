/*
 * Resets a forgotten password in two steps on one form. The first submit asks for a code by user
 * name; once that succeeds, codeSent locks the name and reveals the code and password fields, and
 * the next submit sends all three and goes to the login screen. Both steps run through the same
 * function, which picks the request by codeSent. Results and failures appear as snacks, and after
 * a request the screen's state is touched only while it is still shown.
 */
import { useRef, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import LockOutlined from "@mui/icons-material/LockOutlined";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import PinOutlined from "@mui/icons-material/PinOutlined";
import { demoOneTimeCode } from "../../demo-server/demo-hints";
import { useAppContainer } from "../../foundation/app-context";
import { errorText } from "../../foundation/error-text";
import { showSnack } from "../../ui/snack";
import { tr } from "../../foundation/tr";
import { useAppNavigation } from "../../foundation/navigation";
import { useStillShown } from "../../ui/screen-state";
import { fieldIcon } from "./field-icon";
import { PageScaffold } from "../../ui/titled-page";
import { requestPasswordReset, resetPassword } from "./account-requests";

/** The backend checks the name, code and password; this screen sends them as they are. */
export function ForgotPasswordScreen() {
  const { api } = useAppContainer();
  const { go } = useAppNavigation();
  const stillShown = useStillShown();
  // Decides which request a submit sends and which fields are drawn. Nothing here sets it back to
  // false, so starting over with another name means opening the screen afresh.
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [username, setUsername] = useState("");
  const [code, setCode] = useState("");
  const [newPassword, setNewPassword] = useState("");
  // Guards against a second submit. A ref changes at once, while busy reaches the button only with
  // the next render, so two submits before that render are stopped here.
  const running = useRef(false);

  const run = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      if (!codeSent) {
        await requestPasswordReset(api, username);
        // Reached only when the request resolved. A rejected one skips to the catch, and the same
        // button then asks for a code again.
        if (stillShown()) setCodeSent(true);
        showSnack(tr("If the account exists, a reset code was sent"));
      } else {
        // Only the code is trimmed, so a pasted " 1234 " goes out as "1234"; spaces in the
        // password are part of it.
        await resetPassword(api, username, code.trim(), newPassword);
        showSnack(tr("Password updated. Sign in with the new password."));
        // The snack appears even if the user has left, but navigating then would pull them away
        // from where they went.
        if (stillShown()) go("/login");
      }
    } catch (failure) {
      showSnack(errorText(failure), { error: true });
    } finally {
      // Runs after success and failure alike; if it stayed true, the guard at the top would
      // swallow every later submit.
      running.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  return (
    <PageScaffold title={tr("Reset password")}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void run();
        }}
        sx={{ p: 2.5, display: "flex", flexDirection: "column", gap: 2, maxWidth: 480, mx: "auto" }}
      >
        <Typography>
          {codeSent
            ? tr("Enter the code we sent and choose a new password.")
            : tr("Enter your username or email and we will send a reset code.")}
        </Typography>
        <TextField
          label={tr("Username or email")}
          value={username}
          disabled={codeSent}
          onChange={(event) => setUsername(event.target.value)}
          autoComplete="username"
          slotProps={{
            htmlInput: { autoCapitalize: "none" },
            input: {
              startAdornment: fieldIcon(<PersonOutlined />),
            },
          }}
        />
        {codeSent && (
          <>
            <TextField
              label={tr("Reset code")}
              value={code}
              onChange={(event) => setCode(event.target.value)}
              helperText={tr(`Demo code: ${demoOneTimeCode}`)}
              autoComplete="one-time-code"
              slotProps={{
                htmlInput: { inputMode: "numeric" },
                input: {
                  startAdornment: fieldIcon(<PinOutlined />),
                },
              }}
            />
            <TextField
              label={tr("New password")}
              type="password"
              value={newPassword}
              onChange={(event) => setNewPassword(event.target.value)}
              autoComplete="new-password"
              slotProps={{
                input: {
                  startAdornment: fieldIcon(<LockOutlined />),
                },
              }}
            />
          </>
        )}
        <Button type="submit" variant="contained" size="large" disabled={busy}>
          {codeSent ? tr("Change password") : tr("Send code")}
        </Button>
      </Box>
    </PageScaffold>
  );
}
