/*
 * Shows the buyers as a searchable list of tiles. The screen runs the query itself and passes the
 * result to the list, which builds a `BuyerTile` per row, keyed by user name; the tile takes its
 * text from `buyerSubtitle`.
 */
import Avatar from "@mui/material/Avatar";
import PeopleOutline from "@mui/icons-material/PeopleOutlineOutlined";
import { useAppContainer, useSessionScopeKey } from "../../foundation/app-context";
import { formatDate, formatMoney } from "../../foundation/formatting";
import { tr } from "../../foundation/tr";
import { AdminListScreen } from "../../ui/admin-list-screen";
import { InfoTile } from "../../ui/tiles";
import { PageScaffold } from "../../ui/titled-page";
import { adminKeys } from "../admin-query-keys";
import { buyerSearchText, type BuyerSummary } from "./buyer-summary";
import { useAdminBuyers } from "./staff-providers";

/**
 * Gives two lines split by a newline: the e-mail, then order count and money spent, with the last
 * order's date added only when there is one.
 */
export function buyerSubtitle(b: BuyerSummary): string {
  let facts = `${tr("{n} orders", { n: b.orders })} · ${formatMoney(b.spent)}`;
  if (b.lastOrder) facts += ` · ${formatDate(b.lastOrder)}`;
  return `${b.email}\n${facts}`;
}

function BuyerTile({ buyer }: { readonly buyer: BuyerSummary }) {
  // `Array.from` splits by code point, so an emoji at the start is not cut in half as
  // `fullName[0]` would do. An empty name gives "?".
  const initial = Array.from(buyer.fullName)[0] ?? "?";
  return (
    <InfoTile
      title={buyer.fullName}
      subtitle={buyerSubtitle(buyer)}
      leading={
        <Avatar sx={{ bgcolor: "#15803D", color: "#fff", fontWeight: 800 }}>
          {initial.toUpperCase()}
        </Avatar>
      }
    />
  );
}

/** The server checks the buyers section; a refusal shows as the list's load error. */
export function AdminBuyersScreen() {
  // Called here once per render; the list's `dataSource` only returns this result and ignores
  // whatever it is called with.
  const buyers = useAdminBuyers();
  const { queryClient } = useAppContainer();
  // Part of the query key, so a refresh invalidates the buyers of the current session scope.
  const scope = useSessionScopeKey();
  return (
    <PageScaffold title={tr("Buyers")} fill>
      <AdminListScreen<BuyerSummary>
        entryStateKey="buyers"
        dataSource={() => buyers}
        refresh={() => queryClient.invalidateQueries({ queryKey: adminKeys.buyers(scope) })}
        itemBuilder={(b) => <BuyerTile buyer={b} />}
        itemKey={(b) => b.username}
        searchText={buyerSearchText}
        searchHint={tr("Search buyers")}
        emptyTitle={tr("No buyers")}
        emptyIcon={PeopleOutline}
      />
    </PageScaffold>
  );
}
