// The buyer's bulk requests: the list, one request with its quotes, and the
// requests that post, accept and close them.
import { useQuery, type QueryClient, type UseQueryResult } from "@tanstack/react-query";
import type { ApiClient } from "../../foundation/api-client";
import { useApiClient, useSessionScopeKey } from "../../foundation/app-context";
import { asMapList } from "../../foundation/json-readers";
import {
  bulkRequestFromJson,
  parseBulkRequest,
  type BulkRequest,
} from "../../foundation/models/bulk-models";
import { orderFromJson, type Order } from "../../foundation/models/order-models";
import type { Fulfilment } from "../../foundation/basket-store";

/**
 * The list and the single request start with different strings, and React Query matches keys by
 * whole leading elements. Invalidating ["bulkRequests"] therefore reaches the list under every
 * scope, yet leaves an entry such as ["bulkRequest", scope, 12] alone.
 */
export const bulkKeys = {
  listAll: ["bulkRequests"] as const,
  // The scope is part of the key, so a change of session scope reads another cache entry instead
  // of the previous scope's list.
  list: (scope: string) => ["bulkRequests", scope] as const,
  oneAll: ["bulkRequest"] as const,
  one: (scope: string, id: number) => ["bulkRequest", scope, id] as const,
};

export async function loadBulkRequests(api: ApiClient): Promise<readonly BulkRequest[]> {
  return asMapList(await api.apiGet("/bulk-requests")).map(parseBulkRequest);
}

export async function loadBulkRequest(api: ApiClient, id: number): Promise<BulkRequest> {
  return bulkRequestFromJson(await api.apiGet(`/bulk-requests/${id}`));
}

/**
 * A failed call or a parser that throws rejects loadBulkRequests, and the screen then gets it as
 * the query's error state.
 */
export function useBulkRequests(): UseQueryResult<readonly BulkRequest[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({ queryKey: bulkKeys.list(scope), queryFn: () => loadBulkRequests(api) });
}

export function useBulkRequest(id: number): UseQueryResult<BulkRequest> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({ queryKey: bulkKeys.one(scope, id), queryFn: () => loadBulkRequest(api, id) });
}

/** The providers under their other names. */
export const bulkRequestsProvider = useBulkRequests;
export const bulkRequestProvider = useBulkRequest;

/**
 * The field names are the wire names: postBulkRequest hands this object to apiPost unchanged, so
 * renaming a field changes what the server receives.
 */
export interface NewBulkRequestBody {
  readonly commodity: string;
  readonly title: string;
  readonly qty: number;
  readonly unit: string;
  /** Minor units; 0 for none. */
  readonly target_price: number;
  /** "YYYY-MM-DD", local calendar. */
  readonly needed_by: string;
  readonly city: string;
  readonly notes: string;
}

export async function postBulkRequest(
  api: ApiClient,
  body: NewBulkRequestBody,
): Promise<BulkRequest> {
  return bulkRequestFromJson(await api.apiPost("/bulk-requests", body));
}

export interface AcceptChoice {
  readonly fulfilment: Fulfilment;
  /** Only for pickup. */
  readonly pickupPointId: number | null;
  /** Only for delivery. */
  readonly addressId: number | null;
  readonly paymentMethod: string;
}

/** Every key always present; the one that does not apply is null. */
export function acceptQuoteBody(choice: AcceptChoice): Record<string, unknown> {
  // Anything but "pickup" is treated as delivery. With pickup point 4 and address 7 both filled
  // in, pickup sends 4 and null, delivery sends null and 7.
  const pickup = choice.fulfilment === "pickup";
  return {
    fulfilment: choice.fulfilment,
    pickup_point_id: pickup ? choice.pickupPointId : null,
    address_id: pickup ? null : choice.addressId,
    payment_method: choice.paymentMethod,
  };
}

/**
 * The answer is the new order, not the request, so the cached request and list know nothing of the
 * acceptance until the caller runs discardBulkRequest.
 */
export async function acceptBulkQuote(
  api: ApiClient,
  requestId: number,
  quoteId: number,
  choice: AcceptChoice,
): Promise<Order> {
  const answer = await api.apiPost(
    `/bulk-requests/${requestId}/accept/${quoteId}`,
    acceptQuoteBody(choice),
  );
  return orderFromJson(answer);
}

/**
 * The closed request is returned but not written to the cache; refreshing it is again the caller's
 * part.
 */
export async function closeBulkRequest(api: ApiClient, id: number): Promise<BulkRequest> {
  return bulkRequestFromJson(await api.apiPost(`/bulk-requests/${id}/close`));
}

/** The request and the list read again. */
export function discardBulkRequest(queryClient: QueryClient, scope: string, id: number): void {
  // Neither refetch is awaited, so the caller goes on at once. The request is invalidated for the
  // given scope only, the list for all scopes.
  void queryClient.invalidateQueries({ queryKey: bulkKeys.one(scope, id) });
  void queryClient.invalidateQueries({ queryKey: bulkKeys.listAll });
}
