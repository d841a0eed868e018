/*
 * Lets an admin edit the business profile: its texts, two brand colours and the logo. The screen
 * loads the profile and hands it to the form, which copies it into local state. That state drives
 * the preview at once, but reaches the server only on Save, after `profileEdit` has accepted it.
 * The logo takes its own path and is uploaded as soon as a file is picked. After either succeeds,
 * the business profile queries are invalidated so that their readers fetch again.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import ImageOutlined from "@mui/icons-material/ImageOutlined";
import Save from "@mui/icons-material/Save";
import { useQueryClient } from "@tanstack/react-query";
import { useId, useState } from "react";
import { useApiClient } from "../../foundation/app-context";
import {
  type BusinessProfile,
  businessProfileKeys,
  defaultAccentColor,
  defaultPrimaryColor,
  parseHexColor,
  useBusinessProfile,
} from "../../foundation/business-profile";
import { asMap, asString } from "../../foundation/json-readers";
import type { ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { runWithFeedback } from "../../ui/feedback";
import { LogoMark } from "../../ui/logo-mark";
import { mixColor } from "../../ui/mix-color";
import { inkOn } from "../../ui/readable-color";
import { useStillShown } from "../../ui/screen-state";
import { showSnack } from "../../ui/snack";
import { linesCut } from "../../ui/text-cut";
import { ColourSwatch } from "../../ui/tiles";
import { PageScaffold } from "../../ui/titled-page";
import { fileNameOf, pickImageFile, scaledLogo } from "./logo-image";
import {
  brandPalette,
  type ProfileFieldKey,
  profileEdit,
  profileTextsOf,
  type ProfileTexts,
} from "./profile-rules";

interface FieldRow {
  /**
   * Also names the entry of `texts` that the row reads and writes, and serves as the React key, so
   * it must be unique in the form.
   */
  readonly key: ProfileFieldKey;
  /** English through tr, unless `asWritten`. */
  readonly label: string;
  /**
   * Set for brand names such as Instagram, which read the same in every language and so skip `tr`.
   */
  readonly asWritten?: boolean;
  /**
   * Left out means "text". The form has `noValidate`, so "email" does not make the browser refuse
   * a malformed address on submit.
   */
  readonly type?: "tel" | "email";
  /**
   * Above 1 the field becomes a text area that starts at this height and may grow by three lines:
   * 3 gives 3 to 6, 4 gives 4 to 7.
   */
  readonly lines?: number;
}

/**
 * The rows are split in two lists because city and province sit side by side between them, outside
 * the one-per-line layout.
 */
const rowsBeforeAddress: readonly FieldRow[] = [
  { key: "name", label: "Business name" },
  { key: "tagline", label: "Tagline" },
  { key: "legal", label: "Legal name" },
  { key: "tax", label: "Tax number" },
  { key: "phone", label: "Phone", type: "tel" },
  { key: "whatsapp", label: "WhatsApp", type: "tel" },
  { key: "email", label: "Email", type: "email" },
  { key: "street", label: "Street" },
];

const rowsAfterAddress: readonly FieldRow[] = [
  { key: "postal", label: "Postal code" },
  { key: "hours", label: "Opening hours (one per line, Day: hours)", lines: 3 },
  { key: "instagram", label: "Instagram", asWritten: true },
  { key: "facebook", label: "Facebook", asWritten: true },
  { key: "tiktok", label: "TikTok", asWritten: true },
  { key: "website", label: "Website" },
  { key: "note", label: "Receipt footer", lines: 2 },
  { key: "terms", label: "Terms", lines: 4 },
];

/**
 * One labelled group of palette colours. A chosen colour that is not in the palette leaves every
 * swatch unselected, and stays in force until one is tapped. Only `chosen` is lowercased for the
 * comparison, so palette entries have to be lowercase to show as selected.
 */
