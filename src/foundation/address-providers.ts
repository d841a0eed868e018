// The buyer's delivery addresses and the market's pickup points. The basket,
// checkout, subscriptions, bulk buying and the farm map read the same lists;
// an address change discards the address list for all of them.
import { useQuery, type QueryClient, type UseQueryResult } from "@tanstack/react-query";
import type { ApiClient } from "./api-client";
import { useApiClient, useSessionScopeKey } from "./app-context";
import { asMapList } from "./json-readers";
import type { DeliveryAddress, PickupPoint } from "./models/address-models";
import { addressFromJson, pickupPointFromJson } from "./models/address-models";

export const addressKeys = {
  /** Every member, for discarding them all at once. */
  addressesAll: ["addresses"] as const,
  addresses: (scope: string) => ["addresses", scope] as const,
  pickupPointsAll: ["pickupPoints"] as const,
  pickupPoints: (scope: string) => ["pickupPoints", scope] as const,
};

export type AddressValues = Readonly<Record<string, unknown>>;

export async function loadAddresses(api: ApiClient): Promise<readonly DeliveryAddress[]> {
  return asMapList(await api.apiGet("/me/addresses")).map(addressFromJson);
}

export async function loadPickupPoints(api: ApiClient): Promise<readonly PickupPoint[]> {
  return asMapList(await api.apiGet("/pickup-points")).map(pickupPointFromJson);
}

export async function createAddress(
  api: ApiClient,
  values: AddressValues,
): Promise<DeliveryAddress> {
  return addressFromJson(await api.apiPost("/me/addresses", values));
}

export async function updateAddress(
  api: ApiClient,
  id: number,
  values: AddressValues,
): Promise<DeliveryAddress> {
  return addressFromJson(await api.apiPut(`/me/addresses/${id}`, values));
}

export async function deleteAddress(api: ApiClient, id: number): Promise<void> {
  await api.apiDelete(`/me/addresses/${id}`);
}

/** Every screen that shows addresses reads them again. */
export function discardAddresses(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: addressKeys.addressesAll });
}

/** The query of the address list, for code that must wait for it (the basket's quote). */
export function addressesQueryOptions(api: ApiClient, scope: string) {
  return { queryKey: addressKeys.addresses(scope), queryFn: () => loadAddresses(api) };
}

/** The signed-in buyer's addresses, in the server's order. */
export function useAddresses(): UseQueryResult<readonly DeliveryAddress[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery(addressesQueryOptions(api, scope));
}

/** Every pickup point, in the server's order. */
export function usePickupPoints(): UseQueryResult<readonly PickupPoint[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: addressKeys.pickupPoints(scope),
    queryFn: () => loadPickupPoints(api),
  });
}

/** The providers under their other names. */
export const addressesProvider = useAddresses;
export const pickupPointsProvider = usePickupPoints;
