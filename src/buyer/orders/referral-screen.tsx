/*
 * Shows the buyer's referral code on a large button that copies it, with the number of friends who
 * joined below. The screen passes the result of useReferral to AsyncStateView. Once loaded, the
 * raw answer goes through referralCode and invitedCount, so the view receives a plain string and a
 * number. Retry resets the referral query of the current session scope.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { alpha, useTheme } from "@mui/material/styles";
import CardGiftcard from "@mui/icons-material/CardGiftcard";
import { useQueryClient } from "@tanstack/react-query";
import { useSessionScopeKey } from "../../foundation/app-context";
import type { ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { copyText } from "../../ui/clipboard";
import { LabelValueRow } from "../../ui/label-value-row";
import { showSnack } from "../../ui/snack";
import { TapCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";
import { orderKeys } from "./order-keys";
import { useReferral } from "./order-providers";
import { invitedCount, referralCode } from "./referral-rules";

/**
 * Does no reading of its own and relies on values already made fit to show: a missing code arrives
 * as an empty string and a missing count as 0. The button's aria-label repeats the code because
 * that label replaces the visible text for screen readers.
 */
function ReferralView({ code, invited }: { readonly code: string; readonly invited: number }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Waits for copyText before reporting; a false result shows no message from here.
  const copy = async () => {
    // Reported only once the clipboard really holds the code.
    if (await copyText(code)) showSnack(tr("Code copied"));
  };
  return (
    <Box sx={{ p: "20px", display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <CardGiftcard aria-hidden="true" sx={{ fontSize: 72, color: primary, alignSelf: "center" }} />
      <Box sx={{ height: 12 }} />
      <Box sx={{ textAlign: "center", lineHeight: 1.45 }}>
        {tr("Share your code with friends who want fresh food straight from the farm.")}
      </Box>
      <Box sx={{ height: 18 }} />
      <ButtonBase
        onClick={() => void copy()}
        aria-label={`${tr("Tap the code to copy it")}: ${code}`}
        sx={{
          py: "18px",
          borderRadius: "16px",
          bgcolor: alpha(primary, 0.1),
          border: `1px solid ${alpha(primary, 0.4)}`,
          color: primary,
          fontFamily: "monospace",
          fontSize: 30,
          fontWeight: 900,
          letterSpacing: 3,
          justifyContent: "center",
          minHeight: 40,
        }}
      >
        {code}
      </ButtonBase>
      <Box sx={{ height: 8 }} />
      <Box sx={{ textAlign: "center", fontSize: 12.5, color: "text.secondary" }}>
        {tr("Tap the code to copy it")}
      </Box>
      <Box sx={{ height: 18 }} />
      <TapCard padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
        <LabelValueRow label={tr("Friends who joined")} value={String(invited)} strong />
      </TapCard>
    </Box>
  );
}

/** "/referral": the buyer's invitation code, copied with a tap. */
export function ReferralScreen(_props: ScreenProps) {
  const queryClient = useQueryClient();
  // The same scope that useReferral puts in its key, so retry reaches the entry this screen is
  // showing.
  const scope = useSessionScopeKey();
  // A single map rather than a list, so no empty check is passed on: an answer without a code
  // still draws the view.
  const referral = useReferral();
  return (
    <PageScaffold title={tr("Invite friends")}>
      <AsyncStateView
        value={referral}
        onRetry={() => void queryClient.resetQueries({ queryKey: orderKeys.referral(scope) })}
      >
        {(answer) => <ReferralView code={referralCode(answer)} invited={invitedCount(answer)} />}
      </AsyncStateView>
    </PageScaffold>
  );
}
