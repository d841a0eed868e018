import type { QueryClient } from "@tanstack/react-query";
import type { ApiClient } from "../foundation/api-client";
import { useAppContainer } from "../foundation/app-context";

/** What a staff action needs: the API client to send it and the query cache to discard. */
export interface StaffDeps {
  readonly api: ApiClient;
  readonly queryClient: QueryClient;
}

export function useStaffDeps(): StaffDeps {
  const { api, queryClient } = useAppContainer();
  return { api, queryClient };
}
