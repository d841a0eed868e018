// The pickup points and the delivery zones: lists with an editor each.
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import Add from "@mui/icons-material/Add";
import InboxOutlined from "@mui/icons-material/InboxOutlined";
import StorefrontOutlined from "@mui/icons-material/StorefrontOutlined";
import { useAppContainer, useSessionScopeKey } from "../../foundation/app-context";
import { formatMoney } from "../../foundation/formatting";
import type { PickupPoint } from "../../foundation/models/address-models";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { runWithFeedback } from "../../ui/feedback";
import { formDialog } from "../../ui/form-dialog";
import { LabelValueRow } from "../../ui/label-value-row";
import { MapBackdropPainter } from "../../ui/map-backdrop-painter";
import { StatusPill } from "../../ui/status-pill";
import { SurfaceCard } from "../../ui/tap-card";
import { InfoTile, MapPinMarker } from "../../ui/tiles";
import { PageScaffold } from "../../ui/titled-page";
import { useElementWidth } from "../../ui/use-element-width";
import { useTheme } from "@mui/material/styles";
import { adminKeys } from "../admin-query-keys";
import type { DeliveryZone } from "./logistics-api";
import { useAdminPickupPoints, useAdminZones, useLogisticsApi } from "./order-desk-providers";
import { deliveryZoneBody, pickupPointBody } from "./order-desk-rules";

/**
 * Fixed to the viewport, so it stays in place while the list scrolls beneath it. The bottom
 * padding in PlaceList is what lets the last row scroll clear of it; change the two together.
 */
function AddFab({ label, onClick }: { readonly label: string; readonly onClick: () => void }) {
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={onClick}
      sx={{ position: "fixed", right: 16, bottom: 24 }}
    >
      <Add sx={{ mr: 1 }} />
      {label}
    </Fab>
  );
}

/**
 * Places one pin per point by using lng and lat as positions from 0 to 100 across and down the
 * picture, not as degrees. Values outside that range are clamped, then squeezed into 8% to 92% of
 * the width and 18% to 98% of the height. A point at 50, 50 lands at 8 + 42 = 50% from the left
 * and 18 + 40 = 58% from the top, and a larger lat sits lower. The translate puts the pin's bottom
 * centre, not its corner, on that spot.
 */
