// The buyer's group buys: the open ones, the ones joined, and one group.
import { useQuery, type QueryClient, type UseQueryResult } from "@tanstack/react-query";
import { useApiClient, useSessionScopeKey } from "../../foundation/app-context";
import { asMapList } from "../../foundation/json-readers";
import { GroupBuy, parseGroupBuy } from "../../foundation/models/group-buy-models";
import { groupBuyKeys } from "./group-buy-keys";

/** GET "/group-buys" with the status; the server lists the soonest deadline first. */
export function useGroupBuys(status: string): UseQueryResult<GroupBuy[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: groupBuyKeys.groupBuys(scope, status),
    queryFn: async () => asMapList(await api.apiGet("/group-buys", { status })).map(parseGroupBuy),
  });
}

/** GET "/me/group-buys": the groups the buyer has joined. */
export function useMyGroupBuys(): UseQueryResult<GroupBuy[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: groupBuyKeys.myGroupBuys(scope),
    queryFn: async () => asMapList(await api.apiGet("/me/group-buys")).map(parseGroupBuy),
  });
}

/** GET "/group-buys/{id}", with who joined. */
export function useGroupBuy(id: number): UseQueryResult<GroupBuy> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: groupBuyKeys.groupBuy(scope, id),
    queryFn: async () => GroupBuy.fromJson(await api.apiGet(`/group-buys/${id}`)),
  });
}

/** After a join or a leave: the group, every open-groups list and the buyer's own list read again. */
export function refreshGroupBuyData(queryClient: QueryClient, id: number): void {
  void queryClient.invalidateQueries({ predicate: groupBuyKeys.isGroupBuy(id) });
  void queryClient.invalidateQueries({ queryKey: groupBuyKeys.groupBuysFamily });
  void queryClient.invalidateQueries({ queryKey: groupBuyKeys.myGroupBuysFamily });
}
