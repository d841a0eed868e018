/*
 * Lets a farmer edit the farm's profile and bank details and save them in one request.
 * FarmProfileEditorScreen loads the farm and mounts ProfileForm once it has arrived; the form
 * copies the farm into its own text state and from then on edits only that copy. Saving turns the
 * copy into a request body through profileBody, and success marks the cached profile and summary
 * as stale so that they are read again.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import AgricultureOutlined from "@mui/icons-material/AgricultureOutlined";
import VerifiedOutlined from "@mui/icons-material/VerifiedOutlined";
import { useQueryClient } from "@tanstack/react-query";
import { useSessionScopeKey } from "../../foundation/app-context";
import { asString } from "../../foundation/json-readers";
import type { Farm } from "../../foundation/models/catalog-models";
import { statusLabel, tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { runWithFeedback } from "../../ui/feedback";
import { LabelValueRow } from "../../ui/label-value-row";
import { ProduceIcon } from "../../ui/produce-icon";
import { useStillShown } from "../../ui/screen-state";
import { StatusPill } from "../../ui/status-pill";
import { TapCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";
import { farmerKeys } from "../farm-data/farmer-keys";
import { useFarmerApi } from "../farm-data/farmer-providers";
import { useFarmProfile } from "./money-providers";
import { profileBody, profileFieldsOf, type ProfileFields } from "./money-rules";

/**
 * Mixes two sources on purpose of display: the icon, status and document rows follow the farm prop
 * and change with each new read, while the text fields show the local copy. The documents are
 * read-only here and are not part of what is saved.
 */
function ProfileForm({ farm }: { readonly farm: Farm }) {
  const api = useFarmerApi();
  const queryClient = useQueryClient();
  const scope = useSessionScopeKey();
  const stillShown = useStillShown();
  // Filled once from the first profile that arrives; later reads leave the typing alone.
  const [fields, setFields] = useState<ProfileFields>(() => profileFieldsOf(farm));
  // True while a save is under way; it disables the button so that a second click cannot send the
  // same form twice.
  const [busy, setBusy] = useState(false);
  // Builds the value and change handler that each text field spreads into its props. The update
  // works from the latest state and replaces one key, so the other fields keep what was typed. A
  // new field needs a key in ProfileFields and a line in both profileFieldsOf and profileBody, or
  // it will not be filled or sent.
  const field = (key: keyof ProfileFields) => ({
    value: fields[key],
    onChange: (e: { target: { value: string } }) =>
      setFields((f) => ({ ...f, [key]: e.target.value })),
  });

  // The outcome comes back as a truth value and not as an exception to catch here, and only a true
  // one touches the cache.
  const save = async () => {
    setBusy(true);
    // The body is cleaned but the form is not: certifications typed as " A , , B ," are sent as
    // ["A", "B"], while the field goes on showing the typed text.
    const ok = await runWithFeedback(() => api.apiPatch("/farmer/profile", profileBody(fields)), {
      success: tr("Farm profile saved"),
    });
    // The farmer may have left during the request, so the form's state is touched only if the
    // screen is still there.
    if (stillShown()) setBusy(false);
    if (ok) {
      // Runs even when the screen is gone, because the cache outlives it and other screens would
      // otherwise go on showing the old profile. Neither refetch is waited for.
      void queryClient.invalidateQueries({ queryKey: farmerKeys.profile(scope) });
      void queryClient.invalidateQueries({ queryKey: farmerKeys.summary(scope) });
    }
  };

  return (
    <Box sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "14px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <ProduceIcon iconKey={farm.cover === "" ? "leaf" : farm.cover} size={54} />
        <Box sx={{ flex: 1, fontWeight: 800 }}>
          {tr("Status: {s}", { s: statusLabel(farm.status) })}
        </Box>
        <StatusPill code={farm.status} />
      </Box>
      {farm.kycDocs.length > 0 && (
        <TapCard padding={{ left: 16, top: 6, right: 16, bottom: 6 }}>
          {farm.kycDocs.map((doc, i) => (
            <LabelValueRow
              key={i}
              label={statusLabel(asString(doc.type))}
              value={statusLabel(asString(doc.status))}
            />
          ))}
        </TapCard>
      )}
      <TextField
        label={tr("Farm name")}
        {...field("farmName")}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <AgricultureOutlined aria-hidden="true" />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ display: "flex", gap: "8px" }}>
        <TextField fullWidth label={tr("City")} {...field("city")} />
        <TextField fullWidth label={tr("Province or state")} {...field("province")} />
      </Box>
      <TextField label={tr("Short bio")} multiline minRows={2} maxRows={3} {...field("bio")} />
      <TextField label={tr("Your story")} multiline minRows={3} maxRows={6} {...field("story")} />
      <TextField
        label={tr("Certifications (comma separated)")}
        {...field("certifications")}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <VerifiedOutlined aria-hidden="true" />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ display: "flex", gap: "8px" }}>
        <TextField sx={{ flex: "1 1 0" }} label={tr("Bank")} {...field("bankName")} />
        <TextField
          sx={{ flex: "2 1 0" }}
          label={tr("Account number")}
          {...field("bankAccount")}
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
        />
      </Box>
      <Button variant="contained" size="large" disabled={busy} onClick={() => void save()}>
        {tr("Save")}
      </Button>
    </Box>
  );
}

/**
 * Keeps the loading and error handling outside the form, so ProfileForm can take its first values
 * from a farm that exists.
 */
export function FarmProfileEditorScreen() {
  const profile = useFarmProfile();
  const queryClient = useQueryClient();
  // The retry has to name the same key that useFarmProfile reads under, including this session
  // scope; with another key it would refresh nothing on this screen.
  const scope = useSessionScopeKey();
  return (
    <PageScaffold title={tr("Farm profile")}>
      <AsyncStateView
        value={profile}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: farmerKeys.profile(scope) })}
      >
        {(farm) => <ProfileForm farm={farm} />}
      </AsyncStateView>
    </PageScaffold>
  );
}
