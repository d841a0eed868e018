/*
 * Shows one ticket as a conversation and lets the viewer reply to it or close it. The id from the
 * screen arguments selects the ticket, and its messages are drawn as bubbles. Sending and closing
 * go to the server and then invalidate the ticket list, so a new message or status arrives with
 * the refetched ticket. Local state holds just the draft and the two busy flags.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import { alpha, useTheme } from "@mui/material/styles";
import DoneAll from "@mui/icons-material/DoneAll";
import InboxOutlined from "@mui/icons-material/InboxOutlined";
import Send from "@mui/icons-material/Send";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { useApiClient, useSessionUserId } from "../../foundation/app-context";
import { formatDateTime } from "../../foundation/formatting";
import { intArg, type ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { overSurface, readableTextColor } from "../../ui/readable-color";
import { useStillShown } from "../../ui/screen-state";
import { StatusPill } from "../../ui/status-pill";
import { SurfaceCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";
import { senderLabel, type SupportTicket, type TicketMessage } from "./ticket-models";
import { closeTicket, discardTickets, sendTicketReply, useTicket } from "./ticket-providers";
import { runWithFeedback } from "../../ui/feedback";

/**
 * Opacity of the primary colour on the viewer's own bubbles. The background and the contrast
 * calculation both use it, since the author line would otherwise be matched to a tint that is not
 * on screen.
 */
const mineTint = 0.16;

function Bubble({
  ticket,
  message,
  viewerId,
}: {
  ticket: SupportTicket;
  message: TicketMessage;
  viewerId: number | null;
}) {
  const theme = useTheme();
  // Decides the side, the tint and the name together. A message by the viewer sits on the right
  // under "You", even when the viewer also owns the ticket.
  const sender = senderLabel(ticket, message.authorId, viewerId);
  const { primary, background: surfaces, action, mode } = theme.palette;
  const background = sender.mine
    ? alpha(primary.main, mineTint)
    : (action.hover ?? surfaces.default);
  // The author line is small: its primary colour is shaded to read on the bubble's tint.
  const underAuthor = [surfaces.paper, surfaces.default].map((s) =>
    sender.mine
      ? overSurface(primary.main, mineTint, s)
      : overSurface(mode === "dark" ? "#FFFFFF" : "#000000", action.hoverOpacity, s),
  );
  // The bubble colours are translucent, so their look depends on the surface below. The colour is
  // chosen against the result on both the paper and the default surface.
  const authorColor = readableTextColor(primary.main, underAuthor);
  return (
    <Box
      data-testid="ticket-message"
      sx={{ display: "flex", justifyContent: sender.mine ? "flex-end" : "flex-start", my: "4px" }}
    >
      <Box sx={{ maxWidth: "78%", borderRadius: "14px", p: "12px", bgcolor: background }}>
        <Box sx={{ fontSize: 11.5, fontWeight: 800, color: authorColor }}>
          {sender.translate ? tr(sender.label) : sender.label}
        </Box>
        <Box sx={{ mt: "2px", whiteSpace: "pre-line", overflowWrap: "anywhere" }}>
          {message.text}
        </Box>
        <Box sx={{ mt: "4px", fontSize: 10.5, color: "text.secondary" }}>
          {formatDateTime(message.createdAt)}
        </Box>
      </Box>
    </Box>
  );
}

function TicketView({ ticket }: { ticket: SupportTicket }) {
  const api = useApiClient();
  const queryClient = useQueryClient();
  const viewerId = useSessionUserId();
  const stillShown = useStillShown();
  const [reply, setReply] = useState("");
  const [sending, setSending] = useState(false);
  const [closing, setClosing] = useState(false);
  // Any status but "closed" counts as open, so an "answered" ticket can still get replies.
  const open = ticket.status !== "closed";

  const send = async () => {
    const text = reply.trim();
    // A blank reply ends here, before the busy flag is set, so the form stays usable.
    if (text === "") return;
    setSending(true);
    const sent = await runWithFeedback(() => sendTicketReply(api, ticket.id, text));
    // Stands before the stillShown check because the cached list is out of date even if the viewer
    // has left. It is not awaited, so the form is free again without waiting for the refetch.
    if (sent) void discardTickets(queryClient);
    // What follows only resets this view's own state, which no longer matters once the page is
    // gone.
    if (!stillShown()) return;
    // A failed send keeps the draft, so the viewer can try again without typing it anew.
    if (sent) setReply("");
    setSending(false);
  };

  const close = async () => {
    setClosing(true);
    // Said only once the server closed it.
    await runWithFeedback(
      async () => {
        await closeTicket(api, ticket.id);
        // Awaited, unlike after a reply, so the close button stays disabled until the refetch is
        // over. Otherwise it could be pressed again while the old status is still shown.
        await discardTickets(queryClient);
      },
      { success: tr("Ticket closed") },
    );
    // Also runs after a failure, which makes the button usable for another try.
    if (stillShown()) setClosing(false);
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <SurfaceCard
        margin={{ left: 16, top: 6, right: 16, bottom: 6 }}
        padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px", flexWrap: "wrap" }}>
          <Box
            component="h2"
            sx={{ m: 0, flex: "1 1 auto", minWidth: 0, fontSize: 16, fontWeight: 800 }}
          >
            {ticket.subject}
          </Box>
          <StatusPill code={ticket.status} />
          {open && (
            <Button
              variant="text"
              startIcon={<DoneAll />}
              disabled={closing}
              onClick={() => void close()}
            >
              {tr("Close ticket")}
            </Button>
          )}
        </Box>
      </SurfaceCard>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "16px" }}>
        {ticket.messages.map((message, i) => (
          <Bubble key={i} ticket={ticket} message={message} viewerId={viewerId} />
        ))}
      </Box>
      {open && (
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Stops the browser from submitting the form itself, which would load the page anew
            // and lose the draft.
            event.preventDefault();
            // Ignores a submit while a reply is on its way, so the same text is not sent twice.
            if (!sending) void send();
          }}
          sx={{
            display: "flex",
            alignItems: "flex-end",
            gap: "8px",
            px: "12px",
            pt: "4px",
            pb: "calc(8px + env(safe-area-inset-bottom))",
          }}
        >
          <TextField
            value={reply}
            onChange={(e) => setReply(e.target.value)}
            placeholder={tr("Write a message")}
            multiline
            minRows={1}
            maxRows={4}
            size="small"
            sx={{ flex: 1 }}
            slotProps={{ htmlInput: { "aria-label": tr("Write a message") } }}
          />
          <Button type="submit" variant="contained" startIcon={<Send />} disabled={sending}>
            {tr("Send")}
          </Button>
        </Box>
      )}
    </Box>
  );
}

export function TicketScreen({ args }: ScreenProps) {
  const id = intArg(args, "ticketId");
  const queryClient = useQueryClient();
  // An id that is not in the list arrives here as an error and not as an empty result. Retrying
  // invalidates the whole list, because the ticket is picked out of it.
  const ticket = useTicket(id);
  return (
    <PageScaffold title={tr("Ticket #{id}", { id })}>
      <AsyncStateView
        value={ticket}
        onRetry={() => void discardTickets(queryClient)}
        emptyIcon={InboxOutlined}
      >
        {(found) => <TicketView ticket={found} />}
      </AsyncStateView>
    </PageScaffold>
  );
}
