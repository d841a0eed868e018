/*
 * Lists the open group buys as cards, in the order the query gives them, below a heading, a link
 * to the buyer's own groups and a note on held payments. Retrying after a failure and pulling to
 * refresh both run the same reset of the open list's query. The heading and the link are part of
 * the loaded branch, so an empty list is presented through the empty title and hint instead.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import { useQueryClient } from "@tanstack/react-query";
import { useSessionScopeKey } from "../../foundation/app-context";
import { useAppNavigation } from "../../foundation/navigation";
import type { ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { PullToRefresh } from "../../ui/pull-to-refresh";
import { GroupBuyCard } from "../../ui/record-cards";
import { groupBuyKeys } from "./group-buy-keys";
import { useGroupBuys } from "./group-buy-providers";

/** The buyer's "Group buys" tab and the body of "/groups": the open groups. */
export function GroupBuysTab(_props: ScreenProps) {
  const queryClient = useQueryClient();
  // Part of the query key, so the reset below is aimed at the current session's list.
  const scope = useSessionScopeKey();
  const { push } = useAppNavigation();
  // The same "open" filter appears in the key used by the reset; change both together, or a
  // refresh would reset a different cache entry from the one displayed.
  const groups = useGroupBuys("open");
  // resetQueries puts the query back to its initial state and refetches it while it is in use.
  // Invalidating would keep the old list on screen during the refetch.
  const discard = () =>
    queryClient.resetQueries({ queryKey: groupBuyKeys.groupBuys(scope, "open") });
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AsyncStateView
        value={groups}
        onRetry={() => void discard()}
        isEmpty={(list) => list.length === 0}
        emptyTitle={tr("No group buys open")}
        emptyHint={tr("Farms start group buys to unlock wholesale prices. Check back soon.")}
        emptyIcon={GroupsOutlined}
      >
        {(list) => (
          <PullToRefresh
            onRefresh={() => {
              // The reset is not awaited, and the promise returned is already resolved, so the
              // pull gesture ends at once. The reset drops the loaded list, so progress is shown
              // by the surrounding AsyncStateView and not by the pull indicator.
              void discard();
              return Promise.resolve();
            }}
          >
            <Box sx={{ pb: "96px" }}>
              <Box sx={{ display: "flex", alignItems: "center", px: "16px", pt: "14px" }}>
                <Typography
                  variant="h6"
                  component="h1"
                  sx={{ fontWeight: 800, flex: 1, minWidth: 0 }}
                >
                  {tr("Buy together, pay less")}
                </Typography>
                <Button variant="text" onClick={() => push("/my-groups")}>
                  {tr("My groups")}
                </Button>
              </Box>
              <Typography sx={{ px: "16px", pb: "6px", fontSize: 13, color: "text.secondary" }}>
                {tr(
                  "Your payment is held. If the target is missed by the deadline, everyone is refunded.",
                )}
              </Typography>
              {list.map((group) => (
                <GroupBuyCard key={group.id} groupBuy={group} />
              ))}
            </Box>
          </PullToRefresh>
        )}
      </AsyncStateView>
    </Box>
  );
}
