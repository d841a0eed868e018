// The payout queue: approve a farm's payout request or reject it with a
// reason, and copy the bank transfer file of every payout.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import DownloadOutlined from "@mui/icons-material/DownloadOutlined";
import PaymentsOutlined from "@mui/icons-material/PaymentsOutlined";
import { useQueryClient } from "@tanstack/react-query";
import { formatDateTime, formatMoney } from "../../foundation/formatting";
import type { Payout } from "../../foundation/models/payout-models";
import { statusLabel, tr } from "../../foundation/tr";
import { ActionsRow, AdminListScreen } from "../../ui/admin-list-screen";
import { StatusPill } from "../../ui/status-pill";

import { TapCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";
import { adminKeys } from "../admin-query-keys";
import { useStaffDeps } from "../staff-deps";
import { approvePayout, copyBankCsv, rejectPayout } from "./programme-actions";
import { useAdminPayouts } from "./programme-providers";

/**
 * Shows payout requests with their figures and bank details, and lets staff decide the ones still
 * waiting. AdminListScreen feeds each payout to a PayoutCard, opening on the "requested" status.
 * The card's buttons call approvePayout or rejectPayout, which invalidate the adminPayouts queries
 * on success, so a decided payout changes its status through the reload and not through local
 * state. The bank file is a separate path: copyBankCsv fetches it from the server and does not use
 * the loaded list.
 */
const payoutStatuses = ["requested", "paid", "rejected"] as const;

/**
 * The net sum stands out, with the amount and fee it comes from beneath. The three figures are
 * shown as they arrive, with no subtraction here. The buttons exist only while the status is
 * "requested", so a paid or rejected payout cannot be decided again from its card.
 */
function PayoutCard({ payout }: { readonly payout: Payout }) {
  const deps = useStaffDeps();
  // Reference and note use "" for none, and their lines then disappear. The note is in the error
  // colour because it is where rejectPayout sends the reason, while an approval sends an empty
  // one.
  return (
    <TapCard
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography component="h3" sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>
          {payout.farmName}
        </Typography>
        <StatusPill code={payout.status} />
      </Box>
      <Typography sx={{ fontSize: 22, fontWeight: 900 }}>{formatMoney(payout.net)}</Typography>
      <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>
        {`${tr("{a} less {f} fee", { a: formatMoney(payout.amount), f: formatMoney(payout.fee) })} · ${statusLabel(payout.speed)}`}
      </Typography>
      <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
        {`${payout.bankName} ${payout.bankAccount} · ${formatDateTime(payout.requestedAt)}`}
      </Typography>
      {payout.reference !== "" && (
        <Typography sx={{ fontSize: 12 }}>
          {tr("Reference {r}", { r: payout.reference })}
        </Typography>
      )}
      {payout.note !== "" && (
        <Typography sx={{ fontSize: 12, color: "error.main" }}>{payout.note}</Typography>
      )}
      {payout.status === "requested" && (
        <ActionsRow>
          <Button
            variant="contained"
            sx={{ minHeight: 40 }}
            onClick={() => void approvePayout(deps, payout)}
          >
            {tr("Approve")}
          </Button>
          <Button
            variant="outlined"
            sx={{ minHeight: 40, color: "error.main", borderColor: "error.main" }}
            onClick={() => void rejectPayout(deps, payout)}
          >
            {tr("Reject")}
          </Button>
        </ActionsRow>
      )}
    </TapCard>
  );
}

/**
 * The chosen filter and search narrow the cards but not the copied file, which is fetched without
 * parameters. Search looks at the farm name alone, so a reference or an account number finds
 * nothing.
 */
export function PayoutQueueScreen() {
  const deps = useStaffDeps();
  const queryClient = useQueryClient();
  // The button has just an icon, so this text serves as both its accessible name and its tooltip.
  const copyLabel = tr("Copy the bank CSV");
  return (
    <PageScaffold
      title={tr("Payout queue")}
      actions={
        <IconButton
          color="inherit"
          aria-label={copyLabel}
          title={copyLabel}
          onClick={() => void copyBankCsv(deps)}
        >
          <DownloadOutlined />
        </IconButton>
      }
    >
      <AdminListScreen<Payout>
        dataSource={useAdminPayouts}
        refresh={() =>
          queryClient.invalidateQueries({ queryKey: adminKeys.family("adminPayouts") })
        }
        itemBuilder={(payout) => <PayoutCard payout={payout} />}
        itemKey={(payout) => payout.id}
        statusCodes={payoutStatuses}
        initialFilter="requested"
        searchText={(payout) => payout.farmName}
        emptyTitle={tr("No payouts here")}
        emptyIcon={PaymentsOutlined}
      />
    </PageScaffold>
  );
}
