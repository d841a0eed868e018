/*
 * Loads the admin's buyer list through react-query under a key built with the session scope,
 * parsing inside the query function so that a parsing error becomes the query's error.
 */
import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import { useAppContainer, useSessionScopeKey } from "../../foundation/app-context";
import { adminKeys } from "../admin-query-keys";
import { buyersFromJson, type BuyerSummary } from "./buyer-summary";

export function useAdminBuyers(): UseQueryResult<BuyerSummary[]> {
  const { api } = useAppContainer();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: adminKeys.buyers(scope),
    queryFn: async () => buyersFromJson(await api.apiGet("/admin/buyers", {})),
  });
}
