// Every delivery by status, how loaded each courier is, and a courier for
// the deliveries that have none or failed.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import PersonAddOutlined from "@mui/icons-material/PersonAddOutlined";
import { useAppContainer, useSessionScopeKey } from "../../foundation/app-context";
import { useAppNavigation } from "../../foundation/navigation";
import { tr } from "../../foundation/tr";
import { AdminListScreen } from "../../ui/admin-list-screen";
import { runWithFeedback } from "../../ui/feedback";
import { StatusPill } from "../../ui/status-pill";
import { stopAddress } from "../../ui/stop-address";
import { SurfaceCard } from "../../ui/tap-card";
import { linesCut, oneLineCut } from "../../ui/text-cut";
import { PageScaffold } from "../../ui/titled-page";
import { adminKeys, refreshAllAdminData } from "../admin-query-keys";
import { useCourierPicker } from "./courier-picker-sheet";
import type { AdminDeliveryStop, CourierSummary } from "./logistics-api";
import { useAdminCouriers, useAdminDeliveries, useLogisticsApi } from "./order-desk-providers";
import { deliveryStatusCodes } from "./order-desk-rules";

/**
 * The strip scrolls sideways with its scrollbar hidden, so tabIndex makes it focusable and lets
 * the keyboard scroll it. The open count is green up to and including 4 and takes the warning
 * colour from 5. With no couriers the strip keeps its fixed height and stays blank.
 */
