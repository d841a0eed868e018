/*
 * Supplies the staff figures to the views as cached queries. Each hook asks the API, passes the
 * answer through its reader from figure-models and caches the finished model under a key that
 * starts with the family and session scope. The overview belongs to adminDataGroup, so
 * refreshAllAdminData reloads it; finance, reports and the audit log are outside that group.
 */
import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import { create } from "zustand";
import { useAppContainer, useSessionScopeKey } from "../../foundation/app-context";
import { asMapList } from "../../foundation/json-readers";
import { adminKeys } from "../admin-query-keys";
import {
  auditEntryFromJson,
  financeFromJson,
  overviewFromJson,
  reportFromJson,
  type AuditEntry,
  type FinanceSummary,
  type OverviewData,
  type ReportTable,
} from "./figure-models";

interface OverviewDays {
  readonly days: number;
  readonly setDays: (days: number) => void;
}

/** The dashboard's period: held outside the view, so it stays while the tab is left and shown again. */
export const useOverviewDays = create<OverviewDays>((set) => ({
  days: 30,
  setDays: (days) => set({ days }),
}));

/**
 * The period is part of the key, so 7 and 30 days are separate cache entries and switching back
 * can show the earlier one.
 */
export function useAdminOverview(days: number): UseQueryResult<OverviewData> {
  const { api } = useAppContainer();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: adminKeys.overview(scope, days),
    // The reader runs inside the query function, so an error it throws becomes the query's error
    // state.
    queryFn: async () => overviewFromJson(await api.apiGet("/admin/overview", { days })),
  });
}

export function useFinance(days: number): UseQueryResult<FinanceSummary> {
  const { api } = useAppContainer();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: adminKeys.finance(scope, days),
    queryFn: async () => financeFromJson(await api.apiGet("/admin/finance", { days })),
  });
}

/**
 * kind selects both the route and the cache entry; leaving it out of the key would let one report
 * show another's rows.
 */
export function useReport(days: number, kind: string): UseQueryResult<ReportTable> {
  const { api } = useAppContainer();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: adminKeys.report(scope, days, kind),
    queryFn: async () => reportFromJson(await api.apiGet(`/admin/reports/${kind}`, { days })),
  });
}

export function useAuditLog(): UseQueryResult<AuditEntry[]> {
  const { api } = useAppContainer();
  const scope = useSessionScopeKey();
  return useQuery({
    queryKey: adminKeys.auditLog(scope),
    queryFn: async () => asMapList(await api.apiGet("/admin/audit-log")).map(auditEntryFromJson),
  });
}
