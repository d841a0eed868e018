/*
 * Edits the market's fees, payout rules and limits in a form laid out from `feeSections`. The
 * screen reads the settings and the form turns them into texts, which stay plain strings while the
 * user types. On Save, `settingsBody` gives either the first problem, shown as a message, or a
 * body that is sent with PUT. The settings are then read back and refill the form, so it shows
 * what was stored and not what was typed.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import FormControlLabel from "@mui/material/FormControlLabel";
import InputAdornment from "@mui/material/InputAdornment";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Save from "@mui/icons-material/Save";
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { useApiClient } from "../../foundation/app-context";
import { currencySymbol } from "../../foundation/formatting";
import { currentCurrencyCode } from "../../foundation/locale-codes";
import type { ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { runWithFeedback } from "../../ui/feedback";
import type { MarketSettings } from "../../ui/market-settings";
import { marketSettingsKeys, readMarketSettings } from "../../ui/market-settings-provider";
import { moneyInputText, moneyRefusalText } from "../../ui/money-input";
import { useStillShown } from "../../ui/screen-state";
import { SectionHeader } from "../../ui/section-header";
import { showSnack } from "../../ui/snack";
import { PageScaffold } from "../../ui/titled-page";
import { adminKeys } from "../admin-query-keys";
import { useStaffScope } from "../staff/access";
import {
  type FeeField,
  type FeeProblem,
  feeSections,
  feeTextsOf,
  type FeeTexts,
  settingsBody,
} from "./fees-rules";

/**
 * Shared by the inputs and the error messages, so both call a field by the same name. A null label
 * stands for the tax field, whose name is data from the settings and is not translated.
 */
function fieldLabel(field: FeeField, settings: MarketSettings): string {
  if (field.label === null) return settings.taxLabel;
  // The prefix "grade_" is 6 characters long, so "grade_B" gives "B" for the {g} in the label.
  if (field.key.startsWith("grade_")) return tr(field.label, { g: field.key.slice(6) });
  return tr(field.label);
}

/** Why the form sent nothing, in the user's language; ranges are left to the server. */
function problemText(problem: FeeProblem, settings: MarketSettings): string {
  // The problem carries only a key, so the field is looked up again for its label; the bare key is
  // the fallback if no section has it.
  const field = feeSections.flatMap((s) => s.fields).find((f) => f.key === problem.key);
  const name = field ? fieldLabel(field, settings) : problem.key;
  // There is no default branch, so a new kind of problem fails type checking here until it gets
  // its own text.
  switch (problem.kind) {
    case "required":
      return tr("{field} is required", { field: name });
    case "notANumber":
      return tr("{field} must be a number", { field: name });
    case "notPositive":
      return tr("{field} must be more than 0", { field: name });
    case "money":
      return moneyRefusalText(problem.refusal, name);
  }
}

/**
 * Money shows the currency symbol in front; the other kinds show "%" or their translated unit
 * behind. These are decoration only and never part of the text that is parsed.
 */
function adornment(field: FeeField) {
  if (field.kind === "money") {
    return { startAdornment: <InputAdornment position="start">{currencySymbol()}</InputAdornment> };
  }
  const suffix = field.kind === "percent" ? "%" : tr(field.unit ?? "");
  return { endAdornment: <InputAdornment position="end">{suffix}</InputAdornment> };
}

