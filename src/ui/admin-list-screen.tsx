// The one generic filterable list: a search box, status filter chips and the
// loaded list with pull to refresh and its loading, error, empty and no-match
// states. The caller's data source filters by status on the server; the
// search filters what was loaded, on the device.
import { type ReactNode, useState } from "react";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { SvgIconComponent } from "@mui/icons-material";
import { useEntryState } from "../foundation/entry-state";
import { tr } from "../foundation/tr";
import { filterBySearch, normaliseQuery } from "./admin-list-rules";
import { type AsyncValue, AsyncStateView } from "./async-views";
import { CodeFilterChips } from "./choice-chips";
import { PullToRefresh } from "./pull-to-refresh";
import { SearchField } from "./search-field";

export interface AdminListScreenProps<T> {
  /**
   * The list for a status code ("" for all). It is called on every render with
   * the current filter, like a hook: return the query of your list provider's
   * member for that code.
   */
  readonly dataSource: (status: string) => AsyncValue<readonly T[]>;
  /** Discards the provider the data source reads; awaited by pull to refresh. */
  readonly refresh: () => Promise<unknown>;
  readonly itemBuilder: (item: T) => ReactNode;
  /** React's key of an item's view; default its place in the list. */
  readonly itemKey?: (item: T) => string | number;
  /** Status codes offered as chips; none shows no chip row. */
  readonly statusCodes?: readonly string[];
  /** "" means all. */
  readonly initialFilter?: string;
  readonly searchText: (item: T) => string;
  /** Default "Search". */
  readonly searchHint?: string | null;
  /** Default "Nothing here yet". */
  readonly emptyTitle?: string | null;
  readonly emptyHint?: string | null;
  readonly emptyIcon?: SvgIconComponent;
  /** Put first in the list, above the items. */
  readonly header?: ReactNode;
  /**
   * Keeps the filter and the search with the history entry under this name,
   * so coming back from a page opened from the list finds them as left. Two
   * lists shown in one entry need different names.
   */
  readonly entryStateKey?: string;
}

export function AdminListScreen<T>({
  dataSource,
  refresh,
  itemBuilder,
  itemKey,
  statusCodes = [],
  initialFilter = "",
  searchText,
  searchHint,
  emptyTitle,
  emptyHint,
  emptyIcon,
  header,
  entryStateKey,
}: AdminListScreenProps<T>) {
  const ownStatus = useState(() => initialFilter);
  const ownTyped = useState("");
  const keptStatus = useEntryState(`${entryStateKey ?? ""}|status`, initialFilter);
  const keptTyped = useEntryState(`${entryStateKey ?? ""}|search`, "");
  const [status, setStatus] = entryStateKey === undefined ? ownStatus : keptStatus;
  const [typed, setTyped] = entryStateKey === undefined ? ownTyped : keptTyped;
  const query = normaliseQuery(typed);
  const value = dataSource(status);

  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, height: "100%" }}>
      <SearchField hint={searchHint ?? tr("Search")} value={typed} onChange={setTyped} />
      {statusCodes.length > 0 && (
        <CodeFilterChips codes={statusCodes} selected={status} onSelect={setStatus} />
      )}
      <PullToRefresh onRefresh={refresh}>
        <AsyncStateView
          value={value}
          onRetry={() => void refresh()}
          isEmpty={(items) => items.length === 0}
          emptyTitle={emptyTitle}
          emptyHint={emptyHint}
          emptyIcon={emptyIcon}
        >
          {(items) => {
            const kept = filterBySearch(items, query, searchText);
            return (
              <Box data-testid="admin-list" sx={{ pb: "96px" }}>
                {header}
                {kept.length === 0 && (
                  <Box sx={{ p: "32px", textAlign: "center", color: "text.secondary" }}>
                    {tr("No match for your filters")}
                  </Box>
                )}
                {kept.map((item, i) => (
                  <Box key={itemKey ? itemKey(item) : i}>{itemBuilder(item)}</Box>
                ))}
              </Box>
            );
          }}
        </AsyncStateView>
      </PullToRefresh>
    </Box>
  );
}

export interface AdminListPageProps {
  /** Already translated. */
  readonly title: string;
  readonly actions?: ReactNode;
  /** The list screen. */
  readonly children: ReactNode;
}

/** A list screen under a top bar with the title and optional action buttons. */
export function AdminListPage({ title, actions, children }: AdminListPageProps) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100dvh" }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ flex: 1, minWidth: 0 }} noWrap>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{children}</Box>
    </Box>
  );
}

export interface ActionsRowProps {
  readonly children: ReactNode;
}

/** The wrapping row of buttons at the foot of a list card. */
export function ActionsRow({ children }: ActionsRowProps) {
  return (
    <Box sx={{ mt: "8px", display: "flex", flexWrap: "wrap", columnGap: "8px", rowGap: "6px" }}>
      {children}
    </Box>
  );
}
