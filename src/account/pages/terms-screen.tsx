/*
 * Shows the published terms of the business and its legal name from the business profile. Line
 * breaks in the terms are kept by the pre-line style.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useBusinessProfile } from "../../foundation/business-profile";
import type { ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { SurfaceCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";

export function TermsScreen(_props: ScreenProps) {
  // The profile may be absent, so both texts fall back to empty. Empty terms are replaced by a
  // short notice, while an empty legal name drops its line altogether.
  const profile = useBusinessProfile().data;
  const terms = profile?.terms ?? "";
  const legalName = profile?.legalName ?? "";
  return (
    <PageScaffold title={tr("Terms")}>
      <Box sx={{ py: "16px" }}>
        <SurfaceCard
          margin={{ left: 16, top: 6, right: 16, bottom: 6 }}
          padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
        >
          <Typography sx={{ lineHeight: 1.5, whiteSpace: "pre-line" }}>
            {terms !== "" ? terms : tr("No terms have been published yet.")}
          </Typography>
        </SurfaceCard>
        {legalName !== "" && (
          <Typography sx={{ m: "12px", textAlign: "center", color: "text.secondary" }}>
            {legalName}
          </Typography>
        )}
      </Box>
    </PageScaffold>
  );
}
