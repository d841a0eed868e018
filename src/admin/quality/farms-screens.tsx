// The farms list (a staff tab and "/admin/farms") and one farm's page with its
// facts, documents and the status and commission actions.
import { useState, type MouseEvent } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Typography from "@mui/material/Typography";
import AgricultureOutlined from "@mui/icons-material/AgricultureOutlined";
import CloseOutlined from "@mui/icons-material/CloseOutlined";
import MoreVert from "@mui/icons-material/MoreVert";
import PauseOutlined from "@mui/icons-material/PauseOutlined";
import PercentOutlined from "@mui/icons-material/PercentOutlined";
import VerifiedOutlined from "@mui/icons-material/VerifiedOutlined";
import { useQueryClient } from "@tanstack/react-query";
import { formatDate, formatMoney } from "../../foundation/formatting";
import type { JsonMap } from "../../foundation/json-readers";
import type { Farm } from "../../foundation/models/catalog-models";
import { useAppNavigation } from "../../foundation/navigation";
import { intArg, type ScreenProps } from "../../foundation/screen-args";
import { useCanOpenSection } from "../../foundation/section-access";
import { statusLabel, tr } from "../../foundation/tr";
import { AdminListScreen } from "../../ui/admin-list-screen";
import { AsyncStateView } from "../../ui/async-views";
import { LabelValueRow } from "../../ui/label-value-row";
import { ProduceIcon } from "../../ui/produce-icon";
import { RatingLabel } from "../../ui/rating-label";
import { SectionHeader } from "../../ui/section-header";
import { StatusPill } from "../../ui/status-pill";

import { SurfaceCard, TapCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";
import { adminKeys } from "../admin-query-keys";
import { NoAccessNote } from "./no-access-note";
import {
  rejectFarm,
  setDocumentStatus,
  setFarmCommission,
  suspendFarm,
  verifyFarm,
} from "./quality-actions";
import { useAdminFarms } from "./quality-providers";
import { commissionRateText, farmActions } from "./quality-rules";
import { useStaffDeps } from "../staff-deps";

/**
 * The filter codes of the farms list, in the order they are handed over. The list starts on the
 * empty filter, which is not one of them.
 */
const farmStatuses = ["pending", "verified", "suspended", "rejected"] as const;
/**
 * The statuses offered in a document's menu. The menu lists all three whatever the document's
 * current status, so the current one can be picked again.
 */
const documentStatuses = ["approved", "submitted", "missing"] as const;

/**
 * Shared by the farms list and the single farm page, because both read the same family of queries.
 * Invalidating marks the cached lists stale and refetches those in use; the returned promise lets
 * a caller wait for that refetch.
 */
function useDiscardFarms(): () => Promise<void> {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: adminKeys.family("adminFarms") });
}

/**
 * The whole card is the link to the farm's page, and the id in the path is what AdminFarmScreen
 * later looks up. An empty cover falls back to the "leaf" picture through ||, which ?? would not
 * do for an empty string.
 */
function FarmRow({ farm }: { readonly farm: Farm }) {
  const { push } = useAppNavigation();
  return (
    <TapCard
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
      onTap={() => push(`/admin/farms/${farm.id}`)}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <ProduceIcon iconKey={farm.cover || "leaf"} size={50} />
        <Box sx={{ width: 12, flex: "0 0 auto" }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{farm.farmName}</Typography>
          <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
            {`${farm.owner} · ${farm.city}`}
          </Typography>
          <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
            {`${tr("{n} listings", { n: farm.listings })} · ${formatMoney(farm.sales)}`}
          </Typography>
        </Box>
        <StatusPill code={farm.status} />
      </Box>
    </TapCard>
  );
}

/** The farms list: the "Farms" tab, and the body of "/admin/farms". */
export function AdminFarmsTab() {
  const allowed = useCanOpenSection("farmers");
  // Called before the access check returns, since React needs the same hooks in the same order on
  // each render, even when access changes.
  const discardFarms = useDiscardFarms();
  // Returning here means the list is not rendered, so this tab starts no farms query for a role
  // without access.
  if (!allowed) return <NoAccessNote text={tr("Your role has no access to farms.")} />;
  return (
    <AdminListScreen<Farm>
      dataSource={useAdminFarms}
      refresh={discardFarms}
      itemBuilder={(farm) => <FarmRow farm={farm} />}
      itemKey={(farm) => farm.id}
      statusCodes={farmStatuses}
      initialFilter=""
      searchText={(farm) => farm.farmName}
      searchHint={tr("Search farms")}
      emptyTitle={tr("No farms")}
      emptyIcon={AgricultureOutlined}
    />
  );
}

/**
 * Shows one document and a menu to change its status. The document is an untyped JSON map, so its
 * type and status are checked before being displayed. The button's accessible name includes the
 * document's label, because the icon buttons of several rows would otherwise sound the same.
 */
function DocumentRow({ farm, doc }: { readonly farm: Farm; readonly doc: Readonly<JsonMap> }) {
  const deps = useStaffDeps();
  // One value does two jobs: null means the menu is closed, and an element means it is open and
  // anchored to that button.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // A missing or non-string type becomes an empty text, so statusLabel is always given a string.
  const type = typeof doc["type"] === "string" ? doc["type"] : "";
  const status = typeof doc["status"] === "string" ? doc["status"] : "";
  const typeLabel = statusLabel(type);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: "4px" }}>
      <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>{typeLabel}</Typography>
      <StatusPill code={status} />
      <IconButton
        aria-label={`${tr("Change document status")}: ${typeLabel}`}
        title={tr("Change document status")}
        onClick={(e: MouseEvent<HTMLElement>) => setAnchor(e.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {documentStatuses.map((code) => (
          <MenuItem
            key={code}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closes the menu before the action starts, so it does not stay open while the
              // action is under way.
              setAnchor(null);
              // Passes the type as it came in the JSON, not the display text above, whose empty
              // string would hide that the type was missing.
              void setDocumentStatus(deps, farm, doc["type"], code);
            }}
          >
            {statusLabel(code)}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
}

/**
 * Spread into both cards of the farm page, so the facts and the documents keep the same insets.
 */
const cardInsets = {
  padding: { left: 16, top: 16, right: 16, bottom: 16 },
  margin: { left: 16, top: 6, right: 16, bottom: 6 },
} as const;

/**
 * farmActions decides from the status which buttons appear and in what order; this component only
 * maps each action to its button. The action doubles as the React key, so farmActions must not
 * return the same one twice.
 */
function FarmActions({ farm }: { readonly farm: Farm }) {
  const deps = useStaffDeps();
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, px: 2, pt: "12px" }}>
      {farmActions(farm.status).map((action) => {
        switch (action) {
          case "verify":
            return (
              <Button
                key={action}
                variant="contained"
                startIcon={<VerifiedOutlined />}
                onClick={() => void verifyFarm(deps, farm)}
              >
                {tr("Verify")}
              </Button>
            );
          case "reject":
            return (
              <Button
                key={action}
                variant="outlined"
                startIcon={<CloseOutlined />}
                sx={{ color: "error.main" }}
                onClick={() => void rejectFarm(deps, farm)}
              >
                {tr("Reject")}
              </Button>
            );
          case "suspend":
            return (
              <Button
                key={action}
                variant="outlined"
                startIcon={<PauseOutlined />}
                sx={{ color: "error.main", borderColor: "error.main" }}
                onClick={() => void suspendFarm(deps, farm)}
              >
                {tr("Suspend")}
              </Button>
            );
          // Catches whatever is not verify, reject or suspend and shows it as the commission
          // button. A new action in farmActions therefore needs its own case above this one.
          default:
            return (
              <Button
                key={action}
                variant="outlined"
                startIcon={<PercentOutlined />}
                onClick={() => void setFarmCommission(deps, farm)}
              >
                {tr("Set commission")}
              </Button>
            );
        }
      })}
    </Box>
  );
}

