/*
 * Draws the shop's landing page as one pull-to-refresh column in which a single filter object
 * drives the category chips, the sort and filter bar and the product grid. The screen component
 * holds that filter; chips and bar read it live and hand back a changed copy, while the grid
 * receives a deferred version so a tap is answered before the cards are rebuilt. Screen and grid
 * both query products by filter, the former for the total and the latter for the cards. The banner
 * and recently viewed strips read their own data and vanish when they have none.
 */
import { memo, useCallback, useDeferredValue, useState } from "react";
import { useQueryClient } from "@tanstack/react-query";
import Badge from "@mui/material/Badge";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import Autorenew from "@mui/icons-material/Autorenew";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import MapOutlined from "@mui/icons-material/MapOutlined";
import Search from "@mui/icons-material/Search";
import SearchOff from "@mui/icons-material/SearchOff";
import ShowChart from "@mui/icons-material/ShowChart";
import Sort from "@mui/icons-material/Sort";
import Tune from "@mui/icons-material/Tune";
import { useSession, useSessionScopeKey } from "../../foundation/app-context";
import { useBusinessProfile } from "../../foundation/business-profile";
import { useEntryState } from "../../foundation/entry-state";
import { errorText } from "../../foundation/error-text";
import { formatNumber } from "../../foundation/formatting";
import { useAppNavigation } from "../../foundation/navigation";
import { tr } from "../../foundation/tr";
import { countedLabel } from "../../ui/counted-label";
import { EmptyState, ErrorState } from "../../ui/empty-state";
import { MarketProductCard } from "../../ui/market-product-card";
import { ProduceIcon } from "../../ui/produce-icon";
import { PullToRefresh } from "../../ui/pull-to-refresh";
import { BannerCard } from "../../ui/record-cards";
import { SectionHeader } from "../../ui/section-header";
import { ShortcutTile } from "../../ui/tiles";
import { linesCut } from "../../ui/text-cut";
import {
  activeFilterCount,
  catalogSortKeys,
  copyFilter,
  defaultFilter,
  sortLabel,
  type CatalogFilter,
} from "./catalog-filter";
import { CatalogFilterSheetHost, openFilterSheet } from "./catalog-filter-sheet";
import { greetingName } from "./greeting-name";
import { useRecentlyViewed } from "./recently-viewed";
import { shopKeys } from "./shop-keys";
import { useBanners, useCatalogProducts, useCategories } from "./shop-providers";

/**
 * Labels are kept as untranslated text and go through tr when the tiles render, because this array
 * is built once at module load and would otherwise hold on to whatever language was active then.
 * The path also serves as the React key, so two entries must not share one.
 */
const shortcuts = [
  { label: "Group buys", icon: GroupsOutlined, path: "/groups", color: "#6D28D9" },
  { label: "Subscribe", icon: Autorenew, path: "/subscriptions", color: "#0369A1" },
  { label: "Price index", icon: ShowChart, path: "/prices", color: "#B45309" },
  { label: "Farm map", icon: MapOutlined, path: "/farms", color: "#15803D" },
] as const;

/**
 * Shared by the sideways strips so they still scroll but show no bar. Two rules are needed:
 * scrollbarWidth is the standard property, and the pseudo-element covers WebKit browsers that do
 * not honour it. Spread it before a strip's own styles so that those can override it.
 */
const hiddenScrollbar = {
  overflowX: "auto",
  scrollbarWidth: "none",
  "&::-webkit-scrollbar": { display: "none" },
} as const;

/**
 * What looks like a search field is a button: nothing is typed here, and a tap goes to the search
 * page. The greeting itself depends on the session user alone, so it does not wait for the
 * business profile.
 */
