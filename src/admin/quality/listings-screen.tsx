// The listings review: the staff's decisions on new and live listings, the
// price-band warnings and "Grade it", which records a quality inspection.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import FactCheckOutlined from "@mui/icons-material/FactCheckOutlined";
import FlagOutlined from "@mui/icons-material/FlagOutlined";
import { useQueryClient } from "@tanstack/react-query";
import type { Product } from "../../foundation/models/catalog-models";
import { formatUnitPrice } from "../../foundation/models/bulk-pricing";
import { useCanOpenSection } from "../../foundation/section-access";
import { tr } from "../../foundation/tr";
import { ActionsRow, AdminListScreen } from "../../ui/admin-list-screen";
import { GradeBadge } from "../../ui/grade-badge";
import { ProduceIcon } from "../../ui/produce-icon";
import { StatusPill } from "../../ui/status-pill";
import { waitingColor } from "../../ui/status-colors";
import { TapCard } from "../../ui/tap-card";
import { TintPill } from "../../ui/tint-pill";
import { adminKeys } from "../admin-query-keys";
import { NoAccessNote } from "./no-access-note";
import { moderateListing, recordInspection } from "./quality-actions";
import { useAdminListings } from "./quality-providers";
import { listingActions, priceFlagWarning, type ListingAction } from "./quality-rules";
import { useStaffDeps } from "../staff-deps";

/**
 * The filter chips in their order. "flagged" is not a status: listingQuery turns it into flagged:
 * true, while "pending", for example, is sent as a status.
 */
const listingFilters = ["pending", "flagged", "active", "hidden", "rejected"] as const;

/**
 * Typed over every ListingAction, so a new action does not compile until it has a label. The texts
 * stay in English here and pass through tr when a button is drawn; translating them at this point
 * would fix the language at the moment the module loads.
 */
const actionLabels: Readonly<Record<ListingAction, string>> = {
  approve: "Approve",
  reject: "Reject",
  hide: "Hide",
  feature: "Feature",
  unfeature: "Unfeature",
  grade: "Grade it",
};

/**
 * One listing with the decisions open for it. The buttons come from listingActions, which goes by
 * the status and the featured mark: a pending listing that is not featured offers Approve, Reject,
 * Feature and Grade it. The card keeps no state, so its new status arrives with the reload that
 * follows a successful action.
 */
export function ListingReviewCard({ listing }: { readonly listing: Product }) {
  const deps = useStaffDeps();
  // Null for a listing without a price flag, which leaves the pill out; otherwise an English text
  // that is translated where it is drawn.
  const warning = priceFlagWarning(listing.priceFlag);
  // "grade" opens the inspection form, the others post a decision. The test also narrows the type,
  // as moderateListing does not accept "grade". The results are dropped on purpose, because the
  // actions report to the user themselves.
  const run = (action: ListingAction) =>
    action === "grade"
      ? void recordInspection(deps, listing)
      : void moderateListing(deps, listing, action);
  return (
    <TapCard
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <ProduceIcon iconKey={listing.image} size={48} />
        <Box sx={{ width: 12, flex: "0 0 auto" }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ fontWeight: 800 }}>
            {listing.name}
          </Typography>
          <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
            {`${listing.farmName} · ${formatUnitPrice(listing.price, listing.unit)}`}
          </Typography>
        </Box>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "4px" }}>
          <StatusPill code={listing.status} />
          <GradeBadge grade={listing.grade} />
        </Box>
      </Box>
      {warning !== null && (
        <Box sx={{ mt: "6px" }}>
          <TintPill text={tr(warning)} color={waitingColor} icon={FlagOutlined} />
        </Box>
      )}
      <ActionsRow>
        {listingActions(listing).map((action) => (
          <Button
            key={action}
            variant={action === "approve" ? "contained" : "outlined"}
            sx={{ minHeight: 40, ...(action === "reject" ? { color: "error.main" } : {}) }}
            onClick={() => run(action)}
          >
            {tr(actionLabels[action])}
          </Button>
        ))}
      </ActionsRow>
    </TapCard>
  );
}

/** The listings review: the "Listings" tab, and the body of "/admin/listings". */
export function AdminListingsTab() {
  // Both hooks run before the early return, so their order stays the same if the role's access
  // changes while the tab is open.
  const allowed = useCanOpenSection("listings");
  const queryClient = useQueryClient();
  // Returning here keeps the list from being mounted, so a role without the section sends no
  // listings request from this tab.
  if (!allowed) return <NoAccessNote text={tr("Your role has no access to listings.")} />;
  // useAdminListings is handed over uncalled and is still a hook, so the list screen must call it
  // on every render and pass the chosen filter. The search looks at the listing's name and the
  // farm's name together. Refresh discards the whole family, which covers the other filters as
  // well as the one on screen.
  return (
    <AdminListScreen<Product>
      dataSource={useAdminListings}
      refresh={() => queryClient.invalidateQueries({ queryKey: adminKeys.family("adminListings") })}
      itemBuilder={(listing) => <ListingReviewCard listing={listing} />}
      itemKey={(listing) => listing.id}
      statusCodes={listingFilters}
      initialFilter="pending"
      searchText={(listing) => `${listing.name} ${listing.farmName}`}
      searchHint={tr("Search listings")}
      emptyTitle={tr("Nothing to review")}
      emptyHint={tr("Listings that need a decision show up here.")}
      emptyIcon={FactCheckOutlined}
    />
  );
}
