import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import { useCallback } from "react";
import { useAppContainer, useSessionScopeKey } from "../../foundation/app-context";
import { orderFromJson, type Order } from "../../foundation/models/order-models";
import { adminKeys, refreshAllAdminData } from "../admin-query-keys";

/** One order as staff see it; the detail page and its print view share the member. */
export function useAdminOrder(orderId: number): UseQueryResult<Order> {
  const { api } = useAppContainer();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: adminKeys.order(scope, orderId),
    queryFn: async () => orderFromJson(await api.apiGet(`/admin/orders/${orderId}`)),
  });
}

/** Discards one order, then every shared staff list. */
export function useReloadAdminOrder(): (orderId: number) => Promise<void> {
  const { queryClient } = useAppContainer();
  const scope = useSessionScopeKey();
  return useCallback(
    async (orderId: number) => {
      await queryClient.invalidateQueries({ queryKey: adminKeys.order(scope, orderId) });
      await refreshAllAdminData(queryClient);
    },
    [queryClient, scope],
  );
}