function Greeting() {
  const user = useSession((s) => s.user);
  // Until the profile has data, or if it has no tagline, the line below the greeting is simply
  // blank.
  const tagline = useBusinessProfile().data?.tagline ?? "";
  const { push } = useAppNavigation();
  const theme = useTheme();
  return (
    <Box sx={{ px: "16px", pt: "14px", pb: "4px" }}>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 800 }}>
        {tr("Hello, {name}", { name: greetingName(user) })}
      </Typography>
      <Typography sx={{ color: "text.secondary" }}>{tagline}</Typography>
      <ButtonBase
        onClick={() => push("/search")}
        sx={{
          mt: "10px",
          width: "100%",
          justifyContent: "flex-start",
          gap: "10px",
          px: "14px",
          py: "12px",
          borderRadius: "14px",
          bgcolor: alpha(theme.palette.primary.main, 0.08),
        }}
      >
        <Search aria-hidden="true" sx={{ color: "primary.main" }} />
        <Box component="span" sx={{ color: "text.secondary" }}>
          {tr("Search harvests and farms")}
        </Box>
      </ButtonBase>
    </Box>
  );
}

/**
 * Each slide takes 92% of the width, so the edge of the next one shows and hints that the strip
 * scrolls; mandatory snapping then lines a slide up with the start edge when scrolling stops.
 */
