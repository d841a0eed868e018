/*
 * Shows the inbox as a list of tiles and keeps it in step with the server. The notifications query
 * supplies raw items, and each one is parsed while the list renders. Marking one notice or all of
 * them posts to the server first and then invalidates the notification queries, so the unread
 * marks change through a refetch and not through edits to the cache. Pull to refresh and retry use
 * the same invalidation.
 */
import { createElement } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { alpha } from "@mui/material/styles";
import NotificationsNoneOutlined from "@mui/icons-material/NotificationsNoneOutlined";
import { type QueryClient, useQueryClient } from "@tanstack/react-query";
import type { ApiClient } from "../../foundation/api-client";
import { useApiClient, useSession } from "../../foundation/app-context";
import { formatDate, formatTime } from "../../foundation/formatting";
import { useAppNavigation } from "../../foundation/navigation";
import { notificationKeys, useNotifications } from "../../foundation/notifications-provider";
import type { ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { PullToRefresh } from "../../ui/pull-to-refresh";
import { useStillShown } from "../../ui/screen-state";
import { progressColor } from "../../ui/status-colors";
import { PageScaffold } from "../../ui/titled-page";
import { InfoTile } from "../../ui/tiles";
import {
  type InboxNotification,
  inboxNotificationFromJson,
  notificationIcon,
  notificationRoute,
} from "./notification-rules";

const readColor = "#9E9E9E";

/**
 * Marks every query under the shared key as stale, and those in use are fetched again. The promise
 * settles after that refetch, so a caller can await it, as pull to refresh does, or drop it with
 * void.
 */
function discardInbox(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: notificationKeys.all });
}

/** Marks the notice read (a refusal is ignored), then opens its page when it has one. */
async function openNotification(
  api: ApiClient,
  queryClient: QueryClient,
  notice: InboxNotification,
  role: string,
  push: (to: string) => void,
  stillShown: () => boolean,
): Promise<void> {
  // A notice that is already read skips both the request and the refetch and goes straight to its
  // page.
  if (!notice.read) {
    try {
      await api.apiPost(`/notifications/${notice.id}/read`);
    } catch {
      // a notice for everyone cannot be marked one by one
    }
    // Comes after the awaited post, so the refetch cannot overtake the change it should pick up.
    // It is not awaited itself, so opening the page does not wait for the list to load.
    void discardInbox(queryClient);
  }
  const route = notificationRoute(notice.kind, role);
  // The post may take a while and the viewer may have left the inbox by then. Without the
  // stillShown check, a late push would pull them away from the page they moved to.
  if (route !== null && stillShown()) push(route);
}

async function markAllNotificationsRead(api: ApiClient, queryClient: QueryClient): Promise<void> {
  try {
    await api.apiPost("/notifications/read-all");
  } catch {
    // After a refused request the list on screen still holds, so there is nothing to fetch again.
    return;
  }
  await discardInbox(queryClient);
}

/**
 * A notice without a time gets an empty second line in place of a date.
 */
function whenText(time: Date | null): string {
  return time === null ? "" : `${formatDate(time)}, ${formatTime(time)}`;
}

function NoticeTile({ notice, onOpen }: { notice: InboxNotification; onOpen: () => void }) {
  // One colour serves both the icon and the 15% tint behind it, so a read notice turns grey as a
  // whole.
  const c = notice.read ? readColor : progressColor;
  return (
    <Box data-testid="notice" data-read={notice.read}>
      <InfoTile
        title={notice.title}
        subtitle={`${notice.body}\n${whenText(notice.createdAt)}`}
        leading={
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: "50%",
              flex: "0 0 auto",
              bgcolor: alpha(c, 0.15),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {createElement(notificationIcon(notice.kind), {
              "aria-hidden": true,
              sx: { color: c },
            })}
          </Box>
        }
        trailing={
          notice.read ? null : (
            <Box
              role="img"
              aria-label={tr("Unread")}
              sx={{ width: 10, height: 10, borderRadius: "50%", bgcolor: progressColor }}
            />
          )
        }
        onTap={onOpen}
      />
    </Box>
  );
}

export function NotificationsScreen(_props: ScreenProps) {
  const api = useApiClient();
  const queryClient = useQueryClient();
  const { push } = useAppNavigation();
  const stillShown = useStillShown();
  // Without a user in the session the role falls back to "buyer", so the route lookup has a role
  // to work with.
  const role = useSession((s) => s.user?.role ?? "buyer");
  const inbox = useNotifications();
  return (
    <PageScaffold
      title={tr("Notifications")}
      actions={
        <Button
          color="inherit"
          onClick={() => void markAllNotificationsRead(api, queryClient)}
          sx={{ color: "#FFFFFF" }}
        >
          {tr("Mark all read")}
        </Button>
      }
    >
      <AsyncStateView
        value={inbox}
        onRetry={() => void discardInbox(queryClient)}
        isEmpty={(page) => page.items.length === 0}
        emptyTitle={tr("You are all caught up")}
        emptyHint={tr("New alerts about orders, deliveries and payouts show up here.")}
        emptyIcon={NotificationsNoneOutlined}
      >
        {(page) => (
          <PullToRefresh onRefresh={() => discardInbox(queryClient)}>
            <Box sx={{ pt: "8px", pb: "96px" }}>
              {page.items.map((item) => {
                // The tap handler below keeps this parsed notice, so openNotification decides by
                // the read flag as it was when the tile was drawn.
                const notice = inboxNotificationFromJson(item);
                return (
                  <NoticeTile
                    key={notice.id}
                    notice={notice}
                    onOpen={() =>
                      void openNotification(api, queryClient, notice, role, push, stillShown)
                    }
                  />
                );
              })}
            </Box>
          </PullToRefresh>
        )}
      </AsyncStateView>
    </PageScaffold>
  );
}
