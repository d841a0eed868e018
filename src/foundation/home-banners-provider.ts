// The buyer home's banners. The staff's banner editor discards this list after
// every change, so the home shows the new banners the next time it is shown.
import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import type { ApiClient } from "./api-client";
import { useApiClient, useSessionScopeKey } from "./app-context";
import { asMapList } from "./json-readers";
import { Banner } from "./models/group-buy-models";

export const homeBannersKeys = {
  all: ["homeBanners"] as const,
  list: (scope: string) => ["homeBanners", scope] as const,
};

export async function loadHomeBanners(api: ApiClient): Promise<readonly Banner[]> {
  return asMapList(await api.apiGet("/banners")).map((banner) => Banner.fromJson(banner));
}

export function useHomeBanners(): UseQueryResult<readonly Banner[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({ queryKey: homeBannersKeys.list(scope), queryFn: () => loadHomeBanners(api) });
}

export const homeBannersProvider = useHomeBanners;
