// Quality claims: staff approve a claim (refunding the buyer) or reject it, each with a note.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import VerifiedOutlined from "@mui/icons-material/VerifiedOutlined";
import { useQueryClient } from "@tanstack/react-query";
import { formatDate, formatMoney, formatQty } from "../../foundation/formatting";
import type { Claim } from "../../foundation/models/claim-models";
import { statusLabel, tr } from "../../foundation/tr";
import { ActionsRow, AdminListScreen } from "../../ui/admin-list-screen";
import { StatusPill } from "../../ui/status-pill";

import { TapCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";
import { adminKeys } from "../admin-query-keys";
import { decideClaim } from "./quality-actions";
import { useAdminClaims } from "./quality-providers";
import { claimSearchText, claimValue } from "./quality-rules";
import { useStaffDeps } from "../staff-deps";

/**
 * The cards show their decision buttons only for "open", which is also the list's starting filter,
 * so renaming that code means changing it in all three places.
 */
const claimStatuses = ["open", "approved", "rejected"] as const;

/**
 * Draws one claim, with the optional parts decided by its data: an empty note or resolution note
 * leaves no line, and a refund of 0 shows no refunded amount. The buttons exist only while the
 * status is "open". Before the decision the approve button shows an amount worked out by
 * claimValue from unit price and quantity; afterwards the card shows the stored refundAmount
 * instead, so the two figures come from different sources.
 */
function ClaimCard({ claim }: { readonly claim: Claim }) {
  const deps = useStaffDeps();
  // The reason is a code and needs statusLabel to become readable. The quantity is formatted
  // without a unit, as a plain multiplier of the unit price.
  const facts = [
    statusLabel(claim.reason),
    `${formatQty(claim.qty)} × ${formatMoney(claim.unitPrice)}`,
    formatDate(claim.createdAt),
  ].join(" · ");
  return (
    <TapCard
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography component="h3" sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>
          {claim.item}
        </Typography>
        <StatusPill code={claim.status} />
      </Box>
      <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>
        {`${claim.orderNumber} · ${claim.farmName}`}
      </Typography>
      <Typography sx={{ fontSize: 12.5 }}>{facts}</Typography>
      {claim.note !== "" && <Typography sx={{ mt: "4px" }}>{claim.note}</Typography>}
      {claim.resolutionNote !== "" && (
        <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>
          {tr("Decision: {n}", { n: claim.resolutionNote })}
        </Typography>
      )}
      {claim.refundAmount > 0 && (
        <Typography sx={{ color: "success.main", fontWeight: 800 }}>
          {tr("Refunded {a}", { a: formatMoney(claim.refundAmount) })}
        </Typography>
      )}
      {claim.status === "open" && (
        <ActionsRow>
          <Button
            variant="contained"
            sx={{ minHeight: 40 }}
            onClick={() => void decideClaim(deps, claim, true)}
          >
            {tr("Approve and refund {a}", {
              a: formatMoney(claimValue(claim.unitPrice, claim.qty)),
            })}
          </Button>
          <Button
            variant="outlined"
            sx={{ minHeight: 40, color: "error.main" }}
            onClick={() => void decideClaim(deps, claim, false)}
          >
            {tr("Reject")}
          </Button>
        </ActionsRow>
      )}
    </TapCard>
  );
}

/**
 * The list calls useAdminClaims for its data and hands each claim to ClaimCard, which starts
 * decideClaim with true to approve or false to reject. Opening on the "open" filter puts the
 * claims still waiting for a decision first.
 */
export function AdminClaimsScreen() {
  // Needed for the list's refresh, which invalidates the "adminClaims" family without naming a
  // status, so the reload does not depend on the chosen filter.
  const queryClient = useQueryClient();
  return (
    <PageScaffold title={tr("Quality claims")}>
      <AdminListScreen<Claim>
        dataSource={useAdminClaims}
        refresh={() => queryClient.invalidateQueries({ queryKey: adminKeys.family("adminClaims") })}
        itemBuilder={(claim) => <ClaimCard claim={claim} />}
        itemKey={(claim) => claim.id}
        statusCodes={claimStatuses}
        initialFilter="open"
        searchText={claimSearchText}
        emptyTitle={tr("No claims here")}
        emptyHint={tr("Claims filed by buyers within 48 hours of delivery appear here.")}
        emptyIcon={VerifiedOutlined}
      />
    </PageScaffold>
  );
}
