/*
 * Lists the bulk requests open to the farm and lets the farmer answer one with a quote. The screen
 * reads the list through a query and draws one card per request; a card collects the quote in a
 * dialog, posts it and then invalidates the list's key. No quote is kept locally, so a card
 * changes only when the list is read again. Every key carries the session scope, which keeps one
 * session's list apart from another's.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import RequestQuoteOutlined from "@mui/icons-material/RequestQuoteOutlined";
import Send from "@mui/icons-material/Send";
import { useQueryClient } from "@tanstack/react-query";
import { useSessionScopeKey } from "../../foundation/app-context";
import { formatDate, formatMoney, formatQty } from "../../foundation/formatting";
import type { BulkRequest } from "../../foundation/models/bulk-models";
import { statusLabel, tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { runWithFeedback } from "../../ui/feedback";
import { formDialog } from "../../ui/form-dialog";
import { LabelValueRow } from "../../ui/label-value-row";
import { successColor } from "../../ui/status-colors";
import { StatusPill } from "../../ui/status-pill";
import { TapCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";
import { farmerKeys } from "../farm-data/farmer-keys";
import { useFarmerApi } from "../farm-data/farmer-providers";
import { useFarmerBulkRequests } from "./money-providers";

/**
 * Shows either the quotes already on the request or the button to send one, depending on whether
 * r.quotes is empty. Once a quote comes back with the list, this card offers no way to send a
 * second.
 */
function RequestCard({ request: r }: { readonly request: BulkRequest }) {
  const api = useFarmerApi();
  const queryClient = useQueryClient();
  const scope = useSessionScopeKey();
  const quote = async () => {
    // The price starts at the buyer's target and the quantity at the amount asked for, so
    // accepting both unchanged offers exactly what the buyer wants. Grade and note may be left
    // out.
    const values = await formDialog(
      [
        {
          key: "price",
          label: tr("Price per {u}", { u: r.unit }),
          kind: "money",
          initial: r.targetPrice,
        },
        {
          key: "qty",
          label: tr("Quantity you can supply ({u})", { u: r.unit }),
          kind: "number",
          initial: r.qty,
        },
        {
          key: "grade",
          label: tr("Grade"),
          kind: "choice",
          options: ["A", "B", "C"],
          required: false,
        },
        { key: "note", label: tr("Note for the buyer"), kind: "multiline", required: false },
      ],
      tr("Quote for {title}", { title: r.title }),
      "Send quote",
    );
    // Null means the dialog gave no values, so nothing is posted.
    if (values === null) return;
    // The dialog's values are loosely typed, so each is converted before it is sent. A grade that
    // is null or undefined goes out as "A" and such a note as an empty string; ?? doesn't replace
    // an empty string.
    const ok = await runWithFeedback(
      () =>
        api.apiPost(`/farmer/bulk-requests/${r.id}/quote`, {
          unit_price: Number(values.price),
          qty: Number(values.qty),
          grade: String(values.grade ?? "A"),
          note: String(values.note ?? ""),
        }),
      { success: tr("Quote sent") },
    );
    // Runs only after a successful post, since a failed one changed nothing to read again. The
    // re-read is what brings the new quote into r.quotes and replaces the button; it isn't
    // awaited.
    if (ok) void queryClient.invalidateQueries({ queryKey: farmerKeys.bulkRequests(scope) });
  };
  // A target price of 0 counts as no target and shows as "-" instead of a price per unit. An
  // accepted quote is picked out in the success colour, while other statuses keep the default.
  return (
    <TapCard
      padding={{ left: 16, top: 14, right: 16, bottom: 14 }}
      margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
    >
      <Box component="article" aria-label={r.title}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Box sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>{r.title}</Box>
          <StatusPill code={r.status} />
        </Box>
        <Box sx={{ fontSize: 12.5, color: "text.secondary", mb: "4px" }}>
          {`${r.buyer} · ${r.city}`}
        </Box>
        <LabelValueRow label={tr("Quantity")} value={formatQty(r.qty, r.unit)} />
        <LabelValueRow
          label={tr("Target price")}
          value={r.targetPrice === 0 ? "-" : `${formatMoney(r.targetPrice)}/${r.unit}`}
        />
        <LabelValueRow label={tr("Needed by")} value={formatDate(r.neededBy)} />
        {r.quotes.length > 0 ? (
          <>
            <Divider sx={{ my: "6px" }} />
            {r.quotes.map((q) => (
              <LabelValueRow
                key={q.id}
                label={tr("Your quote")}
                value={`${formatMoney(q.unitPrice)}/${r.unit} · ${statusLabel(q.status)}`}
                valueColor={q.status === "accepted" ? successColor : undefined}
              />
            ))}
          </>
        ) : (
          <Button
            variant="contained"
            startIcon={<Send />}
            onClick={() => void quote()}
            sx={{ mt: "8px" }}
          >
            {tr("Send a quote")}
          </Button>
        )}
      </Box>
    </TapCard>
  );
}

/**
 * Retry invalidates the same scoped key that a sent quote does, so both paths lead to one re-read
 * of the list. The bottom padding leaves room below the last card.
 */
export function FarmBulkQuotesScreen() {
  const requests = useFarmerBulkRequests();
  const queryClient = useQueryClient();
  const scope = useSessionScopeKey();
  return (
    <PageScaffold title={tr("Bulk requests")}>
      <AsyncStateView
        value={requests}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: farmerKeys.bulkRequests(scope) })
        }
        isEmpty={(list) => list.length === 0}
        emptyTitle={tr("No open requests")}
        emptyHint={tr("Requests for what you grow appear here. Send a quote to win the order.")}
        emptyIcon={RequestQuoteOutlined}
      >
        {(list) => (
          <Box sx={{ pt: "8px", pb: "96px" }}>
            {list.map((r) => (
              <RequestCard key={r.id} request={r} />
            ))}
          </Box>
        )}
      </AsyncStateView>
    </PageScaffold>
  );
}
