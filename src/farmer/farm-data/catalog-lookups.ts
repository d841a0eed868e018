// The public lists the farm screens choose from: categories, the weekly price
// index and the pickup points, read for the fields those choices need.
import { useQuery } from "@tanstack/react-query";
import { useApiClient, useSessionScopeKey } from "../../foundation/app-context";
import { asInt, asMapList, asString } from "../../foundation/json-readers";
import type { IndexRow } from "../store/listing-editor-rules";
import { farmerKeys } from "./farmer-keys";

export interface CategoryChoice {
  readonly id: number;
  readonly name: string;
}

export interface PickupPointChoice {
  readonly id: number;
  readonly name: string;
}

export function useCategoryChoices() {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: farmerKeys.categories(scope),
    queryFn: async (): Promise<CategoryChoice[]> =>
      asMapList(await api.apiGet("/categories")).map((m) => ({
        id: asInt(m.id),
        name: asString(m.name),
      })),
  });
}

export function usePriceIndexRows() {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: farmerKeys.priceIndex(scope),
    queryFn: async (): Promise<IndexRow[]> =>
      asMapList(await api.apiGet("/price-index")).map((m) => ({
        commodity: asString(m.commodity),
        label: asString(m.label),
        unit: asString(m.unit),
        farmGate: asInt(m.farm_gate),
        retail: asInt(m.retail),
      })),
  });
}

export function usePickupPointChoices() {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: farmerKeys.pickupPoints(scope),
    queryFn: async (): Promise<PickupPointChoice[]> =>
      asMapList(await api.apiGet("/pickup-points")).map((m) => ({
        id: asInt(m.id),
        name: asString(m.name),
      })),
  });
}
