// The buyer's orders, one order, the buyer's claims and reviews, and the referral code.
import { useQuery, type QueryClient, type UseQueryResult } from "@tanstack/react-query";
import { useApiClient, useSessionScopeKey } from "../../foundation/app-context";
import { asMap, asMapList, type JsonMap } from "../../foundation/json-readers";
import { reviewFromJson, type Review } from "../../foundation/models/catalog-models";
import { parseClaim, type Claim } from "../../foundation/models/claim-models";
import { orderFromJson, type Order } from "../../foundation/models/order-models";
import { orderKeys } from "./order-keys";

/** GET "/orders", with the status filter when one is chosen; the server's order is kept. No timer reads it again. */
export function useBuyerOrders(filter: string): UseQueryResult<Order[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: orderKeys.buyerOrders(scope, filter),
    queryFn: async () =>
      asMapList(await api.apiGet("/orders", filter === "" ? undefined : { status: filter })).map(
        orderFromJson,
      ),
  });
}

/** GET "/orders/{id}", with its claims and which lines were reviewed; the receipt shares it. */
export function useBuyerOrder(id: number): UseQueryResult<Order> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: orderKeys.buyerOrder(scope, id),
    queryFn: async () => orderFromJson(await api.apiGet(`/orders/${id}`)),
  });
}

/** GET "/me/claims". */
export function useMyClaims(): UseQueryResult<Claim[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: orderKeys.myClaims(scope),
    queryFn: async () => asMapList(await api.apiGet("/me/claims")).map(parseClaim),
  });
}

/** GET "/me/reviews". */
export function useMyReviews(): UseQueryResult<Review[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: orderKeys.myReviews(scope),
    queryFn: async () => asMapList(await api.apiGet("/me/reviews")).map(reviewFromJson),
  });
}

/** GET "/me/referral": the code and how many joined with it. */
export function useReferral(): UseQueryResult<JsonMap> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: orderKeys.referral(scope),
    queryFn: async () => asMap(await api.apiGet("/me/referral")),
  });
}

/**
 * After any action on an order: the order, every orders list, the claims and
 * the reviews are read again. It does not wait for the new reads.
 */
export function refreshOrderData(queryClient: QueryClient, id: number): void {
  void queryClient.invalidateQueries({ predicate: orderKeys.isBuyerOrder(id) });
  void queryClient.invalidateQueries({ queryKey: orderKeys.buyerOrdersFamily });
  void queryClient.invalidateQueries({ queryKey: orderKeys.myClaimsFamily });
  void queryClient.invalidateQueries({ queryKey: orderKeys.myReviewsFamily });
}
