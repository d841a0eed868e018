/*
 * Provides the read hooks for the farmer's payouts, deals, reviews, claims, price insights and
 * profile. The list hooks go through useFarmList, which fetches a path and converts each element
 * with the given reader; the profile is a single object and has its own query. The cache keys are
 * built from the session scope, so entries of different scopes stay apart.
 */
import { useQuery } from "@tanstack/react-query";
import { useSessionScopeKey } from "../../foundation/app-context";
import {
  asDoubleOrNull,
  asInt,
  asIntOrNull,
  asMap,
  asMapList,
  asString,
} from "../../foundation/json-readers";
import { BulkRequest } from "../../foundation/models/bulk-models";
import { Farm, Review } from "../../foundation/models/catalog-models";
import { Claim } from "../../foundation/models/claim-models";
import { GroupBuy } from "../../foundation/models/group-buy-models";
import { Payout } from "../../foundation/models/payout-models";
import { farmerKeys } from "../farm-data/farmer-keys";
import { useFarmerApi } from "../farm-data/farmer-providers";

/**
 * One listing's price beside its reference prices. Null means that the figure is absent, which is
 * different from a price of zero, so test for null before comparing.
 */
export interface PriceInsight {
  readonly name: string;
  readonly unit: string;
  readonly price: number;
  readonly grade: string;
  readonly farmGate: number | null;
  readonly retail: number | null;
  readonly bandLow: number | null;
  readonly bandHigh: number | null;
  /** "high", "low", or empty inside the band or without one. */
  readonly flag: string;
  /**
   * Read as a decimal, unlike the prices, which are read as integers.
   */
  readonly vsFarmGatePct: number | null;
}

/**
 * Maps the snake_case keys to the fields and freezes the result, because the object sits in the
 * shared query cache and several components may hold it.
 */
export function priceInsightFromJson(json: unknown): PriceInsight {
  const m = asMap(json);
  return Object.freeze({
    name: asString(m.name),
    unit: asString(m.unit),
    price: asInt(m.price),
    grade: asString(m.grade),
    farmGate: asIntOrNull(m.farm_gate),
    retail: asIntOrNull(m.retail),
    bandLow: asIntOrNull(m.band_low),
    bandHigh: asIntOrNull(m.band_high),
    flag: asString(m.flag),
    vsFarmGatePct: asDoubleOrNull(m.vs_farm_gate_pct),
  });
}

/**
 * The key and the path must belong together: two hooks passing one key with different paths would
 * overwrite each other's cached list.
 */
function useFarmList<T>(key: readonly unknown[], path: string, read: (json: unknown) => T) {
  const api = useFarmerApi();
  return useQuery({
    queryKey: key,
    // The reader is handed to map as a bare function, so one that relied on "this" would fail. An
    // exception from any element fails the whole query.
    queryFn: async () => asMapList(await api.apiGet(path)).map(read),
  });
}

export function useFarmerPayouts() {
  return useFarmList(farmerKeys.payouts(useSessionScopeKey()), "/farmer/payouts", Payout.fromJson);
}

export function useFarmerGroupBuys() {
  return useFarmList(
    farmerKeys.groupBuys(useSessionScopeKey()),
    "/farmer/group-buys",
    GroupBuy.fromJson,
  );
}

export function useFarmerBulkRequests() {
  return useFarmList(
    farmerKeys.bulkRequests(useSessionScopeKey()),
    "/farmer/bulk-requests",
    BulkRequest.fromJson,
  );
}

export function useFarmerReviews() {
  return useFarmList(farmerKeys.reviews(useSessionScopeKey()), "/farmer/reviews", Review.fromJson);
}

export function useFarmerClaims() {
  return useFarmList(farmerKeys.claims(useSessionScopeKey()), "/farmer/claims", Claim.fromJson);
}

export function usePriceInsights() {
  return useFarmList(
    farmerKeys.priceInsights(useSessionScopeKey()),
    "/farmer/price-insights",
    priceInsightFromJson,
  );
}

/**
 * Shares its key with the editor's retry and with the invalidation after a save, which is how a
 * saved profile gets read again.
 */
export function useFarmProfile() {
  const api = useFarmerApi();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: farmerKeys.profile(scope),
    queryFn: async () => Farm.fromJson(asMap(await api.apiGet("/farmer/profile"))),
  });
}
