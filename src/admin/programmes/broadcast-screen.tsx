// One message to the app inbox of a whole group of users.
import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import CampaignOutlined from "@mui/icons-material/CampaignOutlined";
import Send from "@mui/icons-material/Send";
import { useEntryState } from "../../foundation/entry-state";
import { statusLabel, tr } from "../../foundation/tr";
import { showSnack } from "../../ui/snack";
import { useStillShown } from "../../ui/screen-state";
import { PageScaffold } from "../../ui/titled-page";
import { useStaffDeps } from "../staff-deps";
import { sendBroadcast } from "./programme-actions";
import { broadcastAudiences, broadcastTitle } from "./programme-rules";

/**
 * Composes a notice and sends it to one audience picked from a row of chips. The audience, title
 * and message are held in entry state under "broadcast." keys, while the busy flag is ordinary
 * component state. Pressing Send passes the title through broadcastTitle, then hands the title,
 * message and audience to sendBroadcast. Its answer, a count or null, decides whether the two text
 * fields are emptied.
 */
export function BroadcastScreen() {
  const deps = useStaffDeps();
  const stillShown = useStillShown();
  // The value is one of the broadcastAudiences codes or the starting "all", and it goes out
  // unchanged as the role of the broadcast.
  const [audience, setAudience] = useEntryState<string>("broadcast.audience", "all");
  const [title, setTitle] = useEntryState("broadcast.title", "");
  const [message, setMessage] = useEntryState("broadcast.message", "");
  const [busy, setBusy] = useState(false);

  const send = async () => {
    // A null here means the title cannot be sent. The check stands before the busy flag is set, so
    // a refused title leaves the button usable.
    const trimmed = broadcastTitle(title);
    if (trimmed === null) {
      showSnack(tr("Write a title"), { error: true });
      return;
    }
    // The button is disabled while this is true, which keeps a second press from posting the same
    // message again.
    setBusy(true);
    const sent = await sendBroadcast(deps, {
      title: trimmed,
      body: message.trim(),
      role: audience,
    });
    // Zero people reached is still a success, so the test is against null and not for a truthy
    // count. The count is shown before the check below, so it appears even if staff have moved to
    // another screen.
    if (sent !== null) showSnack(tr("Sent to {n} people", { n: sent }));
    // The lines after this one touch just the screen's own state, so they are skipped once it is
    // no longer shown.
    if (!stillShown()) return;
    setBusy(false);
    // A failed send keeps what was typed, so it can be corrected and sent again.
    if (sent !== null) {
      // The audience is left as chosen, so a following message starts with the same group.
      setTitle("");
      setMessage("");
    }
  };

  return (
    <PageScaffold title={tr("Broadcast")}>
      <Box sx={{ p: 2, display: "flex", flexDirection: "column" }}>
        <Typography color="text.secondary">
          {tr("Send a notification to the app inbox of a group of users.")}
        </Typography>
        <Box sx={{ height: 14 }} />
        <Box role="group" sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
          {broadcastAudiences.map((code) => (
            <Chip
              key={code}
              label={statusLabel(code)}
              color={code === audience ? "primary" : "default"}
              aria-pressed={code === audience}
              onClick={() => setAudience(code)}
            />
          ))}
        </Box>
        <Box sx={{ height: 14 }} />
        <TextField
          label={tr("Title")}
          value={title}
          onChange={(e) => setTitle(e.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <CampaignOutlined />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ height: 12 }} />
        <TextField
          label={tr("Message")}
          value={message}
          onChange={(e) => setMessage(e.target.value)}
          multiline
          minRows={3}
          maxRows={6}
        />
        <Box sx={{ height: 16 }} />
        <Button
          variant="contained"
          startIcon={<Send />}
          disabled={busy}
          onClick={() => void send()}
        >
          {tr("Send")}
        </Button>
      </Box>
    </PageScaffold>
  );
}