function BannerStrip() {
  // Data is undefined both while loading and after a failed first load, so those cases look the
  // same as having no banners: the strip takes no space and reports no error.
  const banners = useBanners().data ?? [];
  if (banners.length === 0) return null;
  return (
    <Box
      data-testid="banner-strip"
      // A strip that scrolls sideways must be reachable by keyboard to be scrolled.
      tabIndex={0}
      role="region"
      aria-label={tr("Banners")}
      sx={{ ...hiddenScrollbar, display: "flex", height: 118, scrollSnapType: "x mandatory" }}
    >
      {banners.map((banner) => (
        <Box
          key={banner.id}
          sx={{
            flex: "0 0 92%",
            scrollSnapAlign: "start",
            px: "6px",
            pt: "12px",
            boxSizing: "border-box",
          }}
        >
          <BannerCard banner={banner} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * A row of small picture buttons, each opening its product page. The picture is hidden from
 * assistive technology because the name beneath it already labels the button.
 */
function RecentlyViewedStrip() {
  const products = useRecentlyViewed();
  const { push } = useAppNavigation();
  // Returning null drops the heading together with the list, so no empty section is left behind.
  // The check must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (products.length === 0) return null;
  return (
    <>
      <SectionHeader
        title={tr("Recently viewed")}
        padding={{ left: 16, top: 18, right: 16, bottom: 6 }}
      />
      <Box
        component="ul"
        aria-label={tr("Recently viewed")}
        sx={{
          ...hiddenScrollbar,
          display: "flex",
          height: 84,
          px: "12px",
          m: 0,
          gap: "4px",
          listStyle: "none",
        }}
      >
        {products.map((p) => (
          <Box component="li" key={p.id} sx={{ flex: "0 0 76px" }}>
            <ButtonBase
              onClick={() => push(`/product/${p.id}`)}
              sx={{ width: 76, flexDirection: "column", alignItems: "center", borderRadius: 2 }}
            >
              <Box aria-hidden="true">
                <ProduceIcon iconKey={p.image} size={50} />
              </Box>
              <Box sx={{ mt: "4px", fontSize: 11, textAlign: "center", ...linesCut(2) }}>
                {p.name}
              </Box>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </>
  );
}

/**
 * Controlled by its parent: it keeps no selection of its own, and a tap only reports a new filter.
 * Exactly one category slug is held at a time, so choosing a chip replaces the previous category
 * instead of adding to it.
 */
function CategoryChips({
  filter,
  onChange,
}: {
  filter: CatalogFilter;
  onChange: (filter: CatalogFilter) => void;
}) {
  // Until categories arrive, or if they fail to load, the "All" chip still stands alone and works.
  const categories = useCategories().data ?? [];
  // Builds one chip; the empty slug stands for no category restriction. With filter.category at ""
  // the "All" chip is filled and pressed, and with it at a category's slug that category's chip
  // is. Tapping the chip that is already on selects it again and does not switch it off.
  const chip = (key: string, label: string, slug: string) => {
    const on = filter.category === slug;
    return (
      <Chip
        key={key}
        label={label}
        color={on ? "primary" : "default"}
        variant={on ? "filled" : "outlined"}
        aria-pressed={on}
        onClick={() => onChange(copyFilter(filter, { category: slug }))}
        sx={{ mx: "3px", flex: "0 0 auto" }}
      />
    );
  };
  // The "c" prefix on category keys keeps them apart from the fixed "all" key. The count in each
  // label comes with the category data and is not derived from the current filter.
  return (
    <Box
      sx={{
        ...hiddenScrollbar,
        display: "flex",
        alignItems: "center",
        height: 52,
        px: "12px",
        mt: "10px",
        mb: "4px",
      }}
    >
      {chip("all", tr("All"), "")}
      {categories.map((c) => chip(`c${c.id}`, `${c.name} (${c.count})`, c.slug))}
    </Box>
  );
}

/**
 * Shows the result count beside the sort menu and the filter button. Both controls start from the
 * filter passed in and answer through onChange, so this component owns nothing but whether the
 * menu is open.
 */
function ResultsBar({
  filter,
  total,
  onChange,
}: {
  filter: CatalogFilter;
  /**
   * Null means the total is not known, which leaves the text blank, while 0 is a real result and
   * is shown. The blank text still stretches, keeping the two controls at the right edge.
   */
  total: number | null;
  onChange: (filter: CatalogFilter) => void;
}) {
  // The element the menu hangs from doubles as its open flag: set on tap, and null again when the
  // menu closes.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Feeds both the visible badge and the button's spoken label, so the two agree. At zero the
  // plain icon is drawn without a badge.
  const count = activeFilterCount(filter);
  const sortTip = tr("Sort");
  const filtersTip = tr("Filters");
  return (
    <Box sx={{ display: "flex", alignItems: "center", pl: "16px", pr: "8px", pb: "8px" }}>
      <Typography sx={{ flex: 1, fontWeight: 600, color: "text.secondary" }}>
        {total === null ? "" : tr("{n} harvests", { n: formatNumber(total) })}
      </Typography>
      <Tooltip title={sortTip}>
        <ButtonBase
          aria-label={`${sortTip}: ${sortLabel(filter.sort)}`}
          aria-haspopup="menu"
          onClick={(e) => setAnchor(e.currentTarget)}
          sx={{ gap: "4px", px: "8px", py: "6px", borderRadius: 2 }}
        >
          <Sort aria-hidden="true" sx={{ fontSize: 20 }} />
          <Box component="span" sx={{ fontWeight: 700 }}>
            {sortLabel(filter.sort)}
          </Box>
        </ButtonBase>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {catalogSortKeys.map((key) => (
          <MenuItem
            key={key}
            selected={key === filter.sort}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // The menu is closed here because choosing an item does not go through onClose.
              // Picking the sort already in force still closes it and calls onChange.
              setAnchor(null);
              onChange(copyFilter(filter, { sort: key }));
            }}
          >
            {sortLabel(key)}
          </MenuItem>
        ))}
      </Menu>
      <Tooltip title={filtersTip}>
        <IconButton
          aria-label={countedLabel(filtersTip, count)}
          onClick={() => {
            // The sheet starts from the filter as it was at the tap, and its answer replaces the
            // whole filter. A falsy answer means nothing was chosen and leaves the filter as it
            // is.
            void openFilterSheet(filter).then((chosen) => {
              if (chosen) onChange(chosen);
            });
          }}
        >
          {count === 0 ? (
            <Tune />
          ) : (
            <Badge badgeContent={count} color="primary">
              <Tune />
            </Badge>
          )}
        </IconButton>
      </Tooltip>
    </Box>
  );
}

// Kept from rendering again while only the chips and the bar take a new choice.
const ProductGrid = memo(function ProductGrid({
  filter,
  onClear,
}: {
  filter: CatalogFilter;
  /**
   * Must keep the same identity between renders; a new function each time would defeat the memo
   * around this component.
   */
  onClear: () => void;
}) {
  // Uses the filter passed in, which may lag one render behind the one shown in the chips and the
  // bar.
  const products = useCatalogProducts(filter);
  const queryClient = useQueryClient();
  const scopeKey = useSessionScopeKey();
  // A failed query that is fetching again skips this branch and falls through to the spinner, so a
  // retry shows progress instead of the old message.
  if (products.status === "error" && !products.isFetching) {
    return (
      <ErrorState
        message={errorText(products.error)}
        onRetry={() =>
          void queryClient.resetQueries({ queryKey: shopKeys.products(scopeKey, filter) })
        }
      />
    );
  }
  // Reached by a first load and by a failed query being fetched again. Past this point TypeScript
  // knows that data is present.
  if (products.status !== "success") {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", p: "40px" }}>
        <CircularProgress aria-label={tr("Loading")} />
      </Box>
    );
  }
  // A successful but empty answer gets its own view, whose button restores the default filter
  // through onClear.
  if (products.data.items.length === 0) {
    return (
      <Box sx={{ pt: "24px" }}>
        <EmptyState
          icon={SearchOff}
          title={tr("No harvest matches")}
          hint={tr("Try another category or clear the filters.")}
          actionLabel={tr("Clear filters")}
          onAction={onClear}
        />
      </Box>
    );
  }
  // Columns are at least 160px wide and share what is left over. In a 360px container the side
  // padding leaves 336px: two columns and a 12px gap need 332px, so two fit and each grows to
  // 162px. The large bottom padding lets the last row scroll clear of the screen's lower edge.
  return (
    <Box
      data-testid="product-grid"
      sx={{
        display: "grid",
        gridTemplateColumns: "repeat(auto-fill, minmax(160px, 1fr))",
        gap: "12px",
        px: "12px",
        pb: "96px",
      }}
    >
      {products.data.items.map((p) => (
        <MarketProductCard key={p.id} product={p} />
      ))}
    </Box>
  );
});

/** The Shop tab: greeting, banners, shortcuts, recently viewed and the filtered harvest grid. */
export function CatalogHomeScreen() {
  const [filter, setFilter] = useEntryState<CatalogFilter>("catalogFilter", defaultFilter);
  // A chip shows the choice in the tap's own frame (and its request leaves at
  // once); the grid of many cards is rebuilt for it in the frame after.
  const gridFilter = useDeferredValue(filter);
  // Compares by reference, so a filter must be replaced and not mutated, or the change would go
  // unnoticed. While this is true the old grid stays mounted with visibility hidden, which keeps
  // its height and stops the page from jumping.
  const stale = gridFilter !== filter;
  // Memoised because ProductGrid is: an inline function would make it render again on each change
  // of the live filter.
  const clear = useCallback(() => setFilter(defaultFilter), [setFilter]);
  // Asks with the live filter, not the deferred one, so the total in the bar follows the choice
  // just made.
  const products = useCatalogProducts(filter);
  const queryClient = useQueryClient();
  const scopeKey = useSessionScopeKey();
  // Resets rather than invalidates, so the queries return to their initial state and the mounted
  // ones fetch again. Only the product list for the current filter and the banners are covered;
  // categories and recently viewed items are left alone.
  const refresh = () => {
    void queryClient.resetQueries({ queryKey: shopKeys.products(scopeKey, filter) });
    void queryClient.resetQueries({ queryKey: shopKeys.banners(scopeKey) });
    // Already resolved, so the pull gesture is not held until the requests finish; the grid's own
    // spinner shows that progress.
    return Promise.resolve();
  };
  return (
    <Box
      data-screen="CatalogHomeScreen"
      sx={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <PullToRefresh onRefresh={refresh}>
        <Greeting />
        <BannerStrip />
        <Box sx={{ display: "flex", px: "12px", pt: "14px" }}>
          {shortcuts.map((s) => (
            <ShortcutTile
              key={s.path}
              icon={s.icon}
              label={tr(s.label)}
              path={s.path}
              color={s.color}
            />
          ))}
        </Box>
        <RecentlyViewedStrip />
        <CategoryChips filter={filter} onChange={setFilter} />
        <ResultsBar
          filter={filter}
          total={products.status === "success" ? products.data.total : null}
          onChange={setFilter}
        />
        {/* The cards of the choice being left are hidden at once and take no taps. */}
        <Box aria-hidden={stale || undefined} sx={stale ? { visibility: "hidden" } : undefined}>
          <ProductGrid filter={gridFilter} onClear={clear} />
        </Box>
      </PullToRefresh>
      <CatalogFilterSheetHost />
    </Box>
  );
}
