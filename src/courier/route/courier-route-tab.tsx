/*
 * Shows the courier's stops for the chosen filter as a map, two summary tiles and numbered cards.
 * The filter is kept in entry state and passed to useCourierDeliveries as the status, so changing
 * it switches to another cached list. AsyncStateView hands the loaded stops to RouteList, which
 * computes the tiles from them. Actions on a card go to runStopControl, while pulling down and
 * retrying both use refreshCourierData.
 */
import Box from "@mui/material/Box";
import Payments from "@mui/icons-material/Payments";
import Place from "@mui/icons-material/Place";
import RouteOutlined from "@mui/icons-material/RouteOutlined";
import { useQueryClient } from "@tanstack/react-query";
import { useApiClient } from "../../foundation/app-context";
import { useEntryState } from "../../foundation/entry-state";
import { formatMoney } from "../../foundation/formatting";
import type { RouteStop } from "../../foundation/models/route-stop-models";
import type { ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { KpiTile } from "../../ui/chart-cards";
import { CodeFilterChips } from "../../ui/choice-chips";
import { PullToRefresh } from "../../ui/pull-to-refresh";
import { RouteStopsMap } from "../../ui/route-stops-map";
import { useStillShown } from "../../ui/screen-state";
import { successColor, waitingColor } from "../../ui/status-colors";
import { refreshCourierData, useCourierDeliveries } from "./courier-providers";
import { DeliveryStopCard } from "./delivery-stop-card";
import { runStopControl } from "./stop-flows";
import { cashToCollect, routeMapStops } from "./stop-controls";

/**
 * Everything here is derived from the stops passed in, so the tiles and the map follow the filter.
 * Cards are keyed by stop id but numbered by position, so the first stop in the server's order is
 * 1 and the numbers shift when a stop leaves the list.
 */
function RouteList({ stops, onRefresh }: { stops: RouteStop[]; onRefresh: () => void }) {
  const api = useApiClient();
  const queryClient = useQueryClient();
  // Handed to runStopControl with the API and query client, since that function is not a hook and
  // cannot obtain them itself.
  const stillShown = useStillShown();
  // Computed once for both the amount and its colour: zero or less is drawn in the success colour,
  // anything above it in the waiting colour.
  const toCollect = cashToCollect(stops);
  return (
    <PullToRefresh onRefresh={async () => onRefresh()}>
      <Box sx={{ pb: "96px" }}>
        <Box sx={{ px: "16px", pt: "4px" }}>
          <RouteStopsMap stops={routeMapStops(stops)} height={170} />
        </Box>
        <Box sx={{ display: "flex", px: "12px", py: "12px" }}>
          <KpiTile label={tr("Stops")} value={String(stops.length)} icon={Place} />
          <KpiTile
            label={tr("To collect")}
            value={formatMoney(toCollect)}
            icon={Payments}
            color={toCollect <= 0 ? successColor : waitingColor}
          />
        </Box>
        {stops.map((stop, i) => (
          <DeliveryStopCard
            key={stop.id}
            n={i + 1}
            stop={stop}
            onControl={(control, s) =>
              void runStopControl({ api, queryClient, stillShown }, control, s)
            }
          />
        ))}
      </Box>
    </PullToRefresh>
  );
}

/** The courier's route: open or delivered stops, the drawn route, the tiles and the stop cards. */
export function CourierRouteTab(_props: ScreenProps) {
  const queryClient = useQueryClient();
  // The stored value is the status sent to the server, starting with "open"; the empty status,
  // which would ask for every stop, is not used here.
  const [filter, setFilter] = useEntryState("courierRouteFilter", "open");
  const deliveries = useCourierDeliveries(filter);
  // Discards the lists of both filters and the pickup queue, not just the list on screen.
  const refresh = () => refreshCourierData(queryClient);
  // The chips use an empty code for their first choice, so it is translated both ways: "open" is
  // shown as "", and picking "" stores "open". "delivered" passes through unchanged.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <CodeFilterChips
        codes={["delivered"]}
        selected={filter === "open" ? "" : filter}
        allLabel={tr("Open")}
        onSelect={(code) => setFilter(code === "" ? "open" : code)}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <AsyncStateView
          value={deliveries}
          onRetry={refresh}
          isEmpty={(stops) => stops.length === 0}
          emptyTitle={tr("No stops on your route")}
          emptyHint={tr("When dispatch assigns you a packed order it appears here.")}
          emptyIcon={RouteOutlined}
        >
          {(stops) => <RouteList stops={stops} onRefresh={refresh} />}
        </AsyncStateView>
      </Box>
    </Box>
  );
}
