import { useEffect } from "react";
import { keepPreviousData, useQuery, useQueryClient } from "@tanstack/react-query";
import { addressesQueryOptions } from "../../foundation/address-providers";
import { useApiClient, useCart, useSessionScopeKey } from "../../foundation/app-context";
import { effectiveAddressId } from "../../foundation/models/address-models";
import type { CartQuote } from "./cart-quote";
import { cartQuoteBody, postCartQuote, type OrderRequestBody } from "./cart-quote";

export const basketKeys = {
  quoteAll: ["cartQuote"] as const,
  /** Keyed by the body sent: an answer belongs to the basket it was asked for. */
  quote: (scope: string, body: OrderRequestBody) => ["cartQuote", scope, body] as const,
  lastGood: (scope: string) => ["cartQuoteLastGood", scope] as const,
};

export interface CartQuoteView {
  /** The quote whose totals show; while a newer one is asked for, the last one stays. */
  readonly quote: CartQuote | null;
  /** Why the current basket could not be quoted; null while it has not failed. */
  readonly failure: unknown;
  /** Whose line prices the lines show: the shown quote, after a failure the last good one. */
  readonly lineQuote: CartQuote | null;
  /** The address the quote was asked for (delivery only), as checkout shows it chosen. */
  readonly addressInUse: number | null;
  /** A quote is shown and the basket's quote has not failed. */
  readonly ready: boolean;
}

/**
 * The server's quote of the current basket, asked again for every change of
 * what the quote sends (lines, fulfilment, pickup point, address, coupon).
 * For delivery it waits for the address list and fails with it.
 */
export function useCartQuote(): CartQuoteView {
  const api = useApiClient();
  const queryClient = useQueryClient();
  const scope = useSessionScopeKey();
  const quantities = useCart((s) => s.quantities);
  const fulfilment = useCart((s) => s.fulfilment);
  const pickupPointId = useCart((s) => s.pickupPointId);
  const couponCode = useCart((s) => s.couponCode);
  const chosenAddress = useCart((s) => s.addressId);
  const hasLines = quantities.size > 0;
  const delivery = fulfilment === "delivery";

  const addresses = useQuery({
    ...addressesQueryOptions(api, scope),
    enabled: hasLines && delivery,
  });
  const addressInUse =
    delivery && addresses.data ? effectiveAddressId(chosenAddress, addresses.data) : null;
  const body = cartQuoteBody({ quantities, fulfilment, pickupPointId, couponCode }, addressInUse);
  const quote = useQuery({
    queryKey: basketKeys.quote(scope, body),
    queryFn: () => postCartQuote(api, body),
    enabled: hasLines && (!delivery || addresses.isSuccess),
    placeholderData: keepPreviousData,
    // Every visit asks again: prices, stock and coupons change on the server.
    staleTime: 0,
  });

  const current = quote.isSuccess && !quote.isPlaceholderData ? quote.data : null;
  useEffect(() => {
    if (current) queryClient.setQueryData(basketKeys.lastGood(scope), current);
  }, [current, queryClient, scope]);

  if (!hasLines) {
    return { quote: null, failure: null, lineQuote: null, addressInUse, ready: false };
  }
  const addressFailure = delivery && addresses.isError ? addresses.error : null;
  const failure = addressFailure ?? (quote.isError ? quote.error : null);
  const lastGood = queryClient.getQueryData<CartQuote>(basketKeys.lastGood(scope)) ?? null;
  const shown = failure === null ? (quote.data ?? null) : null;
  return {
    quote: shown,
    failure,
    lineQuote: failure === null ? (shown ?? lastGood) : lastGood,
    addressInUse,
    ready: shown !== null,
  };
}
