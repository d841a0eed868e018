// Every group buy of the market by status, and "Close due", which settles the due ones.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import ChecklistOutlined from "@mui/icons-material/ChecklistOutlined";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import { useQueryClient } from "@tanstack/react-query";
import { formatMoney } from "../../foundation/formatting";
import type { GroupBuy } from "../../foundation/models/group-buy-models";
import { tr } from "../../foundation/tr";
import { AdminListScreen } from "../../ui/admin-list-screen";
import { GroupProgressBar } from "../../ui/group-progress-bar";
import { ProduceIcon } from "../../ui/produce-icon";
import { StatusPill } from "../../ui/status-pill";
import { TapCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";
import { adminKeys } from "../admin-query-keys";
import { useStaffDeps } from "../staff-deps";
import { closeDueGroupBuys } from "./programme-actions";
import { useAdminGroupBuys } from "./programme-providers";

/**
 * Shows group buys as cards, narrowed by status and searched by title or farm, with a button that
 * settles the due ones. The cards come from useAdminGroupBuys through AdminListScreen, and
 * groupPriceText writes the price part of each card. Settling goes through closeDueGroupBuys,
 * which invalidates the same adminGroupBuys queries as the refresh here, so the list reloads
 * without this screen passing anything along.
 */
const groupStatuses = ["open", "succeeded", "failed", "cancelled"] as const;

/** "$3.50/kg (-12%)": the group price per unit and the saving. */
export function groupPriceText(group: Pick<GroupBuy, "groupPrice" | "unit" | "savingPct">): string {
  // The minus sign is fixed text, so savingPct has to come as a positive number: 12 gives
  // "(-12%)", and 0 still prints "(-0%)".
  return `${formatMoney(group.groupPrice)}/${group.unit} (-${group.savingPct}%)`;
}

/**
 * The price line and the progress bar both work from the same group object, so they change
 * together when the list reloads.
 */
function GroupBuyCard({ group }: { readonly group: GroupBuy }) {
  return (
    <TapCard
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <ProduceIcon iconKey={group.image} size={44} />
        <Box sx={{ width: 10, flex: "0 0 auto" }} />
        <Typography component="h3" sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>
          {group.title}
        </Typography>
        <StatusPill code={group.status} />
      </Box>
      <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>
        {`${group.farmName} · ${groupPriceText(group)}`}
      </Typography>
      <Box sx={{ height: 8 }} />
      <GroupProgressBar groupBuy={group} />
    </TapCard>
  );
}

/**
 * "Close due" is not tied to the chosen filter or search: it sends no ids, and the server decides
 * which group buys are due. It also posts at once, with no question first, unlike
 * runDueSubscriptions.
 */
export function AdminGroupBuysScreen() {
  const deps = useStaffDeps();
  // Needed just for the refresh; the close action reaches its query client through deps.
  const queryClient = useQueryClient();
  return (
    <PageScaffold
      title={tr("Group buys")}
      actions={
        <Button
          color="inherit"
          startIcon={<ChecklistOutlined />}
          onClick={() => void closeDueGroupBuys(deps)}
        >
          {tr("Close due")}
        </Button>
      }
    >
      <AdminListScreen<GroupBuy>
        dataSource={useAdminGroupBuys}
        refresh={() =>
          queryClient.invalidateQueries({ queryKey: adminKeys.family("adminGroupBuys") })
        }
        itemBuilder={(group) => <GroupBuyCard group={group} />}
        itemKey={(group) => group.id}
        statusCodes={groupStatuses}
        initialFilter="open"
        searchText={(group) => `${group.title} ${group.farmName}`}
        emptyTitle={tr("No group buys here")}
        emptyIcon={GroupsOutlined}
      />
    </PageScaffold>
  );
}
