// The categories a listing is filed under, read for the fields the editor's
// choice needs.
import { useQuery } from "@tanstack/react-query";
import { useApiClient, useSessionScopeKey } from "../../foundation/app-context";
import { asInt, asMapList, asString } from "../../foundation/json-readers";
import { farmerKeys } from "./farmer-keys";

export interface CategoryChoice {
  readonly id: number;
  readonly name: string;
}

export function useCategoryChoices() {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: farmerKeys.categories(scope),
    queryFn: async (): Promise<CategoryChoice[]> =>
      asMapList(await api.apiGet("/categories")).map((m) => ({
        id: asInt(m.id),
        name: asString(m.name),
      })),
  });
}
