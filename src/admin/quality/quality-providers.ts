// The lists of the farms, listings, inspections, price desk, claims and reviews
// screens. Each family member is one status filter; discarding a family's
// name discards every member.
import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import type { ApiClient } from "../../foundation/api-client";
import { useApiClient, useSessionScopeKey } from "../../foundation/app-context";
import { asMapList } from "../../foundation/json-readers";
import { Claim } from "../../foundation/models/claim-models";
import { Farm, Product, Review } from "../../foundation/models/catalog-models";
import { adminKeys } from "../admin-query-keys";
import { Inspection } from "./inspection-model";
import { listingQuery, statusQuery } from "./quality-rules";

/**
 * An empty status produces no query parameters, so the farms are requested without a filter. The
 * loaders take the client as an argument and use no hooks, so they can run outside a component. A
 * failed request is not caught here: it rejects, and the query that called the loader turns it
 * into its error state.
 */
export async function loadAdminFarms(api: ApiClient, status: string): Promise<readonly Farm[]> {
  const answer = await api.apiGet("/admin/farmers", statusQuery(status));
  return asMapList(answer).map((farm) => Farm.fromJson(farm));
}

/**
 * Uses listingQuery instead of statusQuery because "flagged" must go out as flagged: true and not
 * as a status.
 */
export async function loadAdminListings(
  api: ApiClient,
  filter: string,
): Promise<readonly Product[]> {
  const answer = await api.apiGet("/admin/products", listingQuery(filter));
  return asMapList(answer).map((product) => Product.fromJson(product));
}

/**
 * Takes no filter, so there is a single list for each session.
 */
export async function loadAdminInspections(api: ApiClient): Promise<readonly Inspection[]> {
  return asMapList(await api.apiGet("/admin/inspections")).map((row) => Inspection.fromJson(row));
}

/**
 * The answer consists of listings, so the rows become Product records whose priceFlag tells the
 * price desk which side of the band they are on.
 */
export async function loadPriceFlags(api: ApiClient): Promise<readonly Product[]> {
  return asMapList(await api.apiGet("/admin/price-flags")).map((p) => Product.fromJson(p));
}

/**
 * Filters through statusQuery like the farms: "pending" is sent as status=pending.
 */
export async function loadAdminClaims(api: ApiClient, status: string): Promise<readonly Claim[]> {
  const answer = await api.apiGet("/admin/claims", statusQuery(status));
  return asMapList(answer).map((claim) => Claim.fromJson(claim));
}

/**
 * The review's status is the filter here, and "flagged" is a real status for reviews, so
 * statusQuery is the right helper.
 */
export async function loadAdminReviews(api: ApiClient, status: string): Promise<readonly Review[]> {
  const answer = await api.apiGet("/admin/reviews", statusQuery(status));
  return asMapList(answer).map((review) => Review.fromJson(review));
}

/**
 * The pattern of all the hooks below: the client performs the request, and the session scope goes
 * into the key.
 */
export function useAdminFarms(status: string): UseQueryResult<readonly Farm[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: adminKeys.farms(scope, status),
    queryFn: () => loadAdminFarms(api, status),
  });
}

/**
 * The listings tab hands this hook itself to the list screen, so its single filter argument is
 * part of that agreement.
 */
export function useAdminListings(filter: string): UseQueryResult<readonly Product[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: adminKeys.listings(scope, filter),
    queryFn: () => loadAdminListings(api, filter),
  });
}

/**
 * recordInspection discards this family, so a new inspection appears without a manual reload.
 */
export function useAdminInspections(): UseQueryResult<readonly Inspection[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: adminKeys.inspections(scope),
    queryFn: () => loadAdminInspections(api),
  });
}

/**
 * Feeds the flagged section of the price desk; setWeeklyPrice discards it after each saved price.
 */
export function usePriceFlags(): UseQueryResult<readonly Product[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({ queryKey: adminKeys.priceFlags(scope), queryFn: () => loadPriceFlags(api) });
}

/**
 * decideClaim discards the whole family, because a decided claim leaves one status filter and
 * enters another.
 */
export function useAdminClaims(status: string): UseQueryResult<readonly Claim[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: adminKeys.claims(scope, status),
    queryFn: () => loadAdminClaims(api, status),
  });
}

/**
 * moderateReview discards every filter of this family for the same reason.
 */
export function useAdminReviews(status: string): UseQueryResult<readonly Review[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: adminKeys.reviews(scope, status),
    queryFn: () => loadAdminReviews(api, status),
  });
}
