// The lists of the payout queue, the coupon and banner editors and the
// programme screens. Each family member is one status filter.
import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import type { ApiClient } from "../../foundation/api-client";
import { useApiClient, useSessionScopeKey } from "../../foundation/app-context";
import { asMapList } from "../../foundation/json-readers";
import { BulkRequest } from "../../foundation/models/bulk-models";
import { Banner, GroupBuy } from "../../foundation/models/group-buy-models";
import { Payout } from "../../foundation/models/payout-models";
import { Subscription } from "../../foundation/models/subscription-models";
import { adminKeys } from "../admin-query-keys";
import { Coupon } from "./coupon-model";

/**
 * The empty string stands for no filter and yields {}, so the request carries no status; "active"
 * yields { status: "active" }. The text goes out as given, with no check against a list of known
 * statuses.
 */
function statusQuery(status: string) {
  return status === "" ? {} : { status };
}

/**
 * Takes the client as an argument and uses no hook, so it can run outside a component. A failed
 * request or a fromJson that throws rejects the promise, which useQuery reports as the query's
 * error.
 */
export async function loadAdminPayouts(api: ApiClient, status: string): Promise<readonly Payout[]> {
  const answer = await api.apiGet("/admin/payouts", statusQuery(status));
  return asMapList(answer).map((payout) => Payout.fromJson(payout));
}

/**
 * Coupons are requested without a status, so narrowing the list is left to the caller.
 */
export async function loadAdminCoupons(api: ApiClient): Promise<readonly Coupon[]> {
  return asMapList(await api.apiGet("/admin/coupons")).map((coupon) => Coupon.fromJson(coupon));
}

export async function loadAdminBanners(api: ApiClient): Promise<readonly Banner[]> {
  return asMapList(await api.apiGet("/admin/banners")).map((banner) => Banner.fromJson(banner));
}

export async function loadAdminGroupBuys(
  api: ApiClient,
  status: string,
): Promise<readonly GroupBuy[]> {
  const answer = await api.apiGet("/admin/group-buys", statusQuery(status));
  return asMapList(answer).map((group) => GroupBuy.fromJson(group));
}

export async function loadAdminBulkRequests(
  api: ApiClient,
  status: string,
): Promise<readonly BulkRequest[]> {
  const answer = await api.apiGet("/admin/bulk-requests", statusQuery(status));
  return asMapList(answer).map((request) => BulkRequest.fromJson(request));
}

export async function loadAdminSubscriptions(
  api: ApiClient,
  status: string,
): Promise<readonly Subscription[]> {
  const answer = await api.apiGet("/admin/subscriptions", statusQuery(status));
  return asMapList(answer).map((sub) => Subscription.fromJson(sub));
}

/**
 * The request depends on status, so status has to be part of the key; otherwise React Query would
 * serve the rows cached for one filter under another. The session scope is in the key for the same
 * reason: rows fetched in one scope must not answer for a different one.
 */
export function useAdminPayouts(status: string): UseQueryResult<readonly Payout[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: adminKeys.payouts(scope, status),
    queryFn: () => loadAdminPayouts(api, status),
  });
}

/**
 * With no status in the request, the scope is the only thing that sets one coupon entry apart from
 * another.
 */
export function useAdminCoupons(): UseQueryResult<readonly Coupon[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({ queryKey: adminKeys.coupons(scope), queryFn: () => loadAdminCoupons(api) });
}

export function useAdminBanners(): UseQueryResult<readonly Banner[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({ queryKey: adminKeys.banners(scope), queryFn: () => loadAdminBanners(api) });
}

export function useAdminGroupBuys(status: string): UseQueryResult<readonly GroupBuy[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: adminKeys.groupBuys(scope, status),
    queryFn: () => loadAdminGroupBuys(api, status),
  });
}

export function useAdminBulkRequests(status: string): UseQueryResult<readonly BulkRequest[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: adminKeys.bulkRequests(scope, status),
    queryFn: () => loadAdminBulkRequests(api, status),
  });
}

/**
 * AdminSubscriptionsScreen hands this function itself to its list as the data source, so its
 * shape, one status text in and a query result out, must stay. It is a hook and has to be called
 * unconditionally during render.
 */
export function useAdminSubscriptions(status: string): UseQueryResult<readonly Subscription[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: adminKeys.subscriptions(scope, status),
    queryFn: () => loadAdminSubscriptions(api, status),
  });
}
