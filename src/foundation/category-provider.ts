// The catalogue's categories with their listing counts, read once per session
// scope and shared by the shop's chips and the farmer's listing editor.
import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import type { ApiClient } from "./api-client";
import { useApiClient, useSessionScopeKey } from "./app-context";
import { asInt, asMap, asMapList, asString } from "./json-readers";

export interface Category {
  readonly id: number;
  readonly slug: string;
  readonly name: string;
  readonly count: number;
}

export function categoryFromJson(json: unknown): Category {
  const m = asMap(json);
  return { id: asInt(m.id), slug: asString(m.slug), name: asString(m.name), count: asInt(m.count) };
}

export const categoryKeys = {
  list: (scope: string) => ["categories", scope] as const,
};

export async function loadCategories(api: ApiClient): Promise<readonly Category[]> {
  return asMapList(await api.apiGet("/categories")).map((c) => categoryFromJson(c));
}

export function useCategories(): UseQueryResult<readonly Category[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({ queryKey: categoryKeys.list(scope), queryFn: () => loadCategories(api) });
}