function SwatchRow({
  label,
  chosen,
  onChoose,
}: {
  label: string;
  chosen: string;
  onChoose: (hex: string) => void;
}) {
  // The row is drawn twice on the page, so the id that ties the group to its label has to differ
  // per instance.
  const labelId = useId();
  return (
    <Box sx={{ mt: "8px" }}>
      <Typography sx={{ fontSize: 12.5 }} id={labelId}>
        {label}
      </Typography>
      <Box
        role="group"
        aria-labelledby={labelId}
        sx={{ display: "flex", flexWrap: "wrap", gap: "8px", mt: "6px" }}
      >
        {brandPalette.map((hex) => (
          <ColourSwatch
            key={hex}
            hex={hex}
            selected={hex === chosen.toLowerCase()}
            onTap={() => onChoose(hex)}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Expects a loaded profile, since the texts and colours are copied from it on the first render
 * only.
 */
function ProfileForm({ profile }: { profile: BusinessProfile }) {
  const api = useApiClient();
  const queryClient = useQueryClient();
  const stillShown = useStillShown();
  // Filled once per opening: later reloads (after a save or an upload) keep what was typed.
  const [texts, setTexts] = useState<ProfileTexts>(() => profileTextsOf(profile));
  // The colours are kept as plain strings, because Save hands them to `profileEdit` in that form;
  // the preview uses the parsed values below.
  const [mainColour, setMainColour] = useState(profile.primaryColor);
  const [accentColour, setAccentColour] = useState(profile.accentColor);
  const [saving, setSaving] = useState(false);

  // Parsed again on each render, with the default colour as the fallback, so that the gradient and
  // the sample button follow a tapped swatch immediately.
  const main = parseHexColor(mainColour, defaultPrimaryColor);
  const accent = parseHexColor(accentColour, defaultAccentColor);
  // A plain function, not a component: a component declared in here would be a new type on each
  // render, so React would remount the inputs and the focus would be lost after each keystroke.
  const field = (row: FieldRow) => (
    <TextField
      key={row.key}
      fullWidth
      label={row.asWritten ? row.label : tr(row.label)}
      value={texts[row.key]}
      onChange={(e) => setTexts((t) => ({ ...t, [row.key]: e.target.value }))}
      type={row.type ?? "text"}
      multiline={(row.lines ?? 1) > 1}
      minRows={row.lines}
      maxRows={row.lines === undefined ? undefined : row.lines + 3}
      sx={{ mb: "12px" }}
    />
  );

  const save = async () => {
    // The check comes before `saving` is set, so a refused form sends nothing and its button stays
    // usable.
    const check = profileEdit(texts, mainColour, accentColour);
    if ("problem" in check) {
      showSnack(tr(check.problem), { error: true });
      return;
    }
    setSaving(true);
    // The edit is applied to the current `profile` prop, which may be newer than the one the texts
    // were filled from, and the whole result is sent.
    const edited = profile.copyWith(check.edit);
    const ok = await runWithFeedback(() => api.apiPut("/admin/business-profile", edited.toJson()), {
      success: tr("Business profile saved. Every screen and receipt now uses it."),
    });
    // The user may have left while the request ran, so local state is touched only if the form is
    // still shown. The query cache outlives the form, so the invalidation below does not depend on
    // that.
    if (stillShown()) setSaving(false);
    if (ok) void queryClient.invalidateQueries({ queryKey: businessProfileKeys.all });
  };

  const uploadLogo = async () => {
    const file = await pickImageFile();
    // Null means the chooser was cancelled, which needs no message.
    if (file === null) return;
    const ok = await runWithFeedback(
      async () => {
        const form = new FormData();
        // Scaling happens inside the feedback callback, so an image that cannot be decoded fails
        // the same way as a failed upload. A picture 1024 wide and 600 high goes out as 512 by
        // 300; one at most 512 wide is sent as picked.
        form.append("file", await scaledLogo(file), fileNameOf(file.name));
        return asString(asMap(await api.apiPost("/admin/business-profile/logo", form))["logo_url"]);
      },
      { success: tr("Logo uploaded") },
    );
    // The new logo arrives through the refetch. Texts and colours not yet saved are not part of
    // the upload and stay in the form.
    if (ok) void queryClient.invalidateQueries({ queryKey: businessProfileKeys.all });
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing what
        // was typed.
        event.preventDefault();
        if (!saving) void save();
      }}
      sx={{ p: "16px", pb: "96px" }}
    >
      <Box
        data-testid="profile-preview"
        sx={{
          borderRadius: "18px",
          p: "16px",
          background: `linear-gradient(90deg, ${main}, ${mixColor(main, accent, 0.6)})`,
          display: "flex",
          alignItems: "center",
          gap: "12px",
        }}
      >
        <LogoMark size={52} onDark />
        <Box sx={{ minWidth: 0, color: "#FFFFFF" }}>
          <Box sx={{ fontSize: 20, fontWeight: 800 }}>{texts.name.trim() || "-"}</Box>
          <Box sx={{ fontSize: 12.5, ...linesCut(2) }}>{texts.tagline}</Box>
        </Box>
      </Box>
      <Typography sx={{ mt: "8px", fontSize: 12, color: "text.secondary" }}>
        {tr("Live preview of the header and the buttons")}
      </Typography>
      <Box sx={{ display: "flex", gap: "10px", mt: "12px", flexWrap: "wrap" }}>
        <Button variant="outlined" startIcon={<ImageOutlined />} onClick={() => void uploadLogo()}>
          {tr("Upload logo")}
        </Button>
        <Button
          variant="contained"
          disableElevation
          sx={{ minHeight: 44, bgcolor: main, color: inkOn(main), "&:hover": { bgcolor: main } }}
        >
          {tr("Sample button")}
        </Button>
      </Box>
      <Typography component="h2" sx={{ mt: "16px", fontWeight: 800 }}>
        {tr("Colours")}
      </Typography>
      <SwatchRow label={tr("Main colour")} chosen={mainColour} onChoose={setMainColour} />
      <SwatchRow label={tr("Accent colour")} chosen={accentColour} onChoose={setAccentColour} />
      <Box sx={{ mt: "16px" }}>
        {rowsBeforeAddress.map(field)}
        <Box sx={{ display: "flex", gap: "10px" }}>
          {field({ key: "city", label: "City" })}
          {field({ key: "province", label: "Province or state" })}
        </Box>
        {rowsAfterAddress.map(field)}
      </Box>
      <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
        {tr("Currency: {c}. It follows the language of the app.", { c: profile.currency })}
      </Typography>
      <Button
        type="submit"
        fullWidth
        variant="contained"
        startIcon={<Save />}
        disabled={saving}
        sx={{ mt: "12px" }}
      >
        {tr("Save business profile")}
      </Button>
    </Box>
  );
}

/**
 * The form is created from inside `AsyncStateView`, with the loaded value, because its initial
 * state is taken from the profile once.
 */
export function BusinessProfileScreen(_props: ScreenProps) {
  const queryClient = useQueryClient();
  const profile = useBusinessProfile();
  return (
    <PageScaffold title={tr("Business profile")}>
      <AsyncStateView
        value={profile}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: businessProfileKeys.all })}
      >
        {(loaded) => <ProfileForm profile={loaded} />}
      </AsyncStateView>
    </PageScaffold>
  );
}
