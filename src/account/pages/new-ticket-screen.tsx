/*
 * Opens a support ticket from a subject and a message. newTicketInput turns the two texts into the
 * input to send, or null if they will not do. After the ticket is created the cached tickets are
 * discarded and the app moves to the new ticket's page by its id; on failure the form stays as
 * typed.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Send from "@mui/icons-material/Send";
import Title from "@mui/icons-material/Title";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { useApiClient } from "../../foundation/app-context";
import { useAppNavigation } from "../../foundation/navigation";
import type { ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { useStillShown } from "../../ui/screen-state";
import { showSnack } from "../../ui/snack";
import { PageScaffold } from "../../ui/titled-page";
import { newTicketInput } from "./ticket-models";
import { discardTickets, openTicket } from "./ticket-providers";
import { runWithFeedback } from "../../ui/feedback";

export function NewTicketScreen(_props: ScreenProps) {
  const api = useApiClient();
  const queryClient = useQueryClient();
  const { go } = useAppNavigation();
  const stillShown = useStillShown();
  const [subject, setSubject] = useState("");
  const [message, setMessage] = useState("");
  const [sending, setSending] = useState(false);

  const send = async () => {
    // The request uses the texts returned here and not the raw state, so whatever newTicketInput
    // does to them reaches the server.
    const input = newTicketInput(subject, message);
    if (input === null) {
      showSnack(tr("Fill in the subject and message"), { error: true });
      return;
    }
    setSending(true);
    // Carries the id out of the action below. Zero means no ticket was opened, so a failed request
    // skips the navigation at the end.
    let openedId = 0;
    await runWithFeedback(
      async () => {
        openedId = (await openTicket(api, input.subject, input.message)).id;
        // Runs only after the ticket exists, since discarding earlier could let the old list be
        // fetched again. It is not awaited, so neither the success message nor the navigation
        // waits for it.
        void discardTickets(queryClient);
      },
      { success: tr("Ticket opened") },
    );
    // If the user has left meanwhile, the ticket is still open and the cache discarded, but they
    // are not pulled over to the ticket's page.
    if (!stillShown()) return;
    setSending(false);
    // Replaces this page, so back returns to the list.
    if (openedId > 0) go(`/tickets/${openedId}`);
  };

  return (
    <PageScaffold title={tr("New ticket")}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          // Without this test a repeated submit during the request could open the same ticket
          // twice.
          if (!sending) void send();
        }}
        sx={{ p: "20px", display: "flex", flexDirection: "column" }}
      >
        <TextField
          label={tr("Subject")}
          value={subject}
          onChange={(e) => setSubject(e.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Title aria-hidden="true" />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField
          label={tr("How can we help?")}
          value={message}
          onChange={(e) => setMessage(e.target.value)}
          multiline
          minRows={5}
          maxRows={8}
          sx={{ mt: "12px" }}
        />
        <Button
          type="submit"
          variant="contained"
          startIcon={<Send />}
          disabled={sending}
          sx={{ mt: "18px" }}
        >
          {tr("Send")}
        </Button>
      </Box>
    </PageScaffold>
  );
}
