/*
 * Lets the buyer browse farms as map pins or as cards, narrowed by one search text. The screen
 * trims the text and passes it to useFarms, whose result feeds both views, so switching the view
 * needs no other farm query. The map view also reads the pickup points and merges them with the
 * farms through directoryPins. The search narrows the farms but not the pickup points.
 */
import { useQueryClient } from "@tanstack/react-query";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Agriculture from "@mui/icons-material/Agriculture";
import ListIcon from "@mui/icons-material/List";
import MapOutlined from "@mui/icons-material/MapOutlined";
import Storefront from "@mui/icons-material/Storefront";
import { usePickupPoints } from "../../foundation/address-providers";
import { useSessionScopeKey } from "../../foundation/app-context";
import { useEntryState } from "../../foundation/entry-state";
import type { Farm } from "../../foundation/models/catalog-models";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { CartBasketButton } from "../../ui/basket-button";
import { FarmMapView } from "../../ui/farm-map-view";
import { FarmCard } from "../../ui/record-cards";
import { SearchField } from "../../ui/search-field";
import { PageScaffold } from "../../ui/titled-page";
import { directoryPins } from "./directory-pins";
import { farmKeys } from "./farm-keys";
import { useFarms } from "./farm-providers";

/**
 * Has to match the values of the two toggle buttons, since those are what the group hands to
 * onChange.
 */
type DirectoryView = "map" | "list";

/**
 * Holds no state: on comes from the parent, and onToggle has to flip it there. aria-pressed tells
 * assistive technology what the fill and colour show to the eye.
 */
function KindChip({
  label,
  icon,
  on,
  onToggle,
}: {
  label: string;
  icon: typeof Agriculture;
  on: boolean;
  onToggle: () => void;
}) {
  // JSX reads a lower-case tag as an HTML element, so the component needs a capitalised name
  // before it can be drawn.
  const Icon = icon;
  return (
    <Chip
      label={label}
      icon={<Icon sx={{ fontSize: 18 }} />}
      color={on ? "primary" : "default"}
      variant={on ? "filled" : "outlined"}
      aria-pressed={on}
      onClick={onToggle}
    />
  );
}

/**
 * The chip counts come from the full lists, not from the pins on show: with 12 farms the chip
 * reads "Farms (12)" even while it is off.
 */
function MapPane({ farms }: { farms: readonly Farm[] }) {
  // While the points load, or if loading fails with nothing cached, the list is empty: the chip
  // shows 0 and the farms are still drawn.
  const points = usePickupPoints().data ?? [];
  const [showFarms, setShowFarms] = useEntryState("showFarms", true);
  const [showPoints, setShowPoints] = useEntryState("showPoints", true);
  return (
    <Box sx={{ p: "16px" }}>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: "8px" }}>
        <KindChip
          label={tr("Farms ({n})", { n: farms.length })}
          icon={Agriculture}
          on={showFarms}
          onToggle={() => setShowFarms(!showFarms)}
        />
        <KindChip
          label={tr("Pickup points ({n})", { n: points.length })}
          icon={Storefront}
          on={showPoints}
          onToggle={() => setShowPoints(!showPoints)}
        />
      </Box>
      <Box sx={{ mt: "10px" }}>
        <FarmMapView
          height={340}
          pins={directoryPins(farms, points, { farms: showFarms, points: showPoints })}
        />
      </Box>
      <Box sx={{ mt: "12px", fontSize: 12, color: "text.secondary" }}>
        {tr("Tap a pin for details. Open a farm to see what it harvests.")}
      </Box>
    </Box>
  );
}

/** The market's farms and pickup points on the drawn map or as a list, with a search. */
export function FarmsDirectoryScreen() {
  const [view, setView] = useEntryState<DirectoryView>("view", "map");
  const [text, setText] = useEntryState("query", "");
  // The field keeps the raw text, so a space typed before the next word is not lost, while the
  // request and the cache key use the trimmed one. " plum " and "plum" share one cache entry, and
  // spaces alone ask for farms without a text filter.
  const query = text.trim();
  const farms = useFarms(query);
  const queryClient = useQueryClient();
  const scopeKey = useSessionScopeKey();
  // No farm found counts as empty only in the list view. The map stays up, because it can still
  // show pickup points. The retry resets just the query of the current text, so results cached for
  // other texts are kept.
  return (
    <PageScaffold title={tr("Farms and pickup points")} actions={<CartBasketButton />}>
      <Box data-screen="FarmsDirectoryScreen">
        <Box sx={{ px: "16px", pt: "10px" }}>
          <ToggleButtonGroup
            exclusive
            fullWidth
            size="small"
            color="primary"
            value={view}
            onChange={(_e, value: DirectoryView | null) => {
              // One segment always stays chosen.
              if (value !== null) setView(value);
            }}
          >
            <ToggleButton value="map" sx={{ gap: 1 }}>
              <MapOutlined fontSize="small" aria-hidden="true" />
              {tr("Map")}
            </ToggleButton>
            <ToggleButton value="list" sx={{ gap: 1 }}>
              <ListIcon fontSize="small" aria-hidden="true" />
              {tr("List")}
            </ToggleButton>
          </ToggleButtonGroup>
        </Box>
        <SearchField hint={tr("Search farms")} value={text} onChange={setText} />
        <AsyncStateView
          value={farms}
          onRetry={() =>
            void queryClient.resetQueries({ queryKey: farmKeys.farms(scopeKey, query) })
          }
          isEmpty={(list) => list.length === 0 && view === "list"}
          emptyTitle={tr("No farm found")}
          emptyIcon={Agriculture}
        >
          {(list) =>
            view === "map" ? (
              <MapPane farms={list} />
            ) : (
              <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0, pt: "6px", pb: "96px" }}>
                {list.map((farm) => (
                  <Box component="li" key={farm.id}>
                    <FarmCard farm={farm} />
                  </Box>
                ))}
              </Box>
            )
          }
        </AsyncStateView>
      </Box>
    </PageScaffold>
  );
}
