import { useAppContainer } from "../../foundation/app-context";
import type { StaffDeps } from "./quality-actions";

/** The API client and the query cache that the staff actions need. */
export function useStaffDeps(): StaffDeps {
  const { api, queryClient } = useAppContainer();
  return { api, queryClient };
}
