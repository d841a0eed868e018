// The staff's list of every order: search, status chips, a held press to
// select several, one courier for the packed ones, the CSV export and the
// expiry of unpaid orders.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { alpha, useTheme } from "@mui/material/styles";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Close from "@mui/icons-material/Close";
import Download from "@mui/icons-material/Download";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import TimerOffOutlined from "@mui/icons-material/TimerOffOutlined";
import { useAppContainer, useSessionScopeKey } from "../../foundation/app-context";
import { useEntryState } from "../../foundation/entry-state";
import { asInt, asMap } from "../../foundation/json-readers";
import type { Order } from "../../foundation/models/order-models";
import { useAppNavigation } from "../../foundation/navigation";
import { tr } from "../../foundation/tr";
import { normaliseQuery } from "../../ui/admin-list-rules";
import { AsyncStateView } from "../../ui/async-views";
import { CodeFilterChips } from "../../ui/choice-chips";
import { copyText } from "../../ui/clipboard";
import { runWithFeedback } from "../../ui/feedback";
import { PullToRefresh } from "../../ui/pull-to-refresh";
import { OrderCard } from "../../ui/record-cards";
import { useStillShown } from "../../ui/screen-state";
import { SearchField } from "../../ui/search-field";
import { showSnack } from "../../ui/snack";
import { adminKeys, refreshAllAdminData } from "../admin-query-keys";
import { SectionGate } from "../staff/access";
import { useCourierPicker } from "./courier-picker-sheet";
import { useAdminOrders, useLogisticsApi } from "./order-desk-providers";
import {
  adminOrderStatusCodes,
  csvLineCount,
  runBulkAssignment,
  searchOrders,
  toggleSelection,
} from "./order-desk-rules";
import { useLongPress } from "./use-long-press";

/**
 * The long-press handlers sit on the wrapping box while the ordinary tap stays with OrderCard, so
 * selecting needs nothing from the card itself. Text selection and the touch callout are switched
 * off on the wrapper because a held press would otherwise start the browser's own text selection
 * or link menu.
 */
function SelectableOrderCard({
  order,
  selected,
  onTap,
  onToggle,
}: {
  readonly order: Order;
  readonly selected: boolean;
  /**
   * OrdersList decides what a tap means: it opens the order, or toggles it once a selection
   * exists.
   */
  readonly onTap: () => void;
  /**
   * Runs on a held press whatever the selection holds, which is how the first order gets selected.
   */
  readonly onToggle: () => void;
}) {
  const press = useLongPress(onToggle);
  return (
    <Box
      {...press}
      data-testid="admin-order-card"
      data-selected={selected}
      sx={{
        position: "relative",
        userSelect: "none",
        WebkitUserSelect: "none",
        WebkitTouchCallout: "none",
      }}
    >
      <OrderCard order={order} onTap={onTap} showParty />
      {selected && (
        <CheckCircle
          aria-hidden="true"
          sx={{ position: "absolute", top: 0, right: 10, color: "#15803D", fontSize: 26 }}
        />
      )}
    </Box>
  );
}

/**
 * The status chip chooses which list is requested, while the search only narrows the list already
 * loaded. The selection holds order ids rather than orders, so it survives a re-read, and neither
 * the chips nor the search field clear it.
 */