function CourierStrip({ couriers }: { readonly couriers: readonly CourierSummary[] }) {
  return (
    <Box
      data-testid="courier-strip"
      role="region"
      aria-label={tr("Couriers")}
      tabIndex={0}
      sx={{
        display: "flex",
        overflowX: "auto",
        height: 98,
        px: "12px",
        pt: "8px",
        boxSizing: "border-box",
        scrollbarWidth: "none",
        "&::-webkit-scrollbar": { display: "none" },
      }}
    >
      {couriers.map((c) => (
        <Box
          key={c.id}
          data-testid="courier-card"
          sx={{
            flex: "0 0 168px",
            width: 168,
            p: "12px",
            mx: "4px",
            boxSizing: "border-box",
            bgcolor: "background.paper",
            border: 1,
            borderColor: "divider",
            borderRadius: "14px",
          }}
        >
          <Box sx={{ fontWeight: 800, ...oneLineCut }}>{c.name}</Box>
          <Box sx={{ height: 4 }} />
          <Box sx={{ fontWeight: 700, color: c.open <= 4 ? "success.main" : "warning.main" }}>
            {tr("{n} open", { n: c.open })}
          </Box>
          <Box sx={{ color: "text.secondary", fontSize: 11.5, ...oneLineCut }}>
            {tr("{a} delivered, {b} failed", { a: c.delivered, b: c.failed })}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Tapping the card opens the order, and the assign button is laid over its lower edge as a
 * sibling. The card's bottom padding grows from 16 to 64 when the button is present; without that
 * the button would cover the last lines of text.
 */
function DeliveryCard({
  stop,
  couriers,
  onAssign,
}: {
  readonly stop: AdminDeliveryStop;
  /**
   * Used only to turn the stop's courier id into a name.
   */
  readonly couriers: readonly CourierSummary[];
  readonly onAssign: () => void;
}) {
  const { push } = useAppNavigation();
  // A stop without a courier gives null and the line is left out. An id absent from the list, for
  // example while the couriers are still loading, is shown by number, so courier 12 reads "#12"
  // until the name is known.
  const courierName =
    stop.courierId === null
      ? null
      : (couriers.find((c) => c.id === stop.courierId)?.name ?? `#${stop.courierId}`);
  // These two statuses alone get the button, and they also choose its label: a failed delivery
  // says Reassign, an unassigned one Assign courier.
  const canAssign = stop.status === "unassigned" || stop.status === "failed";
  return (
    <Box sx={{ position: "relative" }}>
      <SurfaceCard
        padding={{ left: 16, top: 16, right: 16, bottom: canAssign ? 64 : 16 }}
        margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
        onTap={() => push(`/admin/orders/${stop.order.id}`)}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Box sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>{stop.order.number}</Box>
          <StatusPill code={stop.status} />
        </Box>
        <Box sx={{ color: "text.secondary", fontSize: 12.5, ...linesCut(2) }}>
          {`${stop.order.buyer} · ${stopAddress(stop.order)}`}
        </Box>
        <Box sx={{ color: "text.secondary", fontSize: 12, ...oneLineCut }}>
          {`${tr("From")}: ${stop.farmNames.join(", ")}`}
        </Box>
        {courierName !== null && (
          <Box sx={{ fontSize: 12.5, fontWeight: 600 }}>
            {tr("Courier: {n}", { n: courierName })}
          </Box>
        )}
        {stop.failReason !== "" && (
          <Box sx={{ fontSize: 12.5, color: "error.main" }}>{stop.failReason}</Box>
        )}
      </SurfaceCard>
      {/* Outside the card's own button, so the two are separate controls. */}
      {canAssign && (
        <Button
          variant="contained"
          startIcon={<PersonAddOutlined />}
          onClick={onAssign}
          sx={{ position: "absolute", left: 32, bottom: 21, minHeight: 40 }}
        >
          {stop.status === "failed" ? tr("Reassign") : tr("Assign courier")}
        </Button>
      )}
    </Box>
  );
}

/**
 * One couriers query feeds the strip, the names on the cards and the picker, so all three show the
 * same counts. The list starts on the unassigned deliveries. It receives useAdminDeliveries itself
 * rather than its result, so AdminListScreen is where that hook gets called.
 */
export function DispatchScreen() {
  const { queryClient } = useAppContainer();
  const scope = useSessionScopeKey();
  const logistics = useLogisticsApi();
  const couriers = useAdminCouriers();
  const picker = useCourierPicker();
  // Until the couriers arrive, or if they fail to load, the board works with an empty list: the
  // deliveries still appear, but the strip and the picker have no rows.
  const shownCouriers = couriers.data ?? [];

  // Deliveries are invalidated by their family key, which covers the lists under the different
  // status chips, because an assigned stop leaves one list and enters another. Promise.all lets
  // the caller wait for the couriers as well.
  const refresh = () =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: adminKeys.family("adminDeliveries") }),
      queryClient.invalidateQueries({ queryKey: adminKeys.couriers(scope) }),
    ]);

  // Asks for a courier, sends the assignment, then re-reads. Dismissing the sheet or a failed
  // request ends it early with the board unchanged.
  const assignFromDispatch = async (stop: AdminDeliveryStop) => {
    const chosen = await picker.pick({
      couriers: shownCouriers,
      title: tr("Choose a courier"),
      subtitle: (c) => tr("{n} open stops", { n: c.open }),
      titleGap: 0,
    });
    if (chosen === null) return;
    // The stop number puts the delivery after the courier's open ones: with 3 open it is sent as
    // 4. The count comes from the courier as listed in the sheet.
    const ok = await runWithFeedback(
      () => logistics.assignOrderCourier(stop.order.id, chosen.id, chosen.open + 1),
      { success: tr("Courier assigned") },
    );
    if (!ok) return;
    // The board's own two queries come first, so the moved delivery and the new open count are
    // awaited before the wider refresh of admin data, which other screens such as the orders list
    // depend on.
    await refresh();
    await refreshAllAdminData(queryClient);
  };

  return (
    <PageScaffold title={tr("Dispatch board")} fill>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <AdminListScreen<AdminDeliveryStop>
          entryStateKey="dispatch"
          dataSource={useAdminDeliveries}
          refresh={refresh}
          statusCodes={deliveryStatusCodes}
          initialFilter="unassigned"
          searchText={(stop) => stop.order.number}
          emptyTitle={tr("No deliveries here")}
          emptyIcon={LocalShippingOutlined}
          header={<CourierStrip couriers={shownCouriers} />}
          itemKey={(stop) => stop.id}
          itemBuilder={(stop) => (
            <DeliveryCard
              stop={stop}
              couriers={shownCouriers}
              onAssign={() => void assignFromDispatch(stop)}
            />
          )}
        />
      </Box>
      {picker.sheet}
    </PageScaffold>
  );
}
