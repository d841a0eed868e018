/*
 * Lists the groups the buyer has joined, each as a tile with its picture, status and one or two
 * lines of detail, and opens a group's page when its tile is tapped. The list is read for the
 * current session, and a retry resets that same query so that it loads from scratch. Unlike an
 * open-groups list, no status filter is applied here, so the status pill tells the groups apart.
 */
import Box from "@mui/material/Box";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import { useQueryClient } from "@tanstack/react-query";
import { useSessionScopeKey } from "../../foundation/app-context";
import { useAppNavigation } from "../../foundation/navigation";
import type { ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { ProduceIcon } from "../../ui/produce-icon";
import { StatusPill } from "../../ui/status-pill";
import { InfoTile } from "../../ui/tiles";
import { PageScaffold } from "../../ui/titled-page";
import { groupBuyKeys } from "./group-buy-keys";
import { useMyGroupBuys } from "./group-buy-providers";
import { myGroupLines } from "./group-buy-rules";

/** "/my-groups": the groups the buyer has joined, open or closed. */
export function MyGroupBuysScreen(_props: ScreenProps) {
  const queryClient = useQueryClient();
  // The retry builds its key from this scope, so it resets the list of the current session.
  const scope = useSessionScopeKey();
  const { push } = useAppNavigation();
  const mine = useMyGroupBuys();
  return (
    <PageScaffold title={tr("My group buys")}>
      <AsyncStateView
        value={mine}
        onRetry={() => void queryClient.resetQueries({ queryKey: groupBuyKeys.myGroupBuys(scope) })}
        isEmpty={(list) => list.length === 0}
        emptyTitle={tr("You have not joined a group yet")}
        emptyIcon={GroupsOutlined}
      >
        {(list) => (
          <Box sx={{ py: "8px" }}>
            {list.map((group) => {
              // The rules module gives two lines, and the second may be empty. The line break is
              // added just when there is a second line, so a tile with one line gets no blank row.
              const [first, second] = myGroupLines(group);
              return (
                <InfoTile
                  key={group.id}
                  leading={<ProduceIcon iconKey={group.image} size={46} />}
                  title={group.title}
                  subtitle={second === "" ? first : `${first}\n${second}`}
                  trailing={<StatusPill code={group.status} />}
                  onTap={() => push(`/groups/${group.id}`)}
                />
              );
            })}
          </Box>
        )}
      </AsyncStateView>
    </PageScaffold>
  );
}
