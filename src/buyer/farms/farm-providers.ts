/*
 * Reads farms from the server through cached queries and changes which ones are followed. The read
 * hooks put the session scope into their keys, so results of one scope are not served to another.
 * changeFollow sends the request and then invalidates keys from the same builders the hooks use;
 * if the two sides built them differently, the pages would keep old data.
 */
import { useQuery, type QueryClient, type UseQueryResult } from "@tanstack/react-query";
import type { ApiClient } from "../../foundation/api-client";
import { useAppContainer, useSessionScopeKey } from "../../foundation/app-context";
import { asMapList } from "../../foundation/json-readers";
import { farmFromJson, type Farm } from "../../foundation/models/catalog-models";
import { tr } from "../../foundation/tr";
import { runWithFeedback } from "../../ui/feedback";
import { farmKeys } from "./farm-keys";

/** GET "/farmers" query: the text only when there is one, always by rating. */
export function farmsQuery(query: string): Record<string, string> {
  // "plum" gives { q: "plum", sort: "rating" }. Only an exactly empty text drops q, so the
  // directory screen trims its text first.
  return query === "" ? { sort: "rating" } : { q: query, sort: "rating" };
}

export function useFarms(query: string): UseQueryResult<readonly Farm[]> {
  const { api } = useAppContainer();
  const scopeKey = useSessionScopeKey();
  return useQuery({
    queryKey: farmKeys.farms(scopeKey, query),
    queryFn: async () =>
      asMapList(await api.apiGet("/farmers", farmsQuery(query))).map((f) => farmFromJson(f)),
  });
}

export function useFarmDetail(farmId: number): UseQueryResult<Farm> {
  const { api } = useAppContainer();
  const scopeKey = useSessionScopeKey();
  return useQuery({
    queryKey: farmKeys.farmDetail(scopeKey, farmId),
    queryFn: async () => farmFromJson(await api.apiGet(`/farmers/${farmId}`)),
  });
}

export function useFollowing(): UseQueryResult<readonly Farm[]> {
  const { api } = useAppContainer();
  const scopeKey = useSessionScopeKey();
  return useQuery({
    queryKey: farmKeys.following(scopeKey),
    queryFn: async () => asMapList(await api.apiGet("/me/following")).map((f) => farmFromJson(f)),
  });
}

export interface FollowDeps {
  readonly api: ApiClient;
  readonly queryClient: QueryClient;
  readonly scopeKey: string;
}

/**
 * Follows or unfollows, then reads the farm and the followed list again
 * whether the request worked or not, so the page shows the server's state.
 */
export async function changeFollow(
  deps: FollowDeps,
  farmId: number,
  follow: boolean,
): Promise<boolean> {
  // One path serves both ways: POST follows, DELETE unfollows.
  const path = `/farmers/${farmId}/follow`;
  const done = await runWithFeedback(
    () => (follow ? deps.api.apiPost(path) : deps.api.apiDelete(path)),
    { success: follow ? tr("You follow this farm") : tr("Unfollowed") },
  );
  // Awaited, so the promise settles after mounted queries have been read again. A failed read does
  // not reject here, and done still tells only how the follow request went.
  await deps.queryClient.invalidateQueries({
    queryKey: farmKeys.farmDetail(deps.scopeKey, farmId),
  });
  await deps.queryClient.invalidateQueries({ queryKey: farmKeys.following(deps.scopeKey) });
  return done;
}

export function followFarm(deps: FollowDeps, farmId: number): Promise<boolean> {
  return changeFollow(deps, farmId, true);
}

export function unfollowFarm(deps: FollowDeps, farmId: number): Promise<boolean> {
  return changeFollow(deps, farmId, false);
}
