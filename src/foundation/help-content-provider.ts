// The help centre's questions and answers. Everyone reads the public list,
// and the staff's help content editor shows and discards the same one.
import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import type { ApiClient } from "./api-client";
import { useApiClient, useSessionScopeKey } from "./app-context";
import { asMapList } from "./json-readers";
import { FaqEntry } from "./models/faq-models";

export const faqKeys = {
  all: ["faq"] as const,
  list: (scope: string) => ["faq", scope] as const,
};

/** Public: sent without the bearer token, so it loads even when the sign-in has expired. */
export async function loadFaq(api: ApiClient): Promise<readonly FaqEntry[]> {
  const answer = await api.apiGet("/faq", undefined, { noAuth: true });
  return asMapList(answer).map((entry) => FaqEntry.fromJson(entry));
}

/** Every entry in the server's stored order. */
export function useFaq(): UseQueryResult<readonly FaqEntry[]> {
  const api = useApiClient();
  const scope = useSessionScopeKey();
  return useQuery({ queryKey: faqKeys.list(scope), queryFn: () => loadFaq(api) });
}

export const faqProvider = useFaq;
