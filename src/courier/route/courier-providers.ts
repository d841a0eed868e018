import { useQuery, type QueryClient, type UseQueryResult } from "@tanstack/react-query";
import type { ApiClient } from "../../foundation/api-client";
import { useApiClient, useSessionScopeKey } from "../../foundation/app-context";
import { asMapList } from "../../foundation/json-readers";
import { type Order, orderFromJson } from "../../foundation/models/order-models";
import { RouteStop } from "../../foundation/models/route-stop-models";
import { tr } from "../../foundation/tr";
import { refusalOf, runWithFeedback } from "../../ui/feedback";
import { showSnack } from "../../ui/snack";
import { courierKeys } from "./courier-keys";
import { deliveryActionBody } from "./stop-controls";

/** The courier's stops in the server's route order; an empty status asks for every stop. */
export function useCourierDeliveries(status: string): UseQueryResult<RouteStop[]> {
  const api = useApiClient();
  const scopeKey = useSessionScopeKey();
  return useQuery({
    queryKey: courierKeys.deliveriesFor(scopeKey, status),
    queryFn: async () => {
      const answer = await api.apiGet(
        "/courier/deliveries",
        status === "" ? undefined : { status },
      );
      return asMapList(answer).map((row) => RouteStop.fromJson(row));
    },
  });
}

/** The parcels waiting at the pickup points. */
export function usePickupQueue(): UseQueryResult<Order[]> {
  const api = useApiClient();
  const scopeKey = useSessionScopeKey();
  return useQuery({
    queryKey: courierKeys.pickupQueueFor(scopeKey),
    queryFn: async () =>
      asMapList(await api.apiGet("/courier/pickup-queue", {})).map(orderFromJson),
  });
}

/** Discards every route filter and then the pickup queue; the re-reads are not awaited. */
export function refreshCourierData(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: courierKeys.deliveries });
  void queryClient.invalidateQueries({ queryKey: courierKeys.pickupQueue });
}

export interface CourierActionInput {
  readonly id: number;
  /** "pickup", "depart", "deliver", "fail" or "retry". */
  readonly action: string;
  /** English; translated here. */
  readonly message: string;
  readonly code?: string;
  readonly reason?: string;
}

/**
 * Sends one action on a stop and says so in the snack bar when the server
 * took it (the route is then re-read); resolves null then, else the refusal's
 * text, which the caller shows.
 */
export async function sendDeliveryAction(
  api: ApiClient,
  queryClient: QueryClient,
  input: CourierActionInput,
): Promise<string | null> {
  let stop: RouteStop | null = null;
  const refusal = await refusalOf(
    async () => {
      const answer = await api.apiPost(
        `/courier/deliveries/${input.id}/${input.action}`,
        deliveryActionBody(input.code, input.reason),
      );
      stop = RouteStop.fromJson(answer);
    },
    { success: tr(input.message) },
  );
  if (refusal === null && stop !== null) refreshCourierData(queryClient);
  return refusal;
}

/** Sends one action on a stop; true when the server took it. A refusal shows as an error snack. */
export async function courierDeliveryAction(
  api: ApiClient,
  queryClient: QueryClient,
  input: CourierActionInput,
): Promise<boolean> {
  const refusal = await sendDeliveryAction(api, queryClient, input);
  if (refusal !== null) showSnack(refusal, { error: true });
  return refusal === null;
}

/** Hands a waiting parcel over against the buyer's code; the order on success, else null. */
export async function verifyPickupHandover(
  api: ApiClient,
  number: string,
  code: string,
): Promise<Order | null> {
  let order: Order | null = null;
  await runWithFeedback(
    async () => {
      order = orderFromJson(await api.apiPost("/courier/pickups/verify", { number, code }));
    },
    { success: tr("Handed over to the buyer") },
  );
  return order;
}
