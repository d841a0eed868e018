/*
 * Lists support tickets as tiles, each opening its own ticket route, with a floating button that
 * opens the new-ticket route. The query result from useTickets goes whole into AsyncStateView,
 * which calls the render function with the list. Retrying after a failure and pulling to refresh
 * both go through discardTickets on the shared query client, so this screen keeps no copy of the
 * list. The user's section access changes the wording of the subtitles here.
 */
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import Add from "@mui/icons-material/Add";
import ChatBubbleOutlined from "@mui/icons-material/ChatBubbleOutlined";
import SupportAgentOutlined from "@mui/icons-material/SupportAgentOutlined";
import { useQueryClient } from "@tanstack/react-query";
import { formatDate, formatTime } from "../../foundation/formatting";
import { useAppNavigation } from "../../foundation/navigation";
import type { ScreenProps } from "../../foundation/screen-args";
import { useCanOpenSection } from "../../foundation/section-access";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { PullToRefresh } from "../../ui/pull-to-refresh";
import { progressColor } from "../../ui/status-colors";
import { StatusPill } from "../../ui/status-pill";
import { PageScaffold } from "../../ui/titled-page";
import { InfoTile } from "../../ui/tiles";
import type { SupportTicket } from "./ticket-models";
import { discardTickets, useTickets } from "./ticket-providers";
import { PageWithFab } from "../../ui/page-with-fab";

/**
 * Builds the grey line under a ticket's subject. Staff see "#12  -  owner name  -  date, time";
 * others see "#12  -  date, time", without the owner. Exported, so it can be used without
 * rendering the screen.
 */
export function ticketSubtitle(ticket: SupportTicket, staff: boolean): string {
  // A ticket with no creation time gives an empty string here, so the formatters are not called
  // with null. The result then ends with the separator: "#12  -  ".
  const when =
    ticket.createdAt === null
      ? ""
      : `${formatDate(ticket.createdAt)}, ${formatTime(ticket.createdAt)}`;
  return `#${ticket.id}  -  ${staff ? `${ticket.ownerName}  -  ` : ""}${when}`;
}

export function TicketsScreen(_props: ScreenProps) {
  const queryClient = useQueryClient();
  const { push } = useAppNavigation();
  // Decides whether owner names appear in the subtitles. It does not filter the list, which is
  // shown as useTickets delivers it.
  const staff = useCanOpenSection("support");
  // Passed on as a whole query result, not as its data, because AsyncStateView also has to tell
  // loading and failure from an empty list.
  const tickets = useTickets();
  return (
    <PageWithFab label={tr("New ticket")} icon={Add} onClick={() => push("/tickets/new")}>
      <PageScaffold title={tr("Support tickets")}>
        <AsyncStateView
          value={tickets}
          onRetry={() => void discardTickets(queryClient)}
          isEmpty={(list) => list.length === 0}
          emptyTitle={tr("No tickets")}
          emptyHint={tr("Questions about an order or a payout? Write to us.")}
          emptyIcon={SupportAgentOutlined}
        >
          {(list) => (
            <PullToRefresh onRefresh={() => discardTickets(queryClient)}>
              <Box sx={{ pt: "8px", pb: "96px" }}>
                {list.map((ticket) => (
                  <InfoTile
                    key={ticket.id}
                    title={ticket.subject}
                    subtitle={ticketSubtitle(ticket, staff)}
                    leading={
                      <Box
                        sx={{
                          width: 40,
                          height: 40,
                          borderRadius: "12px",
                          flex: "0 0 auto",
                          bgcolor: alpha(progressColor, 0.12),
                          display: "flex",
                          alignItems: "center",
                          justifyContent: "center",
                        }}
                      >
                        <ChatBubbleOutlined aria-hidden="true" sx={{ color: "info.main" }} />
                      </Box>
                    }
                    trailing={<StatusPill code={ticket.status} />}
                    onTap={() => push(`/tickets/${ticket.id}`)}
                  />
                ))}
              </Box>
            </PullToRefresh>
          )}
        </AsyncStateView>
      </PageScaffold>
    </PageWithFab>
  );
}
