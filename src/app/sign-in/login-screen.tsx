/*
 * Signs a user in by typed name and password or by a demo role chip, and links to the reset and
 * registration screens. The form, the chips and the retry button all end in signIn, which refuses
 * empty input, blocks a second attempt while one runs and hands the credentials to the session
 * store. An answer that is not yet signed in leads to "/2fa", while a full success navigates
 * nowhere from here. Failures are shown in the form, with a retry only when part of the app did
 * not load.
 */
import { useRef, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import Typography from "@mui/material/Typography";
import LockOutlined from "@mui/icons-material/LockOutlined";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import VisibilityOffOutlined from "@mui/icons-material/VisibilityOffOutlined";
import VisibilityOutlined from "@mui/icons-material/VisibilityOutlined";
import { demoPassword } from "../../demo-server/demo-hints";
import { useAppContainer } from "../../foundation/app-context";
import { useBrandName, useBusinessProfile } from "../../foundation/business-profile";
import { isChunkLoadFailure, tryLoadingAgain } from "../../foundation/chunk-failure";
import { errorText } from "../../foundation/error-text";
import { tr } from "../../foundation/tr";
import { useEntryState } from "../../foundation/entry-state";
import { useAppNavigation } from "../../foundation/navigation";
import { useStillShown } from "../../ui/screen-state";
import { LanguageSwitch } from "../../ui/language-chips";
import { LaterTooltip } from "../../ui/later-tooltip";
import { OutlinedField } from "../../ui/outlined-field";
import { LogoMark } from "../../ui/logo-mark";
import { fieldIcon } from "./field-icon";
import { quickDemoRoles } from "./quick-demo-roles";

export function LoginScreen() {
  const { session } = useAppContainer();
  const brand = useBrandName();
  // While there is no profile data the fallback keeps this a string, so the markup needs a single
  // check to leave the line out.
  const tagline = useBusinessProfile().data?.tagline ?? "";
  const { go, push } = useAppNavigation();
  const stillShown = useStillShown();
  // The user name survives a trip to the pushed screens and back; the password does not.
  const [username, setUsername] = useEntryState("username", "");
  const [password, setPassword] = useState("");
  const [busy, setBusy] = useState(false);
  const [hidden, setHidden] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // The last attempt, when it failed because part of the app did not arrive: "Try again" repeats it.
  const [retry, setRetry] = useState<(() => void) | null>(null);
  // Lets Enter in the user name field move the focus on to the password.
  const passwordField = useRef<HTMLInputElement>(null);
  // Blocks overlapping attempts. The form, the chips and the retry share it, and being a ref it
  // takes effect before busy has disabled any button.
  const running = useRef(false);

  // Without arguments it uses the typed values. The chips and the retry pass their own pair, which
  // leaves the fields as they are.
  const signIn = async (givenName?: string, givenPassword?: string) => {
    if (running.current) return;
    const name = givenName ?? username;
    const secret = givenPassword ?? password;
    // Trimming serves this check only: a name of "   " is refused, " sari " is passed on with its
    // spaces, and a password made of spaces counts as filled in. The return comes before running
    // is set, so there is nothing to undo.
    if (name.trim() === "" || secret === "") {
      setError(tr("Enter your username and password"));
      return;
    }
    running.current = true;
    setBusy(true);
    setError(null);
    // Drops the previous attempt's retry, so that it cannot appear beside an error it does not
    // belong to, such as a wrong password after a failed load.
    setRetry(null);
    try {
      // getState reads the store at the moment of the call and does not subscribe this screen to
      // its changes.
      const signedIn = await session.getState().signInWithPassword(name, secret);
      // A false answer is no failure: the password step is done but a code is still needed, so no
      // error is set.
      if (!signedIn && stillShown()) go("/2fa");
    } catch (failure) {
      // The user may have left during the request; the error then has no place to appear and is
      // dropped.
      if (stillShown()) {
        setError(errorText(failure));
        if (isChunkLoadFailure(failure)) {
          // A state setter calls any function it is given, so the outer arrow returns the inner
          // one as the value to store; with a single arrow the retry would run at once. The stored
          // function holds name and secret from this attempt, so "Try again" repeats that pair
          // even if the fields were edited since.
          setRetry(() => () => tryLoadingAgain(failure, () => void signIn(name, secret)));
        }
      }
    } finally {
      // Cleared even when the screen is gone or the attempt failed, as the next signIn would
      // otherwise return at its first line.
      running.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  const showLabel = tr("Show password");
  return (
    <Box
      sx={{
        minHeight: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        py: 3,
      }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          // Called with no arguments, so that it takes the typed values and the submit event is
          // not mistaken for a name.
          void signIn();
        }}
        sx={{
          width: "100%",
          maxWidth: 420,
          px: 3,
          display: "flex",
          flexDirection: "column",
          gap: 2,
        }}
      >
        <Box sx={{ alignSelf: "flex-end" }}>
          <LanguageSwitch />
        </Box>
        <Box sx={{ alignSelf: "center" }}>
          <LogoMark size={72} />
        </Box>
        <Typography sx={{ fontWeight: 800, textAlign: "center" }} variant="h5">
          {brand}
        </Typography>
        {tagline !== "" && (
          <Typography color="text.secondary" sx={{ textAlign: "center", mt: -1 }}>
            {tagline}
          </Typography>
        )}
        <OutlinedField
          label={tr("Username or email")}
          value={username}
          onChange={setUsername}
          autoComplete="username"
          onKeyDown={(event) => {
            // Enter in a text input normally submits the form. Stopping that here gives the user
            // the chance to fill in the password first; Enter in the password field has no such
            // handler and does submit.
            if (event.key === "Enter") {
              event.preventDefault();
              passwordField.current?.focus();
            }
          }}
          htmlInput={{ enterKeyHint: "next", autoCapitalize: "none" }}
          startAdornment={fieldIcon(<PersonOutlined />)}
        />
        <OutlinedField
          label={tr("Password")}
          type={hidden ? "password" : "text"}
          value={password}
          inputRef={passwordField}
          onChange={setPassword}
          autoComplete="current-password"
          htmlInput={{ enterKeyHint: "go" }}
          startAdornment={fieldIcon(<LockOutlined />)}
          endAdornment={
            <InputAdornment position="end">
              <LaterTooltip title={showLabel}>
                <IconButton aria-label={showLabel} onClick={() => setHidden(!hidden)} edge="end">
                  {hidden ? <VisibilityOutlined /> : <VisibilityOffOutlined />}
                </IconButton>
              </LaterTooltip>
            </InputAdornment>
          }
        />
        {error !== null && (
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Typography role="alert" color="error" variant="body2" sx={{ flex: 1 }}>
              {error}
            </Typography>
            {retry !== null && (
              <Button variant="outlined" disabled={busy} onClick={retry}>
                {tr("Try again")}
              </Button>
            )}
          </Box>
        )}
        <Button type="submit" variant="contained" size="large" disabled={busy}>
          {busy ? (
            <CircularProgress size={22} color="inherit" aria-label={tr("Sign in")} />
          ) : (
            tr("Sign in")
          )}
        </Button>
        <Box sx={{ display: "flex", justifyContent: "space-between" }}>
          <Button onClick={() => push("/forgot")}>{tr("Forgot password?")}</Button>
          <Button onClick={() => push("/register")}>{tr("Create account")}</Button>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
          <Divider sx={{ flex: 1 }} />
          <Typography variant="caption" color="text.secondary">
            {tr("Quick demo login")}
          </Typography>
          <Divider sx={{ flex: 1 }} />
        </Box>
        <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: 1 }}>
          {quickDemoRoles.map((entry) => {
            // The capital letter makes JSX treat the value as a component and not as an HTML tag.
            // Each chip signs in with its role code as the user name, for example "buyer",
            // together with the shared demo password.
            const Icon = entry.icon;
            return (
              <Chip
                key={entry.code}
                icon={<Icon />}
                label={tr(entry.label)}
                variant="outlined"
                disabled={busy}
                onClick={() => void signIn(entry.code, demoPassword)}
              />
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}
