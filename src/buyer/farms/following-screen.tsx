/*
 * Lists the farms the buyer follows as cards, or a hint to follow some when there are none. The
 * data comes from useFollowing. changeFollow invalidates the same key, so a farm unfollowed on its
 * own page drops out once the list is read again.
 */
import { useQueryClient } from "@tanstack/react-query";
import Box from "@mui/material/Box";
import Agriculture from "@mui/icons-material/Agriculture";
import { useSessionScopeKey } from "../../foundation/app-context";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { FarmCard } from "../../ui/record-cards";
import { PageScaffold } from "../../ui/titled-page";
import { farmKeys } from "./farm-keys";
import { useFollowing } from "./farm-providers";

/** The farms the buyer follows. */
export function FollowingScreen() {
  const following = useFollowing();
  // Serves the retry, whose key must equal the one in useFollowing: resetQueries then clears the
  // error and loads the list again.
  const queryClient = useQueryClient();
  const scopeKey = useSessionScopeKey();
  return (
    <PageScaffold title={tr("Farms I follow")}>
      <Box data-screen="FollowingScreen">
        <AsyncStateView
          value={following}
          onRetry={() => void queryClient.resetQueries({ queryKey: farmKeys.following(scopeKey) })}
          isEmpty={(list) => list.length === 0}
          emptyTitle={tr("You follow no farm yet")}
          emptyHint={tr("Follow farms to find their harvest quickly.")}
          emptyIcon={Agriculture}
        >
          {(list) => (
            <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0, pt: "6px", pb: "96px" }}>
              {list.map((farm) => (
                <Box component="li" key={farm.id}>
                  <FarmCard farm={farm} />
                </Box>
              ))}
            </Box>
          )}
        </AsyncStateView>
      </Box>
    </PageScaffold>
  );
}
