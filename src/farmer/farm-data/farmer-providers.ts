import { useQuery, type QueryClient } from "@tanstack/react-query";
import { useApiClient, useSessionScopeKey } from "../../foundation/app-context";
import { asMapList } from "../../foundation/json-readers";
import { Product } from "../../foundation/models/catalog-models";
import { Order } from "../../foundation/models/order-models";
import { farmerKeys, refreshedByFarmActions } from "./farmer-keys";
import {
  farmerBalanceFromJson,
  farmerSummaryFromJson,
  ledgerEntryFromJson,
} from "./farmer-records";

/** Every farm request goes through the app's one API client. */
export const useFarmerApi = useApiClient;

export function useFarmerSummary() {
  const api = useFarmerApi();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: farmerKeys.summary(scope),
    queryFn: async () => farmerSummaryFromJson(await api.apiGet("/farmer/summary")),
  });
}

/** The farm's orders for a status key; the empty key asks for all of them. */
export function useFarmerOrders(status: string) {
  const api = useFarmerApi();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: farmerKeys.orders(scope, status),
    queryFn: async () =>
      asMapList(await api.apiGet("/farmer/orders", status === "" ? undefined : { status })).map(
        (m) => Order.fromJson(m),
      ),
  });
}

export function useFarmerListings() {
  const api = useFarmerApi();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: farmerKeys.listings(scope),
    queryFn: async () =>
      asMapList(await api.apiGet("/farmer/products")).map((m) => Product.fromJson(m)),
  });
}

export function useFarmerBalance() {
  const api = useFarmerApi();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: farmerKeys.balance(scope),
    queryFn: async () => farmerBalanceFromJson(await api.apiGet("/farmer/balance")),
  });
}

export function useFarmerLedger() {
  const api = useFarmerApi();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: farmerKeys.ledger(scope),
    queryFn: async () => asMapList(await api.apiGet("/farmer/ledger")).map(ledgerEntryFromJson),
  });
}

/**
 * After a farm action: the summary, every orders filter, the listings, the
 * balance and the ledger are read again. Nothing waits for the re-reads.
 */
export function refreshFarmerData(queryClient: QueryClient): Promise<void> {
  const discards = refreshedByFarmActions.map((first) =>
    queryClient.invalidateQueries({ queryKey: [first] }),
  );
  return Promise.all(discards).then(() => undefined);
}
