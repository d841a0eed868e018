/*
 * Lists the farmer's products with search, a status filter and quick controls for stock and
 * visibility. The tab loads the full list once and narrows it in the client through
 * filterListings, so typing or switching a chip doesn't change what is asked of the server. Each
 * card's controls call one of the module's async helpers, which post the change with
 * runWithFeedback and call refreshFarmerData after a success. No helper edits a product locally:
 * new figures reach a card through the refreshed list.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Add from "@mui/icons-material/Add";
import EcoOutlined from "@mui/icons-material/SpaOutlined";
import Flag from "@mui/icons-material/Flag";
import Remove from "@mui/icons-material/Remove";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import { useQueryClient, type QueryClient } from "@tanstack/react-query";
import type { ApiClient } from "../../foundation/api-client";
import { isoDateText } from "../../foundation/calendar-dates";
import { useEntryState } from "../../foundation/entry-state";
import { formatQty } from "../../foundation/formatting";
import { formatUnitPrice } from "../../foundation/models/bulk-pricing";
import type { Product } from "../../foundation/models/catalog-models";
import { useAppNavigation } from "../../foundation/navigation";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { CodeFilterChips } from "../../ui/choice-chips";
import { runWithFeedback } from "../../ui/feedback";
import { formDialog } from "../../ui/form-dialog";
import { GradeBadge } from "../../ui/grade-badge";
import { ProduceIcon } from "../../ui/produce-icon";
import { PullToRefresh } from "../../ui/pull-to-refresh";
import { SearchField } from "../../ui/search-field";
import { waitingColor } from "../../ui/status-colors";
import { StatusPill } from "../../ui/status-pill";
import { TapCard } from "../../ui/tap-card";
import { TintPill } from "../../ui/tint-pill";
import { refreshFarmerData, useFarmerApi, useFarmerListings } from "../farm-data/farmer-providers";
import {
  filterListings,
  listingSearchText,
  stockChangeBody,
  stockTone,
  visibilityAction,
  type StockChange,
} from "./listing-rules";

/**
 * Both kinds of stock change use this one endpoint. An add carries a difference and a setTo
 * carries a new total, and stockChangeBody turns either into the request body.
 */
function postStockChange(api: ApiClient, id: number, change: StockChange): Promise<unknown> {
  return api.apiPost(`/farmer/products/${id}/stock`, stockChangeBody(change));
}

/**
 * Moves the stock by a signed amount. With a step of 5, the minus button passes -5 and the plus
 * button 5. Sending the difference rather than a computed total means quick taps each count, even
 * while the card still shows the older figure.
 */
async function adjustListingStock(
  api: ApiClient,
  queryClient: QueryClient,
  product: Product,
  change: number,
): Promise<void> {
  // No success message is passed, unlike the other two helpers, as these buttons are meant for
  // repeated taps and the stock line shows the result.
  const ok = await runWithFeedback(() => postStockChange(api, product.id, { add: change }));
  if (ok) void refreshFarmerData(queryClient);
}

/**
 * Replaces the stock with a counted total, for when stepping up or down would be slow. The dialog
 * starts from the figure the card holds.
 */
async function setListingStock(
  api: ApiClient,
  queryClient: QueryClient,
  product: Product,
): Promise<void> {
  const values = await formDialog(
    [
      {
        key: "stock",
        label: tr("Stock ({u})", { u: product.unit }),
        kind: "number",
        initial: product.stock,
        required: true,
      },
    ],
    tr("Stock of {name}", { name: product.name }),
  );
  // Must come before the value is read: a cancelled dialog yields null, and reading stock from it
  // would throw.
  if (values === null) return;
  // Converts the form's answer so that the change carries a number, for example 12 and not "12".
  const setTo = Number(values.stock);
  // A set total goes out with today's date as its harvest date. The step buttons send no date, so
  // the two paths aren't interchangeable.
  const ok = await runWithFeedback(
    () => postStockChange(api, product.id, { setTo, harvestDate: isoDateText(new Date()) }),
    { success: tr("Stock updated") },
  );
  if (ok) void refreshFarmerData(queryClient);
}

/**
 * The request names no target state; it carries just the product id, and the endpoint decides the
 * new visibility.
 */
async function toggleListingVisibility(
  api: ApiClient,
  queryClient: QueryClient,
  product: Product,
): Promise<void> {
  // Read from the status before the request, so the message describes the change and not the
  // starting point: "active" gives "Listing hidden", any other status gives "Listing visible".
  const success = product.status === "active" ? "Listing hidden" : "Listing visible";
  const ok = await runWithFeedback(() => api.apiPost(`/farmer/products/${product.id}/visibility`), {
    success: tr(success),
  });
  if (ok) void refreshFarmerData(queryClient);
}

/**
 * Indexed directly with the result of stockTone, so each tone that function can return needs an
 * entry here. The two low tones share a colour and differ in weight alone.
 */
const toneStyle = {
  lowBold: { color: "warning.main", fontWeight: 700 },
  low: { color: "warning.main", fontWeight: 400 },
  muted: { color: "text.secondary", fontWeight: 400 },
} as const;

/**
 * The card and its row of controls are siblings in a relatively positioned box, so pressing a
 * control doesn't also open the product page. The card's bottom padding of 62 reserves the space
 * that row covers, and the row's side offset of 32 equals the card's margin of 16 plus its padding
 * of 16. Change these numbers together, or the buttons will overlap or fall out of line with the
 * text.
 */
