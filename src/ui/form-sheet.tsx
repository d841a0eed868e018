/*
 * Draws a list of field specs as a form in a bottom sheet and gives its owner either an answer or
 * null. All entries sit in one state object that the controls write to by key, and submitting
 * validates that object as a whole. A failure shows its message and leaves the sheet as it is; a
 * success hands over the read values together with the raw entries, so the owner can open the form
 * again as it was typed. Starting entries and the starting message are read at mount only, so each
 * new request needs a fresh mount, for example through a new key.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { BottomSheet } from "./bottom-sheet";
import FormControlLabel from "@mui/material/FormControlLabel";
import InputAdornment from "@mui/material/InputAdornment";
import MenuItem from "@mui/material/MenuItem";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { currencySymbol } from "../foundation/formatting";
import { currentCurrencyCode } from "../foundation/locale-codes";
import { statusLabel, tr } from "../foundation/tr";
import {
  type FormFieldSpec,
  type FormSheetState,
  type FormValues,
  acceptedText,
  fieldKind,
  initialFormState,
  shownChoice,
  validateFormFields,
} from "./form-fields";
import { useKeyboardInset } from "./keyboard-inset";

export interface FormSheetProps {
  readonly fields: readonly FormFieldSpec[];
  /** Shown unchanged: callers translate it. */
  readonly title: string;
  /** Translated here; default "Save". */
  readonly saveLabel?: string;
  /**
   * Drawn as given, without translation; null or an empty text draws nothing.
   */
  readonly intro?: string | null;
  /**
   * The owner controls this: the sheet reports through `onClose` and never hides itself.
   */
  readonly open: boolean;
  /** What the fields show when the sheet opens; default each field's initial value. */
  readonly typed?: FormSheetState | null;
  /** A message shown above Save from the start (a refusal of what was sent last time). */
  readonly error?: string | null;
  /** After a successful Save, the values and everything as typed; null for every other way out. */
  readonly onClose: (answer: FormAnswer | null) => void;
}

/**
 * Both sides of one Save: "12,5" in a dollar money field is 1250 in `values` and still "12,5" in
 * `typed`.
 */
export interface FormAnswer {
  readonly values: FormValues;
  readonly typed: FormSheetState;
}

interface FieldControlProps {
  readonly field: FormFieldSpec;
  readonly state: FormSheetState;
  readonly setText: (key: string, text: string) => void;
  readonly setChoice: (key: string, value: string | boolean) => void;
}

/**
 * Holds no state of its own: it shows what `state` has under the field's key and reports changes
 * upward. Toggles and choices go to `choices`, everything else to `texts`, the same split that
 * initialFormState and validateFormFields use.
 */
function FieldControl({ field, state, setText, setChoice }: FieldControlProps) {
  const kind = fieldKind(field);
  if (kind === "toggle") {
    return (
      <FormControlLabel
        sx={{ justifyContent: "space-between", ml: 0 }}
        labelPlacement="start"
        label={field.label}
        control={
          <Switch
            checked={state.choices[field.key] === true}
            onChange={(event) => setChoice(field.key, event.target.checked)}
          />
        }
      />
    );
  }
  // The select needs a value that matches one of its items, which shownChoice provides by falling
  // back to the first option. The code is what gets stored; statusLabel only affects what is read
  // on screen.
  if (kind === "choice") {
    const options = field.options ?? [];
    return (
      <TextField
        select
        fullWidth
        label={field.label}
        value={shownChoice(field, state.choices[field.key] ?? null)}
        onChange={(event) => setChoice(field.key, event.target.value)}
      >
        {options.map((code) => (
          <MenuItem key={code} value={code}>
            {statusLabel(code)}
          </MenuItem>
        ))}
      </TextField>
    );
  }
  // These two flags only pick the on-screen keyboard, and `code` wins when both hold. The input
  // type stays "text" so that entries such as "12,5" or "Rp 15.000" reach Save as typed; a native
  // number input reports an empty value for text it cannot parse.
  const numeric = kind === "number" || kind === "money";
  const code = field.digits !== undefined;
  return (
    <TextField
      fullWidth
      label={field.label}
      value={state.texts[field.key] ?? ""}
      onChange={(event) => setText(field.key, acceptedText(field, event.target.value))}
      type={field.obscure ? "password" : "text"}
      multiline={kind === "multiline"}
      minRows={kind === "multiline" ? 3 : undefined}
      maxRows={kind === "multiline" ? 6 : undefined}
      slotProps={{
        htmlInput: code
          ? { inputMode: "numeric", pattern: "[0-9]*" }
          : numeric
            ? { inputMode: "decimal" }
            : {},
        input:
          kind === "money"
            ? {
                startAdornment: (
                  <InputAdornment position="start">{currencySymbol()}</InputAdornment>
                ),
              }
            : {},
      }}
    />
  );
}

