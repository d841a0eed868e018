// The buyers' bulk requests with every farm's quote, read only.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import RequestQuoteOutlined from "@mui/icons-material/RequestQuoteOutlined";
import { useQueryClient } from "@tanstack/react-query";
import { formatDate, formatMoney, formatQty } from "../../foundation/formatting";
import type { BulkRequest } from "../../foundation/models/bulk-models";
import { statusLabel, tr } from "../../foundation/tr";
import { AdminListScreen } from "../../ui/admin-list-screen";
import { LabelValueRow } from "../../ui/label-value-row";
import { StatusPill } from "../../ui/status-pill";
import { successColor } from "../../ui/status-colors";
import { TapCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";
import { adminKeys } from "../admin-query-keys";
import { useAdminBulkRequests } from "./programme-providers";

/**
 * Shows bulk requests as cards in a list that can be narrowed by status and searched.
 * AdminListScreen takes the data hook, the status codes below and a builder that turns a request
 * into a BulkRequestCard. Nothing here posts a change: the one operation is a refresh, which
 * invalidates the adminBulkRequests queries.
 */
const bulkStatuses = ["open", "accepted", "closed"] as const;

/**
 * A quote carries its own price and status but is shown with the unit of the request, so a quote
 * of $2.00 on a request in kg reads "$2.00/kg". An "accepted" quote is coloured as a success; for
 * other statuses the colour is undefined and the row keeps its default.
 */
function BulkRequestCard({ request }: { readonly request: BulkRequest }) {
  // The date goes into the phrase as {d}, so a translation can place it where its grammar needs
  // it.
  const facts = [
    request.buyer,
    request.city,
    formatQty(request.qty, request.unit),
    tr("by {d}", { d: formatDate(request.neededBy) }),
  ].join(" · ");
  return (
    <TapCard
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography component="h3" sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>
          {request.title}
        </Typography>
        <StatusPill code={request.status} />
      </Box>
      <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>{facts}</Typography>
      <Box sx={{ height: 6 }} />
      <Typography sx={{ fontWeight: 700 }}>
        {tr("{n} quotes", { n: request.quoteCount })}
      </Typography>
      {request.quotes.map((quote) => (
        <LabelValueRow
          key={quote.id}
          label={quote.farmName}
          value={`${formatMoney(quote.unitPrice)}/${request.unit} · ${statusLabel(quote.status)}`}
          valueColor={quote.status === "accepted" ? successColor : undefined}
        />
      ))}
    </TapCard>
  );
}

/**
 * The data hook is passed uncalled, so whoever receives it must call it under the rules of hooks,
 * unconditionally on each render. Search covers the title and the buyer, not the city or the
 * quoting farms.
 */
export function AdminBulkRequestsScreen() {
  // The refresh returns the invalidation's promise, so its caller can wait for the reload to end.
  const queryClient = useQueryClient();
  return (
    <PageScaffold title={tr("Bulk requests")}>
      <AdminListScreen<BulkRequest>
        dataSource={useAdminBulkRequests}
        refresh={() =>
          queryClient.invalidateQueries({ queryKey: adminKeys.family("adminBulkRequests") })
        }
        itemBuilder={(request) => <BulkRequestCard request={request} />}
        itemKey={(request) => request.id}
        statusCodes={bulkStatuses}
        initialFilter="open"
        searchText={(request) => `${request.title} ${request.buyer}`}
        emptyTitle={tr("No requests here")}
        emptyIcon={RequestQuoteOutlined}
      />
    </PageScaffold>
  );
}
