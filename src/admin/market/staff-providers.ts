/*
 * Loads role permissions and staff accounts through React Query, converting each response inside
 * the query function so that the cache and the screens hold typed models, not raw JSON.
 */
import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import { useApiClient } from "../../foundation/app-context";
import { adminKeys } from "../admin-query-keys";
import { useStaffScope } from "../staff/access";
import {
  type RolePermissionsTable,
  rolePermissionsFromJson,
  type StaffAccount,
  staffAccountsFromJson,
} from "./staff-models";

/**
 * The staff scope goes into the query key, so a change of scope can select a different cache
 * entry.
 */
export function useRolePermissions(): UseQueryResult<RolePermissionsTable> {
  const api = useApiClient();
  const scope = useStaffScope();
  return useQuery({
    queryKey: adminKeys.rolePermissions(scope),
    queryFn: async () => rolePermissionsFromJson(await api.apiGet("/admin/permissions")),
  });
}

export function useStaffAccounts(): UseQueryResult<StaffAccount[]> {
  const api = useApiClient();
  const scope = useStaffScope();
  return useQuery({
    queryKey: adminKeys.staffAccounts(scope),
    // A rejected request becomes the query's error state.
    queryFn: async () => staffAccountsFromJson(await api.apiGet("/admin/users")),
  });
}