function OrdersList() {
  const theme = useTheme();
  const { queryClient, api } = useAppContainer();
  const scope = useSessionScopeKey();
  const { push } = useAppNavigation();
  const logistics = useLogisticsApi();
  const picker = useCourierPicker();
  const stillShown = useStillShown();
  // The empty code asks for the list without a status filter, the same value the live activity
  // feed passes.
  const [status, setStatus] = useEntryState("orders.status", "");
  const [search, setSearch] = useEntryState("orders.search", "");
  // The raw text is kept apart from the normalised query. Feeding the normalised form back into
  // the field would rewrite what the user is still typing.
  const [typed, setTyped] = useEntryState("orders.typed", "");
  const [selection, setSelection] = useEntryState<number[]>("orders.selection", []);
  const orders = useAdminOrders(status);
  const refresh = () => refreshAllAdminData(queryClient);

  // The request carries neither the chip nor the search, so what is on screen does not narrow the
  // export. The text leaves the callback through the outer variable because the wrapper's result
  // is used only as a success flag.
  const exportCsv = async () => {
    let csv = "";
    const ok = await runWithFeedback(async () => {
      const answer = await api.apiGet("/admin/orders/export");
      // A missing answer becomes an empty text here; without the fallback, String would turn it
      // into the word "null" or "undefined" and that would be copied.
      csv = typeof answer === "string" ? answer : String(answer ?? "");
    });
    if (!ok) return;
    // Copying can fail even though the export succeeded, so it has its own error message, separate
    // from the feedback on the request.
    if (await copyText(csv)) {
      showSnack(tr("CSV with {n} lines copied to the clipboard", { n: csvLineCount(csv) }));
    } else {
      showSnack(tr("Could not copy to the clipboard"), { error: true });
    }
  };

  // Unlike the export this changes orders on the server, so the lists are re-read afterwards. A
  // failed request returns early, with no count announced and no re-read.
  const expireUnpaid = async () => {
    let expired = 0;
    const ok = await runWithFeedback(async () => {
      expired = asInt(asMap(await api.apiPost("/admin/maintenance/expire-unpaid"))["expired"]);
    });
    if (!ok) return;
    // The message comes before the refresh, so staff see the count without waiting for the lists
    // to load again.
    showSnack(tr("{n} unpaid orders expired", { n: expired }));
    await refresh();
  };

  // The sequence of steps lives in runBulkAssignment; this screen lends it the requests, the sheet
  // and the check that the screen is still there. It works from the orders loaded under the
  // current chip together with the selected ids.
  const assignSelected = async () => {
    const result = await runBulkAssignment(orders.data ?? [], selection, {
      loadCouriers: async () => {
        // Stays null when the request fails, so a failed load can be told apart from a courier
        // list that is merely empty.
        let couriers: Awaited<ReturnType<typeof logistics.listCouriers>> | null = null;
        await runWithFeedback(async () => {
          couriers = await logistics.listCouriers();
        });
        return couriers;
      },
      stillShown,
      // The promise settles with null if the sheet is dismissed, and the title counts the ids
      // selected when Assign was pressed.
      pickCourier: (couriers) =>
        picker.pick({
          couriers,
          title: tr("Assign {n} orders to a courier", { n: selection.length }),
          subtitle: (c) => tr("{n} open stops", { n: c.open }),
        }),
      // Each order's request gets its own feedback wrapper, so one refusal is reported for that
      // order instead of being thrown through the whole run.
      assign: (orderId, courierId, stopNo) =>
        runWithFeedback(() => logistics.assignOrderCourier(orderId, courierId, stopNo)),
    });
    // Without a result there is nothing to report, and the selection stays as it was for another
    // try.
    if (result === null) return;
    // Only a run that assigned nothing is shown as an error: 0 assigned and 3 skipped is one, 2
    // assigned and 1 skipped is not.
    showSnack(tr("{a} assigned, {b} skipped", { a: result.assigned, b: result.skipped }), {
      error: result.assigned === 0,
    });
    // The awaits above can outlast the screen, so the selection is cleared only while it is still
    // shown. The refreshes below run either way, because other admin screens read the same data.
    if (stillShown()) setSelection([]);
    await refreshAllAdminData(queryClient);
    // An assignment raises a courier's open count, which the dispatch board shows from this query.
    await queryClient.invalidateQueries({ queryKey: adminKeys.couriers(scope) });
  };

  // One text serves as both the tooltip and the accessible name, since the button shows only an
  // icon.
  const clearLabel = tr("Clear selection");
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <SearchField
        hint={tr("Search an order number")}
        value={typed}
        onChange={(text) => {
          // Both values are written on every change; setting only one would let the field and the
          // filtered list drift apart.
          setTyped(text);
          setSearch(normaliseQuery(text));
        }}
      />
      <CodeFilterChips codes={adminOrderStatusCodes} selected={status} onSelect={setStatus} />
      {selection.length > 0 && (
        <Box
          data-testid="selection-bar"
          sx={{
            display: "flex",
            alignItems: "center",
            px: "16px",
            py: "4px",
            bgcolor: alpha(theme.palette.primary.main, 0.1),
          }}
        >
          <Box sx={{ fontWeight: 800, flex: 1 }}>{tr("{n} selected", { n: selection.length })}</Box>
          <Button startIcon={<LocalShippingOutlined />} onClick={() => void assignSelected()}>
            {tr("Assign")}
          </Button>
          <Tooltip title={clearLabel}>
            <IconButton aria-label={clearLabel} onClick={() => setSelection([])}>
              <Close />
            </IconButton>
          </Tooltip>
        </Box>
      )}
      <PullToRefresh onRefresh={async () => void refresh()}>
        <AsyncStateView
          value={orders}
          onRetry={() => void refresh()}
          isEmpty={(list) => list.length === 0}
          emptyTitle={tr("No orders")}
          emptyIcon={ReceiptLongOutlined}
        >
          {(list) => {
            // Filtering on each render applies the current search to freshly loaded orders too.
            // The count above the cards is that of the filtered list, whereas isEmpty tests the
            // loaded one, so a search without a match leaves the toolbar in place and reads 0
            // orders.
            const shown = searchOrders(list, search);
            return (
              <Box sx={{ pb: "96px" }}>
                <Box
                  sx={{
                    display: "flex",
                    flexWrap: "wrap",
                    alignItems: "center",
                    pl: "16px",
                    pr: "8px",
                    pt: "4px",
                  }}
                >
                  <Box sx={{ flex: "1 0 auto", color: "text.secondary", whiteSpace: "nowrap" }}>
                    {tr("{n} orders", { n: shown.length })}
                  </Box>
                  <Button
                    size="small"
                    sx={{ whiteSpace: "nowrap" }}
                    startIcon={<Download sx={{ fontSize: 18 }} />}
                    onClick={() => void exportCsv()}
                  >
                    {tr("Export CSV")}
                  </Button>
                  <Button
                    size="small"
                    sx={{ whiteSpace: "nowrap" }}
                    startIcon={<TimerOffOutlined sx={{ fontSize: 18 }} />}
                    onClick={() => void expireUnpaid()}
                  >
                    {tr("Expire unpaid")}
                  </Button>
                </Box>
                {shown.map((order) => (
                  <SelectableOrderCard
                    key={order.id}
                    order={order}
                    selected={selection.includes(order.id)}
                    onToggle={() => setSelection((s) => toggleSelection(s, order.id))}
                    onTap={() => {
                      // Any selection turns taps into toggles. With orders 7 and 9 selected, a tap
                      // on 7 leaves 9, a tap on 9 empties the selection, and the next tap opens an
                      // order again. The updater form toggles against the latest selection rather
                      // than the one captured at render.
                      if (selection.length > 0) setSelection((s) => toggleSelection(s, order.id));
                      else push(`/admin/orders/${order.id}`);
                    }}
                  />
                ))}
                <Box sx={{ textAlign: "center", color: "text.secondary", fontSize: 12, p: "12px" }}>
                  {tr("Tip: long-press an order to select several.")}
                </Box>
              </Box>
            );
          }}
        </AsyncStateView>
      </PullToRefresh>
      {picker.sheet}
    </Box>
  );
}

/**
 * OrdersList is a component of its own so that its hooks, the orders query among them, run only
 * once the gate renders its children.
 */
export function AdminOrdersTab() {
  return (
    <Box data-screen="AdminOrdersTab" sx={{ height: "100%" }}>
      <SectionGate section="orders" deniedText="Your role has no access to orders.">
        <OrdersList />
      </SectionGate>
    </Box>
  );
}
