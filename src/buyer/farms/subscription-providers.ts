/*
 * Reads the signed-in session's subscriptions through a cached query and lets other code mark that
 * cache as out of date.
 */
import { useQuery, type QueryClient, type UseQueryResult } from "@tanstack/react-query";
import { useAppContainer, useSessionScopeKey } from "../../foundation/app-context";
import { asMapList } from "../../foundation/json-readers";
import { parseSubscription, type Subscription } from "../../foundation/models/subscription-models";
import { farmKeys } from "./farm-keys";

export function useSubscriptions(): UseQueryResult<readonly Subscription[]> {
  const { api } = useAppContainer();
  const scopeKey = useSessionScopeKey();
  // The session scope is part of the key, so lists read under different scopes are cached apart.
  return useQuery({
    queryKey: farmKeys.subscriptions(scopeKey),
    queryFn: async () => asMapList(await api.apiGet("/subscriptions")).map(parseSubscription),
  });
}

/** Discards the list without waiting for the new read. */
export function refreshSubscriptions(queryClient: QueryClient): void {
  // Invalidating keeps the old list on screen while a mounted query reads again.
  void queryClient.invalidateQueries({ queryKey: farmKeys.subscriptionsAll });
}