/**
 * The generic form in a bottom sheet. Its state lives only while it is
 * mounted, so a new opening always starts from the fields' initial values.
 */
export function FormSheet({
  fields,
  title,
  saveLabel = "Save",
  intro,
  open,
  typed,
  error: startError,
  onClose,
}: FormSheetProps) {
  // The same currency formats the starting amount and reads it back: 1250 starts as "12.50" in
  // dollars and is saved as 1250 again.
  const currency = currentCurrencyCode();
  // Earlier entries replace the initial state as a whole and are not merged with it. The
  // initialiser runs at mount, so later changes to `typed` or `fields` do not reset what is on
  // screen.
  const [state, setState] = useState<FormSheetState>(
    () => typed ?? initialFormState(fields, currency),
  );
  // Stays until a later Save replaces or clears it; typing does not clear it.
  const [error, setError] = useState<string | null>(startError ?? null);
  const keyboardInset = useKeyboardInset();

  // Updating from the previous state keeps both changes when two arrive before a render. Both
  // levels are copied, so a state object already handed out in an answer is not altered.
  const setText = (key: string, text: string) =>
    setState((s) => ({ ...s, texts: { ...s.texts, [key]: text } }));
  const setChoice = (key: string, value: string | boolean) =>
    setState((s) => ({ ...s, choices: { ...s.choices, [key]: value } }));

  // Reads every field in order and stops at the first failure, so one message shows at a time. On
  // success the old message is cleared and the untouched state goes out beside the read values.
  const save = () => {
    const check = validateFormFields(fields, state, currency);
    if ("error" in check) {
      setError(check.error);
      return;
    }
    setError(null);
    onClose({ values: check.values, typed: state });
  };

  return (
    <BottomSheet
      open={open}
      onClose={() => onClose(null)}
      label={title}
      asDialog
      bottomInset={keyboardInset}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // entries. The button and the Enter key both arrive here, and `noValidate` keeps the
          // browser's own checks, such as the code field's pattern, from blocking the submit
          // before validateFormFields runs.
          event.preventDefault();
          save();
        }}
        sx={{
          px: "20px",
          pb: "20px",
          pt: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <Box
          aria-hidden="true"
          sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: "divider", mx: "auto", my: "10px" }}
        />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
          {title}
        </Typography>
        {intro ? (
          <Typography sx={{ mt: "4px", color: "text.secondary" }}>{intro}</Typography>
        ) : null}
        <Box sx={{ height: 14 }} />
        {fields.map((field) => (
          <Box key={field.key} sx={{ mb: "12px" }}>
            <FieldControl field={field} state={state} setText={setText} setChoice={setChoice} />
          </Box>
        ))}
        {error ? (
          <Typography role="alert" sx={{ color: "error.main", fontWeight: 600, mb: "10px" }}>
            {error}
          </Typography>
        ) : null}
        <Button type="submit" variant="contained" size="large">
          {tr(saveLabel)}
        </Button>
      </Box>
    </BottomSheet>
  );
}