function ListingCard({ product: p }: { readonly product: Product }) {
  const api = useFarmerApi();
  const queryClient = useQueryClient();
  const { push } = useAppNavigation();
  // Null means the status allows no switch, and the button is left out. Otherwise it is the
  // untranslated label, compared with "Hide" to choose the icon, so it is translated only where it
  // is shown.
  const visibility = visibilityAction(p.status);
  // The tooltip for this button wraps a span because a disabled button fires no pointer events,
  // and the button is disabled unless the stock is above zero.
  const less = tr("Less stock");
  const more = tr("More stock");
  return (
    <Box sx={{ position: "relative" }}>
      <TapCard
        padding={{ left: 16, top: 14, right: 16, bottom: 62 }}
        margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
        onTap={() => push(`/farm/product/${p.id}`)}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
          <ProduceIcon iconKey={p.image} size={46} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box data-testid="listing-name" sx={{ fontWeight: 800 }}>
              {p.name}
            </Box>
            <Box sx={{ fontSize: 13 }}>
              <Box component="span" sx={{ color: "text.secondary" }}>
                {`${formatUnitPrice(p.price, p.unit)} · `}
              </Box>
              <Box
                component="span"
                data-testid="stock-line"
                sx={toneStyle[stockTone(p.stock, p.minOrder)]}
              >
                {tr("stock {q}", { q: formatQty(p.stock, p.unit) })}
              </Box>
            </Box>
          </Box>
          <Box
            sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "4px" }}
          >
            <StatusPill code={p.status} />
            <GradeBadge grade={p.grade} />
          </Box>
        </Box>
        {p.priceFlag !== "" && (
          <Box sx={{ mt: "8px" }}>
            <TintPill
              icon={Flag}
              color={waitingColor}
              text={
                p.priceFlag === "high"
                  ? tr("Price above the market band")
                  : tr("Price below the market band")
              }
            />
          </Box>
        )}
      </TapCard>
      {/* The controls sit over the card, not inside its tap area, so each is a button of its own. */}
      <Box
        sx={{
          position: "absolute",
          left: 32,
          right: 32,
          bottom: 17,
          display: "flex",
          flexWrap: "wrap",
          alignItems: "center",
          gap: "4px",
        }}
      >
        <Tooltip title={less}>
          <span>
            <IconButton
              aria-label={less}
              size="small"
              disabled={!(p.stock > 0)}
              onClick={() => void adjustListingStock(api, queryClient, p, -p.step)}
              sx={{ border: 1, borderColor: "divider" }}
            >
              <Remove fontSize="small" />
            </IconButton>
          </span>
        </Tooltip>
        <Tooltip title={more}>
          <IconButton
            aria-label={more}
            size="small"
            onClick={() => void adjustListingStock(api, queryClient, p, p.step)}
            sx={{ border: 1, borderColor: "divider" }}
          >
            <Add fontSize="small" />
          </IconButton>
        </Tooltip>
        <Button variant="text" onClick={() => void setListingStock(api, queryClient, p)}>
          {tr("Set stock")}
        </Button>
        {visibility !== null && (
          <Button
            variant="text"
            startIcon={visibility === "Hide" ? <VisibilityOff /> : <Visibility />}
            onClick={() => void toggleListingVisibility(api, queryClient, p)}
          >
            {tr(visibility)}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/**
 * The empty notice tests the unfiltered list, so it speaks of having no listings at all and not of
 * a search without matches. The space below the last card lets it scroll clear of the floating
 * button.
 */
export function FarmListingsTab() {
  const [filter, setFilter] = useEntryState("farmListingsFilter", "");
  const [search, setSearch] = useEntryState("farmListingsSearch", "");
  // The raw text is kept apart from the search text derived from it. Feeding the derived form back
  // into the field would alter what the farmer is typing.
  const [typed, setTyped] = useEntryState("farmListingsTyped", "");
  const listings = useFarmerListings();
  const queryClient = useQueryClient();
  const { push } = useAppNavigation();
  const refresh = () => refreshFarmerData(queryClient);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", position: "relative" }}>
      <SearchField
        hint={tr("Search your listings")}
        value={typed}
        onChange={(text) => {
          // Both values are set in the same handler so that the visible text and the active search
          // stay in step.
          setTyped(text);
          setSearch(listingSearchText(text));
        }}
      />
      <CodeFilterChips
        codes={["active", "pending", "hidden", "rejected"]}
        selected={filter}
        onSelect={setFilter}
      />
      <PullToRefresh onRefresh={refresh}>
        <AsyncStateView
          value={listings}
          onRetry={() => void refresh()}
          isEmpty={(list) => list.length === 0}
          emptyTitle={tr("No listings yet")}
          emptyHint={tr("Add your first harvest with a price, stock and bulk tiers.")}
          emptyIcon={EcoOutlined}
        >
          {(list) => (
            <Box sx={{ pb: "96px" }}>
              {filterListings(list, filter, search).map((p) => (
                <ListingCard key={p.id} product={p} />
              ))}
            </Box>
          )}
        </AsyncStateView>
      </PullToRefresh>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => push("/farm/product/new")}
        sx={{ position: "absolute", right: 16, bottom: 16 }}
      >
        <Add sx={{ mr: 1 }} />
        {tr("New listing")}
      </Fab>
    </Box>
  );
}
