import { QueryClient } from "@tanstack/react-query";

/**
 * Data is read again only when an action discards it or a screen's own
 * timer refetches it; failures show at once instead of after three retries.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Infinity,
      },
      mutations: { retry: false },
    },
  });
}