function PointsMap({ points }: { readonly points: readonly PickupPoint[] }) {
  const theme = useTheme();
  // The backdrop needs a width in pixels, so it is drawn only once the box has been measured. The
  // pins use percentages and do not wait for it.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // Shared by the frame and the backdrop, which have to agree for the drawing to fill the box.
  const height = 240;
  return (
    <Box
      ref={ref}
      data-testid="points-map"
      sx={{ position: "relative", height, borderRadius: "16px", overflow: "hidden" }}
    >
      {width > 0 && (
        <MapBackdropPainter dark={theme.palette.mode === "dark"} width={width} height={height} />
      )}
      {points.map((p) => {
        // Serves as both tooltip and accessible name, since the pin shows no name of its own. It
        // states the waiting count even at 0, where the marker's label is left out.
        const title = `${p.name}: ${p.address} · ${tr("{n} waiting", { n: p.waiting })}`;
        return (
          <Box
            key={p.id}
            role="img"
            aria-label={title}
            title={title}
            sx={{
              position: "absolute",
              // Kept off the edges, so a pin's head is never cut by the frame.
              left: `${8 + 0.84 * Math.min(100, Math.max(0, p.lng))}%`,
              top: `${18 + 0.8 * Math.min(100, Math.max(0, p.lat))}%`,
              transform: "translate(-50%, -100%)",
            }}
          >
            <MapPinMarker
              kind="point"
              selected={false}
              label={p.waiting >= 1 ? String(p.waiting) : null}
            />
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Builds two lines joined by a line feed: the address, then hours, capacity and fee. With capacity
 * 60 and fee 0 the second line reads, in English, the hours followed by "capacity 60 · Free".
 */
export function pickupPointSubtitle(p: PickupPoint): string {
  const fee = p.fee === 0 ? tr("Free") : formatMoney(p.fee);
  return `${p.address}\n${p.hours} · ${tr("capacity {n}", { n: p.capacity })} · ${fee}`;
}

function PlaceList({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ pb: "96px" }}>{children}</Box>;
}

/**
 * Shows the map and the list from the same query result, so a pin and its row agree. Tapping a row
 * opens the editor with that point; the add button opens it with null.
 */
export function PickupPointsScreen() {
  const points = useAdminPickupPoints();
  const logistics = useLogisticsApi();
  const { queryClient } = useAppContainer();
  const scope = useSessionScopeKey();
  // The key has to match the one useAdminPickupPoints reads under, scope included, or the list
  // would go on showing the old data. The returned promise lets edit wait for the refetch.
  const discard = () => queryClient.invalidateQueries({ queryKey: adminKeys.pickupPoints(scope) });

  // One editor for both cases: a point means update, null means create, and the fields, title,
  // request and refetch below all follow from that.
  const edit = async (point: PickupPoint | null) => {
    // The field keys double as the request's property names, because pickupPointBody spreads the
    // values into the body; renaming one here changes what is sent. The ?? defaults apply only to
    // null or undefined, so a stored capacity of 0 opens as 0 rather than 60, and a closed point
    // opens with its toggle off.
    const values = await formDialog(
      [
        { key: "name", label: tr("Name"), initial: point?.name ?? "", required: true },
        { key: "city", label: tr("City"), initial: point?.city ?? "", required: false },
        { key: "address", label: tr("Address"), initial: point?.address ?? "", required: false },
        { key: "hours", label: tr("Opening hours"), initial: point?.hours ?? "", required: false },
        {
          key: "capacity",
          label: tr("Parcel capacity"),
          kind: "number",
          initial: point?.capacity ?? 60,
          required: false,
        },
        { key: "fee", label: tr("Fee"), kind: "money", initial: point?.fee ?? 0, required: false },
        {
          key: "manager_name",
          label: tr("Manager"),
          initial: point?.managerName ?? "",
          required: false,
        },
        {
          key: "active",
          label: tr("Open for pickups"),
          kind: "toggle",
          initial: point?.active ?? true,
        },
      ],
      point ? tr("Edit pickup point") : tr("New pickup point"),
    );
    // Null means the form gave no values: nothing is sent and the list is left as it is.
    if (values === null) return;
    // The point is passed along because the form holds no coordinates; without it, every edit
    // would move the pin to the middle.
    const body = pickupPointBody(values, point);
    const ok = await runWithFeedback(
      () =>
        point ? logistics.updatePickupPoint(point.id, body) : logistics.createPickupPoint(body),
      { success: tr("Pickup point saved") },
    );
    // Only a failed update skips the refetch. A create refetches even when it reports failure, so
    // the list then shows whatever the server holds.
    if (ok || point === null) await discard();
  };

  // The add button stands outside AsyncStateView, so a first point can be added while the list is
  // empty, loading or failed.
  return (
    <PageScaffold title={tr("Pickup points")}>
      <AsyncStateView
        value={points}
        onRetry={() => void discard()}
        isEmpty={(list) => list.length === 0}
        emptyTitle={tr("No pickup points")}
        emptyIcon={InboxOutlined}
      >
        {(list) => (
          <PlaceList>
            <Box sx={{ p: "16px" }}>
              <PointsMap points={list} />
            </Box>
            {list.map((p) => (
              <InfoTile
                key={p.id}
                title={p.name}
                subtitle={pickupPointSubtitle(p)}
                onTap={() => void edit(p)}
                leading={
                  <StorefrontOutlined
                    aria-hidden="true"
                    sx={{ color: p.active ? "#15803D" : "#B91C1C", fontSize: 30 }}
                  />
                }
                trailing={
                  <Box sx={{ textAlign: "center" }}>
                    <Box sx={{ fontSize: 18, fontWeight: 900 }}>{p.waiting}</Box>
                    <Box sx={{ fontSize: 11 }}>{tr("waiting")}</Box>
                  </Box>
                }
              />
            ))}
          </PlaceList>
        )}
      </AsyncStateView>
      <AddFab label={tr("Add point")} onClick={() => void edit(null)} />
    </PageScaffold>
  );
}

function ZoneCard({ zone, onTap }: { readonly zone: DeliveryZone; readonly onTap: () => void }) {
  // For the free-delivery threshold and the minimum order, 0 stands for "not set" and shows as a
  // dash. The delivery fee bypasses this helper, because a fee of 0 is a real amount.
  const moneyOrDash = (amount: number) => (amount === 0 ? "-" : formatMoney(amount));
  return (
    <SurfaceCard
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
      onTap={onTap}
    >
      <Box data-testid="zone-card">
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Box sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>{zone.name}</Box>
          <StatusPill code={zone.active ? "active" : "inactive"} />
        </Box>
        <Box sx={{ color: "text.secondary", fontSize: 12.5 }}>
          {zone.cities.length > 0 ? zone.cities.join(", ") : tr("Everywhere else")}
        </Box>
        <Box sx={{ height: 6 }} />
        <LabelValueRow label={tr("Delivery fee")} value={formatMoney(zone.fee)} />
        <LabelValueRow label={tr("Free above")} value={moneyOrDash(zone.freeOver)} />
        <LabelValueRow label={tr("Minimum order")} value={moneyOrDash(zone.minOrder)} />
        <LabelValueRow label={tr("Delivery time")} value={tr("{n} hours", { n: zone.etaHours })} />
      </Box>
    </SurfaceCard>
  );
}

/**
 * Follows the same cycle as PickupPointsScreen: read the list, edit in a dialog, save, then
 * invalidate. It differs in having no map and in showing each zone as a card.
 */
export function DeliveryZonesScreen() {
  const zones = useAdminZones();
  const logistics = useLogisticsApi();
  const { queryClient } = useAppContainer();
  const scope = useSessionScopeKey();
  // Has to name the same scoped key as useAdminZones for a saved zone to appear in the list.
  const discard = () => queryClient.invalidateQueries({ queryKey: adminKeys.zones(scope) });

  const edit = async (zone: DeliveryZone | null) => {
    // Cities are edited as one text: ["Salem", "Eugene"] opens as "Salem, Eugene", and
    // citiesFromText turns it back into the same array on saving. Clearing the field sends an
    // empty array, which ZoneCard shows as "Everywhere else".
    const values = await formDialog(
      [
        { key: "name", label: tr("Name"), initial: zone?.name ?? "", required: true },
        {
          key: "fee",
          label: tr("Delivery fee"),
          kind: "money",
          initial: zone?.fee ?? 0,
          required: false,
        },
        {
          key: "free_over",
          label: tr("Free delivery above"),
          kind: "money",
          initial: zone?.freeOver ?? 0,
          required: false,
        },
        {
          key: "min_order",
          label: tr("Minimum order"),
          kind: "money",
          initial: zone?.minOrder ?? 0,
          required: false,
        },
        {
          key: "cities",
          label: tr("Cities (comma separated, empty = everywhere else)"),
          initial: zone ? zone.cities.join(", ") : "",
          required: false,
        },
        {
          key: "eta_hours",
          label: tr("Delivery time (hours)"),
          kind: "number",
          initial: zone?.etaHours ?? 24,
          required: false,
        },
        { key: "active", label: tr("Active"), kind: "toggle", initial: zone?.active ?? true },
      ],
      zone ? tr("Edit delivery zone") : tr("New delivery zone"),
    );
    if (values === null) return;
    // Unlike a pickup point's body, this needs nothing from the existing zone: all it sends comes
    // from the form, with the cities split and the hours rounded.
    const body = deliveryZoneBody(values);
    const ok = await runWithFeedback(
      () =>
        zone ? logistics.updateDeliveryZone(zone.id, body) : logistics.createDeliveryZone(body),
      { success: tr("Zone saved") },
    );
    // As with pickup points, the list stays untouched only when changing an existing zone fails.
    if (ok || zone === null) await discard();
  };

  return (
    <PageScaffold title={tr("Delivery zones")}>
      <AsyncStateView
        value={zones}
        onRetry={() => void discard()}
        isEmpty={(list) => list.length === 0}
        emptyTitle={tr("No zones")}
        emptyIcon={InboxOutlined}
      >
        {(list) => (
          <PlaceList>
            {list.map((z) => (
              <ZoneCard key={z.id} zone={z} onTap={() => void edit(z)} />
            ))}
          </PlaceList>
        )}
      </AsyncStateView>
      <AddFab label={tr("Add zone")} onClick={() => void edit(null)} />
    </PageScaffold>
  );
}
