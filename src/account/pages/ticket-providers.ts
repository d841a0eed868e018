/*
 * Serves support tickets from one cached list and sends changes to the server. The list and the
 * single ticket share one query and differ only in how they select from it. The sending functions
 * leave the cache alone, so a caller has to run discardTickets afterwards.
 */
import { type QueryClient, useQuery, type UseQueryResult } from "@tanstack/react-query";
import type { ApiClient } from "../../foundation/api-client";
import { useApiClient, useSessionScopeKey } from "../../foundation/app-context";
import { asMapList } from "../../foundation/json-readers";
import { tr } from "../../foundation/tr";
import { type SupportTicket, supportTicketFromJson } from "./ticket-models";

export const ticketKeys = {
  all: ["supportTickets"] as const,
  // The scope key gives each session scope its own cache entry. The shared first element lets
  // ticketKeys.all match them all.
  list: (scopeKey: string) => ["supportTickets", scopeKey] as const,
};

function useTicketsQuery<T>(select: (tickets: SupportTicket[]) => T): UseQueryResult<T> {
  const api = useApiClient();
  const scopeKey = useSessionScopeKey();
  return useQuery({
    queryKey: ticketKeys.list(scopeKey),
    queryFn: async () => asMapList(await api.apiGet("/support/tickets")).map(supportTicketFromJson),
    select,
  });
}

/**
 * Defined once outside the hook, so select keeps its identity and is not run again on every
 * render.
 */
const everyTicket = (tickets: SupportTicket[]) => tickets;

export function useTickets(): UseQueryResult<SupportTicket[]> {
  return useTicketsQuery(everyTicket);
}

/** One ticket of the list; "Ticket not found" when the list has none with this id. */
export function findTicket(tickets: readonly SupportTicket[], id: number): SupportTicket {
  const ticket = tickets.find((t) => t.id === id);
  if (!ticket) throw new Error(tr("Ticket not found"));
  return ticket;
}

export function useTicket(id: number): UseQueryResult<SupportTicket> {
  // An error thrown inside select becomes the query's error state, so an unknown id does not break
  // the render.
  return useTicketsQuery((tickets) => findTicket(tickets, id));
}

export function discardTickets(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: ticketKeys.all });
}

export async function openTicket(
  api: ApiClient,
  subject: string,
  message: string,
): Promise<SupportTicket> {
  return supportTicketFromJson(await api.apiPost("/support/tickets", { subject, message }));
}

export async function sendTicketReply(api: ApiClient, id: number, text: string): Promise<void> {
  await api.apiPost(`/support/tickets/${id}/reply`, { text });
}

export async function closeTicket(api: ApiClient, id: number): Promise<void> {
  await api.apiPost(`/support/tickets/${id}/close`);
}
