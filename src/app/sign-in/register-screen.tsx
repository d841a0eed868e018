/*
 * Registers a buyer or a farmer. Tables describe the inputs, and one helper draws each entry as a
 * text field bound to the shared values and errors. Submit checks the form for the chosen role,
 * sends the account request and then splits: a farmer goes to the login screen to wait for
 * verification, while a buyer is signed in with the same credentials and taken to "/". Typed
 * values stay in place when the role changes or the request fails.
 */
import { useRef, useState, type KeyboardEvent, type ReactElement } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import AgricultureOutlined from "@mui/icons-material/AgricultureOutlined";
import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import CardGiftcardOutlined from "@mui/icons-material/CardGiftcardOutlined";
import LocationCityOutlined from "@mui/icons-material/LocationCityOutlined";
import LockOutlined from "@mui/icons-material/LockOutlined";
import MailOutlined from "@mui/icons-material/MailOutlined";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import ShoppingBasketOutlined from "@mui/icons-material/ShoppingBasketOutlined";
import { useAppContainer } from "../../foundation/app-context";
import { errorText } from "../../foundation/error-text";
import { showSnack } from "../../ui/snack";
import { tr } from "../../foundation/tr";
import { useAppNavigation } from "../../foundation/navigation";
import { useStillShown } from "../../ui/screen-state";
import { fieldIcon } from "./field-icon";
import { PageScaffold } from "../../ui/titled-page";
import { registerAccount } from "./account-requests";
import {
  checkRegistration,
  emptyRegistrationFields,
  registrationBody,
  type RegistrationErrors,
  type RegistrationFields,
  type RegistrationRole,
} from "./registration-form";

/**
 * Ties the tables to the form's keys: a misspelt name fails to compile, and looking up a value or
 * an error by it stays typed.
 */
type FieldName = keyof RegistrationFields;

/**
 * Describes one input. The label is the English text and goes through tr while drawing, so the
 * tables can be built once at module level; a missing type is drawn as "text".
 */
interface FieldSpec {
  readonly name: FieldName;
  readonly label: string;
  readonly icon: ReactElement;
  readonly type?: string;
  readonly inputMode?: "email" | "tel" | "text";
  readonly autoComplete?: string;
  readonly autoCapitalize?: string;
}

/**
 * Shown for both roles. The order here is the order on screen and so also the order in which Enter
 * moves through the fields.
 */
const personFields: readonly FieldSpec[] = [
  { name: "fullName", label: "Full name", icon: <BadgeOutlined />, autoComplete: "name" },
  {
    name: "username",
    label: "Username",
    icon: <PersonOutlined />,
    autoComplete: "username",
    autoCapitalize: "none",
  },
  {
    name: "email",
    label: "Email",
    icon: <MailOutlined />,
    type: "email",
    inputMode: "email",
    autoComplete: "email",
  },
  {
    name: "phone",
    label: "Phone",
    icon: <PhoneOutlined />,
    type: "tel",
    inputMode: "tel",
    autoComplete: "tel",
  },
  {
    name: "password",
    label: "Password",
    icon: <LockOutlined />,
    type: "password",
    autoComplete: "new-password",
  },
];

/**
 * Drawn for a farmer only. Switching back to buyer hides these inputs but keeps their values in
 * state, and registrationBody sends them along.
 */
const farmFields: readonly FieldSpec[] = [
  { name: "farmName", label: "Farm name", icon: <AgricultureOutlined /> },
  { name: "city", label: "City", icon: <LocationCityOutlined />, autoComplete: "address-level2" },
];

/**
 * Kept out of the lists because it comes after the farm fields when they are shown. Its name also
 * marks the last field, so any field added below it needs the check for last changed.
 */
const referralField: FieldSpec = {
  name: "referralCode",
  label: "Referral code (optional)",
  icon: <CardGiftcardOutlined />,
  autoCapitalize: "characters",
};

/** The keyboard's action on a field moves on to the next one; only the last one sends the form. */
function moveToNextField(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== "Enter" || !(event.target instanceof HTMLInputElement)) return;
  event.preventDefault();
  // Reads the inputs from the page on each key press, so the farm fields count only while drawn:
  // Enter in the password leads a buyer to the referral code and a farmer to the farm name.
  const inputs = Array.from(event.target.form?.querySelectorAll("input:not([type=hidden])") ?? []);
  // Past the last input this is undefined and the focus stays put. Without a form the list is
  // empty, indexOf gives -1, and slot 0 is undefined too.
  const next = inputs[inputs.indexOf(event.target) + 1];
  if (next instanceof HTMLElement) next.focus();
}