/**
 * Lays out the farm it is given and keeps no state of its own, so a refetched farm shows up on the
 * next render. The commission falls back to "Standard" only when commissionRateText gives null or
 * undefined. Document rows are keyed by position, so an open menu belongs to a place in the list,
 * not to a particular document.
 */
function FarmDetail({ farm }: { readonly farm: Farm }) {
  // Empty parts are dropped before joining, so a farm with a city but no province shows just the
  // city, without a trailing comma.
  const place = [farm.city, farm.province].filter((part) => part !== "").join(", ");
  return (
    <Box sx={{ pb: "32px" }}>
      <Box sx={{ display: "flex", alignItems: "center", p: 2 }}>
        <ProduceIcon iconKey={farm.cover || "leaf"} size={64} />
        <Box sx={{ width: 12, flex: "0 0 auto" }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
            {farm.farmName}
          </Typography>
          <Typography sx={{ color: "text.secondary" }}>{`${farm.owner} · ${place}`}</Typography>
          <RatingLabel rating={farm.ratingAvg} count={farm.ratingCount} size={15} />
        </Box>
        <StatusPill code={farm.status} />
      </Box>
      <SurfaceCard {...cardInsets}>
        <LabelValueRow label={tr("Email")} value={farm.email} />
        <LabelValueRow label={tr("Phone")} value={farm.phone} />
        <LabelValueRow label={tr("Bank")} value={`${farm.bankName} ${farm.bankAccount}`} />
        <LabelValueRow label={tr("Joined")} value={formatDate(farm.joinedAt)} />
        <LabelValueRow label={tr("Lifetime sales")} value={formatMoney(farm.sales)} strong />
        <LabelValueRow label={tr("Active listings")} value={String(farm.listings)} />
        <LabelValueRow
          label={tr("Commission")}
          value={commissionRateText(farm.commissionPct) ?? tr("Standard")}
        />
      </SurfaceCard>
      <SectionHeader title={tr("Documents")} />
      <SurfaceCard {...cardInsets}>
        {farm.kycDocs.map((doc, i) => (
          <DocumentRow key={i} farm={farm} doc={doc} />
        ))}
      </SurfaceCard>
      <FarmActions farm={farm} />
    </Box>
  );
}

/** "/admin/farms/:id": the farm out of the list of all farms, so it follows every change at once. */
export function AdminFarmScreen({ args }: ScreenProps) {
  // Must be a number like farm.id, because the lookup below compares with === and a text "7" would
  // not match 7.
  const farmId = intArg(args, "farmId");
  const discardFarms = useDiscardFarms();
  // Asks with the empty status, so the lookup does not depend on the farm's status. With a filter
  // such as "pending", a farm would drop out of this page as soon as it was verified.
  const farms = useAdminFarms("");
  return (
    <PageScaffold title={tr("Farm")}>
      <AsyncStateView value={farms} onRetry={() => void discardFarms()}>
        {(list) => {
          const farm = list.find((candidate) => candidate.id === farmId);
          // Reached once there is a list to search, so an unknown id gives this message, while
          // loading and failure are left to AsyncStateView and its retry.
          if (!farm) {
            return (
              <Typography sx={{ p: 4, textAlign: "center" }}>{tr("Farm not found")}</Typography>
            );
          }
          return <FarmDetail farm={farm} />;
        }}
      </AsyncStateView>
    </PageScaffold>
  );
}
