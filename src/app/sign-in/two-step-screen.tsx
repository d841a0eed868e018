/*
 * Finishes a sign-in that waits for a one-time code. The waiting sign-in lives in the session
 * store, so the screen needs no props: verify hands the store the typed code, and leaving cancels
 * what is pending. A success navigates nowhere from here, while a failure is shown under the field
 * and the code stays there for correction. The back button cancels directly, and a hook covers the
 * other ways out.
 */
import { useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import { demoOneTimeCode } from "../../demo-server/demo-hints";
import { useAppContainer } from "../../foundation/app-context";
import { errorText } from "../../foundation/error-text";
import { tr } from "../../foundation/tr";
import { useAppNavigation } from "../../foundation/navigation";
import { digitsOnly } from "../../ui/code-digits";
import { useStillShown } from "../../ui/screen-state";
import { PageScaffold } from "../../ui/titled-page";

/**
 * Passed to digitsOnly with the typed text, and shown as the counter's total: three characters in
 * the field read "3/6".
 */
export const twoStepCodeLength = 6;

/**
 * Leaving "/2fa" in any way (the browser's back or forward, a redirect) drops
 * a sign-in that still waits for its code, so its password does not stay in
 * memory. Checked a moment after the screen goes: a development remount
 * shows the screen again before then, and a verified sign-in has a user.
 */
function useDropPendingSignInOnLeave(): void {
  const { session } = useAppContainer();
  // A ref outlives the cleanup, so the timer can tell a screen that came back from one that is
  // gone.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Even with a delay of 0 the callback waits until the running code is done, by which time a
      // development remount has set mounted to true again.
      setTimeout(() => {
        if (mounted.current) return;
        // Read when the timer fires and not during the cleanup, so a sign-in completed in between
        // is seen and left alone.
        const state = session.getState();
        if (state.user === null && state.pendingPassword !== null) state.cancelTwoStep();
      }, 0);
    };
  }, [session]);
}

export function TwoStepScreen() {
  const { session } = useAppContainer();
  const { go } = useAppNavigation();
  const stillShown = useStillShown();
  const [code, setCode] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Stops a second Enter from sending the code again before busy has disabled the button.
  const running = useRef(false);
  useDropPendingSignInOnLeave();

  const verify = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      // The code is sent at whatever length it has; a refusal comes back as a rejection and
      // becomes the message under the field.
      await session.getState().verifyTwoStep(code);
    } catch (failure) {
      if (stillShown()) setError(errorText(failure));
    } finally {
      // Freed on failure too, so that a corrected code can be sent.
      running.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  // Cancels before navigating, so the login screen opens with the waiting sign-in already given up
  // instead of relying on the delayed cleanup.
  const leave = () => {
    session.getState().cancelTwoStep();
    go("/login");
  };

  return (
    <PageScaffold title={tr("Verification code")} onBack={leave}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void verify();
        }}
        sx={{
          p: 3,
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          gap: 2,
          maxWidth: 420,
          mx: "auto",
        }}
      >
        <ShieldOutlined color="primary" sx={{ fontSize: 56, alignSelf: "center" }} />
        <Typography sx={{ textAlign: "center" }}>
          {tr("Enter the 6-digit code we sent you to finish signing in.")}
        </Typography>
        <Typography sx={{ fontWeight: 700, textAlign: "center" }}>
          {tr(`Demo code: ${demoOneTimeCode}`)}
        </Typography>
        <TextField
          label={tr("Code")}
          value={code}
          onChange={(event) => setCode(digitsOnly(event.target.value, twoStepCodeLength))}
          error={error !== null}
          helperText={
            <Box component="span" sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
              <span>{error ?? ""}</span>
              <span>{`${code.length}/${twoStepCodeLength}`}</span>
            </Box>
          }
          autoComplete="one-time-code"
          slotProps={{
            htmlInput: {
              inputMode: "numeric",
              enterKeyHint: "done",
              style: { textAlign: "center", fontSize: 28, letterSpacing: "0.4em" },
            },
          }}
        />
        <Button type="submit" variant="contained" size="large" disabled={busy}>
          {tr("Verify")}
        </Button>
      </Box>
    </PageScaffold>
  );
}
