import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import { useAppContainer, useSession, useSessionScopeKey } from "./app-context";
import { asInt, asMap, asMapList } from "./json-readers";

export interface NotificationsInbox {
  readonly unread: number;
  readonly items: readonly Record<string, unknown>[];
}

const emptyInbox: NotificationsInbox = { unread: 0, items: [] };

export const notificationKeys = {
  all: ["notifications"] as const,
  inbox: (scopeKey: string) => ["notifications", scopeKey] as const,
};

/** The inbox of the signed-in user; signed out it is empty without asking the server. */
export function useNotifications(): UseQueryResult<NotificationsInbox> {
  const { api } = useAppContainer();
  const scopeKey = useSessionScopeKey();
  const signedIn = useSession((s) => s.user !== null);
  return useQuery({
    queryKey: notificationKeys.inbox(scopeKey),
    queryFn: async () => {
      if (!signedIn) return emptyInbox;
      const answer = asMap(await api.apiGet("/notifications"));
      return { unread: asInt(answer["unread"]), items: asMapList(answer["items"]) };
    },
  });
}

/** The shells' badge: the unread count once loaded, else 0. */
export function useUnreadCount(): number {
  return useNotifications().data?.unread ?? 0;
}
