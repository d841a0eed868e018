/*
 * Wraps the staff endpoints for orders, couriers, deliveries, pickup points and zones in React
 * Query hooks. Each read hook puts the session scope into its key, so data cached under one scope
 * is not served under another. Orders are fetched and parsed here, while the logistics lists go
 * through a LogisticsApi built on the same api client. After a change, callers invalidate by these
 * same keys, which makes the mounted screens fetch again.
 */
import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";
import { useAppContainer, useSessionScopeKey } from "../../foundation/app-context";
import { asMap, asMapList } from "../../foundation/json-readers";
import type { PickupPoint } from "../../foundation/models/address-models";
import { orderFromJson, type Order } from "../../foundation/models/order-models";
import { adminKeys, refreshAllAdminData } from "../admin-query-keys";
import {
  LogisticsApi,
  type AdminDeliveryStop,
  type CourierSummary,
  type DeliveryZone,
} from "./logistics-api";

export function useLogisticsApi(): LogisticsApi {
  const { api } = useAppContainer();
  // Memoised so that a component keeps one instance across renders until the api client itself
  // changes.
  return useMemo(() => new LogisticsApi(api), [api]);
}

/** The 100 newest orders of a status ("" for every status). */
export function useAdminOrders(status: string): UseQueryResult<Order[]> {
  const { api } = useAppContainer();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: adminKeys.orders(scope, status),
    // An empty status leaves the parameter out of the request, yet it is still part of the key, so
    // the unfiltered list has its own cache entry beside each filtered one.
    queryFn: async () => {
      const query: Record<string, string | number> = { per_page: 100 };
      if (status !== "") query["status"] = status;
      return asMapList(asMap(await api.apiGet("/admin/orders", query))["items"]).map(orderFromJson);
    },
  });
}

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
      // Awaited first, so an order page that is open has finished refetching before the wider
      // refresh starts.
      await queryClient.invalidateQueries({ queryKey: adminKeys.order(scope, orderId) });
      await refreshAllAdminData(queryClient);
    },
    [queryClient, scope],
  );
}

export function useAdminCouriers(): UseQueryResult<CourierSummary[]> {
  const logistics = useLogisticsApi();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: adminKeys.couriers(scope),
    queryFn: () => logistics.listCouriers(),
  });
}

/**
 * The status is part of the key as well as the request, so switching filters reads another cache
 * entry instead of overwriting the current one.
 */
export function useAdminDeliveries(status: string): UseQueryResult<AdminDeliveryStop[]> {
  const logistics = useLogisticsApi();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: adminKeys.deliveries(scope, status),
    queryFn: () => logistics.listDeliveries(status),
  });
}

export function useAdminPickupPoints(): UseQueryResult<PickupPoint[]> {
  const logistics = useLogisticsApi();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: adminKeys.pickupPoints(scope),
    queryFn: () => logistics.listPickupPoints(),
  });
}

export function useAdminZones(): UseQueryResult<DeliveryZone[]> {
  const logistics = useLogisticsApi();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: adminKeys.zones(scope),
    queryFn: () => logistics.listDeliveryZones(),
  });
}

/** Discards a family or a single list by its key. */
export function useDiscard(): (queryKey: readonly unknown[]) => Promise<void> {
  const { queryClient } = useAppContainer();
  // Query keys match by prefix, so a short key discards every list filed beneath it, while a full
  // key discards just one.
  return useCallback((queryKey) => queryClient.invalidateQueries({ queryKey }), [queryClient]);
}