function FeesForm({ settings }: { settings: MarketSettings }) {
  const api = useApiClient();
  const queryClient = useQueryClient();
  const stillShown = useStillShown();
  // Filled once per opening and again after each successful save.
  const [texts, setTexts] = useState<FeeTexts>(() =>
    feeTextsOf(settings, (a) => moneyInputText(a)),
  );
  // Kept apart from `texts` because it is a boolean and cannot be refused; `settingsBody` takes it
  // as its own argument.
  const [twofa, setTwofa] = useState(settings.twofaRequiredAdmin);
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // The amounts have to be read in the same currency they were written in: "25.00" means 2500 in
    // dollars, while a currency without decimals would read it differently.
    const built = settingsBody(texts, twofa, currentCurrencyCode());
    if ("problem" in built) {
      showSnack(problemText(built.problem, settings), { error: true });
      return;
    }
    // Set only after the texts are accepted, so a refused form can be corrected and submitted
    // again at once.
    setSaving(true);
    // Filled inside the callback below. It stays null when either request fails, and the form then
    // keeps what the user typed.
    let stored: MarketSettings | null = null;
    const ok = await runWithFeedback(
      async () => {
        await api.apiPut("/admin/settings", built.body);
        // Read back only after the PUT has finished, otherwise the old values could come back.
        stored = await readMarketSettings(api);
      },
      { success: tr("Settings saved") },
    );
    // The user may have left during the requests; the state below belongs to a form that must
    // still be shown.
    if (!stillShown()) return;
    setSaving(false);
    if (!ok || stored === null) return;
    // Makes the other readers of the market settings fetch again. The form does not wait for that,
    // since it already has the fresh values in `stored`.
    void queryClient.invalidateQueries({ queryKey: marketSettingsKeys.all });
    // Replaces the typed texts with the stored ones: a claim window typed as "47.6" was sent as 48
    // and reads "48" if the server kept it.
    setTexts(feeTextsOf(stored, (a) => moneyInputText(a)));
    // The cast is needed because TypeScript does not track the assignment made inside the callback
    // and takes `stored` to be null up to here.
    setTwofa((stored as MarketSettings).twofaRequiredAdmin);
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        // Guards against a second PUT while the first is still running.
        if (!saving) void save();
      }}
      sx={{ p: "16px", pb: "96px" }}
    >
      {feeSections.map((section, i) => (
        <Box key={section.title ?? `section-${i}`}>
          {section.title !== null && (
            <SectionHeader
              title={tr(section.title)}
              padding={{ left: 0, top: i === 0 ? 0 : 12, right: 0, bottom: 8 }}
            />
          )}
          {section.fields.map((field) => (
            <TextField
              key={field.key}
              fullWidth
              label={fieldLabel(field, settings)}
              value={texts[field.key] ?? ""}
              onChange={(e) => setTexts((t) => ({ ...t, [field.key]: e.target.value }))}
              sx={{ mb: "12px" }}
              slotProps={{ htmlInput: { inputMode: "decimal" }, input: adornment(field) }}
            />
          ))}
        </Box>
      ))}
      <FormControlLabel
        control={<Switch checked={twofa} onChange={(e) => setTwofa(e.target.checked)} />}
        label={tr("Require two-step sign-in for admins")}
      />
      <Button
        type="submit"
        fullWidth
        variant="contained"
        startIcon={<Save />}
        disabled={saving}
        sx={{ mt: "10px" }}
      >
        {tr("Save settings")}
      </Button>
    </Box>
  );
}

/**
 * "Fees and rules". It reads the settings strictly: when they cannot be read
 * it shows the failure, never a form of stand-in values that a save would
 * write over the real ones.
 */
export function MarketSettingsScreen(_props: ScreenProps) {
  const api = useApiClient();
  const scope = useStaffScope();
  const queryClient = useQueryClient();
  // The scope is part of the key, so a change of scope gets its own cache entry and its own read.
  const key = adminKeys.marketSettingsForEditing(scope);
  // With `gcTime` 0 the result is dropped once the screen is closed, so reopening waits for a new
  // read. That matters because the form copies its starting texts once and would otherwise keep
  // old cached values.
  const settings = useQuery({ queryKey: key, queryFn: () => readMarketSettings(api), gcTime: 0 });
  return (
    <PageScaffold title={tr("Fees and rules")}>
      <AsyncStateView
        value={settings}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: key })}
      >
        {(loaded) => <FeesForm settings={loaded} />}
      </AsyncStateView>
    </PageScaffold>
  );
}