export function RegisterScreen() {
  const { api, session } = useAppContainer();
  const { go } = useAppNavigation();
  const stillShown = useStillShown();
  const [role, setRole] = useState<RegistrationRole>("buyer");
  const [fields, setFields] = useState<RegistrationFields>(emptyRegistrationFields);
  const [errors, setErrors] = useState<RegistrationErrors>({});
  const [busy, setBusy] = useState(false);
  // Set before the first await, so a second submit cannot create the account twice while busy has
  // yet to disable the button.
  const running = useRef(false);

  const submit = async () => {
    if (running.current) return;
    // Storing the result even when it is empty removes messages from an earlier submit. A user
    // name of "ab" gives one key, so the function stops before any request.
    const found = checkRegistration(role, fields);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    running.current = true;
    setBusy(true);
    try {
      // The inner try covers the account request alone: if that fails, no account is reported as
      // made and the form stays open for correction. The returns still pass through the outer
      // finally, which frees the form.
      try {
        await registerAccount(api, registrationBody(role, fields));
      } catch (failure) {
        showSnack(errorText(failure), { error: true });
        return;
      }
      // A farmer is not signed in here, as the account must be verified first.
      if (role === "farmer") {
        showSnack(
          tr("Application sent. A moderator will verify your farm before you can sign in."),
        );
        if (stillShown()) go("/login");
        return;
      }
      try {
        // Trimmed just as registrationBody trims it: " sari " is registered as "sari" and must
        // sign in under that name. The password is untouched in both places.
        await session.getState().signInWithPassword(fields.username.trim(), fields.password);
      } catch (failure) {
        // The account exists now: staying on the form would only offer to create it again.
        showSnack(errorText(failure), { error: true });
        if (stillShown()) go("/login");
        return;
      }
      showSnack(tr("Welcome! Your account is ready."));
      if (stillShown()) go("/");
    } finally {
      running.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  // Called as a plain function and not used as a component. A component type created anew on each
  // render would make React remount the input, losing the focus at every key press.
  const field = (spec: FieldSpec) => {
    // Typing does not clear a message; the next submit or a change of role does.
    const message = errors[spec.name];
    // The last field gets no key handler, so Enter there submits the form in the browser's usual
    // way.
    const last = spec.name === referralField.name;
    return (
      <TextField
        key={spec.name}
        label={tr(spec.label)}
        type={spec.type ?? "text"}
        value={fields[spec.name]}
        onChange={(event) => setFields({ ...fields, [spec.name]: event.target.value })}
        onKeyDown={last ? undefined : moveToNextField}
        error={message !== undefined}
        helperText={message !== undefined ? tr(message) : undefined}
        autoComplete={spec.autoComplete}
        slotProps={{
          htmlInput: {
            inputMode: spec.inputMode,
            autoCapitalize: spec.autoCapitalize,
            enterKeyHint: last ? "go" : "next",
          },
          input: { startAdornment: fieldIcon(spec.icon) },
        }}
      />
    );
  };

  return (
    <PageScaffold title={tr("Create account")}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void submit();
        }}
        sx={{ p: 2.5, display: "flex", flexDirection: "column", gap: 2, maxWidth: 480, mx: "auto" }}
      >
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={role}
          onChange={(_event, value: RegistrationRole | null) => {
            // An exclusive group reports null when the selected button is pressed again; ignoring
            // that keeps a role chosen at all times. Errors go on a change because they came from
            // the other role's checks.
            if (value !== null) {
              setRole(value);
              setErrors({});
            }
          }}
        >
          <ToggleButton value="buyer" sx={{ gap: 1, textTransform: "none" }}>
            <ShoppingBasketOutlined fontSize="small" />
            {tr("I want to buy")}
          </ToggleButton>
          <ToggleButton value="farmer" sx={{ gap: 1, textTransform: "none" }}>
            <AgricultureOutlined fontSize="small" />
            {tr("I am a farmer")}
          </ToggleButton>
        </ToggleButtonGroup>
        {personFields.map(field)}
        {role === "farmer" && farmFields.map(field)}
        {field(referralField)}
        <Button type="submit" variant="contained" size="large" disabled={busy}>
          {tr("Create account")}
        </Button>
      </Box>
    </PageScaffold>
  );
}
