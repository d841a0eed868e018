// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { setCurrentCurrencyCode, setCurrentLanguageCode } from "../foundation/locale-codes";
import {
  dismissOpenForms,
  formDialog,
  FormDialogHost,
  formSheetView,
  submitFormDialog,
} from "./form-dialog";
import type { FormValues } from "./form-fields";
import type { FormFieldSpec } from "./form-fields";

/**
 * One field per kind. Only refund may be left empty, and status has no initial value, so the first
 * option, "open", is what an untouched form saves.
 */
const fields: FormFieldSpec[] = [
  { key: "name", label: "Name" },
  { key: "stock", label: "Stock", kind: "number", initial: 50 },
  { key: "refund", label: "Refund", kind: "money", required: false },
  { key: "status", label: "Status", kind: "choice", options: ["open", "closed"] },
  { key: "visible", label: "Visible", kind: "toggle" },
];

// The sheet's code is fetched on first use; these cases test the sheet, not that fetch.
beforeAll(() => formSheetView.load());
// The validation messages and button names below are asserted in English.
beforeEach(() => setCurrentLanguageCode("en"));

// Language and currency are module-level, so both are put back after each case, including the one
// that switches to USD.
afterEach(() => {
  cleanup();
  setCurrentLanguageCode("id");
  setCurrentCurrencyCode("IDR");
});

async function open(saveLabel?: string) {
  render(<FormDialogHost />);
  let result!: Promise<unknown>;
  // An async act lets the state updates that follow the request finish before the sheet is looked
  // for.
  await act(async () => {
    result = formDialog(fields, "Edit listing", saveLabel, "Change what buyers see");
  });
  // The sheet's code may still be on its way when the form is asked for (slow on a busy machine).
  await screen.findByText("Edit listing", undefined, { timeout: 5000 });
  // Wrapped: an async function would otherwise wait for the form itself.
  return { result };
}

describe("formDialog", () => {
  it("shows the first failure, keeps the sheet open, then saves typed values", async () => {
    // Sets both the "$" shown beside the money field and how the refund typed further down is
    // turned into a number.
    setCurrentCurrencyCode("USD");
    const { result } = await open();
    expect(screen.getByText("Edit listing")).toBeTruthy();
    expect(screen.getByText("Change what buyers see")).toBeTruthy();
    expect((screen.getByLabelText("Stock") as HTMLInputElement).value).toBe("50");
    expect(screen.getByText("$")).toBeTruthy();

    // Name is still empty, and as the first field that fails it is the one reported.
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(screen.getByRole("alert").textContent).toBe("Name is required");

    fireEvent.change(screen.getByLabelText("Name"), { target: { value: " Kale " } });
    fireEvent.change(screen.getByLabelText("Stock"), { target: { value: "12a" } });
    // The message stays while typing; only the next Save changes it.
    expect(screen.getByRole("alert").textContent).toBe("Name is required");
    // Name now passes, so the check moves on to Stock, where "12a" is not a number.
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(screen.getByRole("alert").textContent).toBe("Stock must be a number");

    // The comma counts as a decimal mark, so "12,5" passes and is saved as 12.5. That leaves the
    // negative refund as the first failure.
    fireEvent.change(screen.getByLabelText("Stock"), { target: { value: "12,5" } });
    fireEvent.change(screen.getByLabelText("Refund"), { target: { value: "-5" } });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(screen.getByRole("alert").textContent).toBe("Refund cannot be negative");
    // A refused value stays in its field for the user to correct.
    expect((screen.getByLabelText("Refund") as HTMLInputElement).value).toBe("-5");

    // Symbol, blank and comma are accepted: "$ 7,5" is read as 7.5 dollars and saved as 750, a
    // whole number of cents.
    fireEvent.change(screen.getByLabelText("Refund"), { target: { value: "$ 7,5" } });
    fireEvent.click(screen.getByLabelText("Visible"));
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Save" }));
    });
    // Values come back typed, not as the raw texts: " Kale " is trimmed, the numbers are numbers
    // and the toggle is a boolean.
    await expect(result).resolves.toEqual({
      name: "Kale",
      stock: 12.5,
      refund: 750,
      status: "open",
      visible: true,
    });
    expect(screen.queryByText("Edit listing")).toBeNull();
  });

  it("passes the save label through and resolves null on Escape", async () => {
    const { result } = await open("Send");
    expect(screen.getByRole("button", { name: "Send" })).toBeTruthy();
    await act(async () => {
      fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    });
    await expect(result).resolves.toBeNull();
  });

  it.each([
    ["the browser's back step", () => window.dispatchEvent(new PopStateEvent("popstate"))],
    ["a route change", () => dismissOpenForms()],
  ])("resolves null on %s", async (_name, leave) => {
    const { result } = await open();
    await act(async () => leave());
    await expect(result).resolves.toBeNull();
    expect(screen.queryByText("Edit listing")).toBeNull();
  });

  it("resolves null when the host goes away or was never mounted", async () => {
    const { result } = await open();
    // Removes the host with the form still open. It also leaves no host mounted, which the last
    // line of this case relies on.
    await act(async () => cleanup());
    await expect(result).resolves.toBeNull();
    await expect(formDialog(fields, "No host")).resolves.toBeNull();
  });

  it("settles an older form as dismissed when a newer one opens, and starts it afresh", async () => {
    const { result: first } = await open();
    // Both forms use the same fields, so this text would show up in the second form if its state
    // were carried over.
    fireEvent.change(screen.getByLabelText("Name"), { target: { value: "typed" } });
    let second!: Promise<unknown>;
    await act(async () => {
      second = formDialog(fields, "Second form");
    });
    await expect(first).resolves.toBeNull();
    expect((screen.getByLabelText("Name") as HTMLInputElement).value).toBe("");
    // Closes the second form too, so that its promise is settled before the case ends.
    await act(async () => dismissOpenForms());
    await expect(second).resolves.toBeNull();
  });
});

describe("submitFormDialog", () => {
  // Username and password start empty, so an untouched form fails its own check. Role falls back
  // to its first option, "moderator".
  const teamFields: FormFieldSpec[] = [
    { key: "username", label: "Username" },
    { key: "password", label: "Password", obscure: true },
    { key: "role", label: "Role", kind: "choice", options: ["moderator", "courier"] },
    { key: "active", label: "Active", kind: "toggle" },
  ];

  /** A server that refuses the first `refusals.length` sends with those texts, then takes one. */
  function server(refusals: string[], duringSend: () => void = () => undefined) {
    const sent: FormValues[] = [];
    return {
      sent,
      send: async (values: FormValues) => {
        // Logged before the reply is chosen, so refused sends count as well.
        sent.push(values);
        // Runs while the send is still pending, which lets a case change the page before the
        // refusal comes back.
        duringSend();
        // Takes the refusals in order and empties the array given by the case: with two texts, the
        // third send gets null and is accepted.
        return refusals.shift() ?? null;
      },
    };
  }

  // The promise is returned inside an object, as in open(), because returning it directly would
  // make the caller wait for the whole form to finish.
  async function start(send: (values: FormValues) => Promise<string | null>) {
    render(<FormDialogHost />);
    let result!: Promise<boolean>;
    await act(async () => {
      result = submitFormDialog({ fields: teamFields, title: "New staff account", send });
    });
    await screen.findByText("New staff account", undefined, { timeout: 5000 });
    return { result };
  }

  // Fills in the form but does not press Save; the cases call save() afterwards. The blanks around
  // the username tell the text kept in the field from the trimmed value that is sent.
  function typeAndSave() {
    fireEvent.change(screen.getByLabelText("Username"), { target: { value: " rider7 " } });
    fireEvent.change(screen.getByLabelText("Password"), { target: { value: "secret6" } });
    fireEvent.click(screen.getByLabelText("Active"));
  }

  // The async act waits out the send and the form's return, so the checks that follow can read the
  // result at once.
  const save = () =>
    act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Save" }));
    });

  it("brings a refused form back with everything as typed and the refusal, until a send is taken", async () => {
    const backend = server([
      "Username or email already registered",
      "Password needs at least 6 characters",
    ]);
    const { result } = await start(backend.send);
    typeAndSave();
    await save();
    // The same form again: the texts exactly as typed (blanks and all), the toggle, the message.
    expect(screen.getByText("New staff account")).toBeTruthy();
    expect(screen.getByRole("alert").textContent).toBe("Username or email already registered");
    expect((screen.getByLabelText("Username") as HTMLInputElement).value).toBe(" rider7 ");
    expect((screen.getByLabelText("Password") as HTMLInputElement).value).toBe("secret6");
    expect((screen.getByLabelText("Active") as HTMLInputElement).checked).toBe(true);

    // Nothing is typed again: the second and third sends go out with the values the form brought
    // back.
    await save();
    expect(screen.getByRole("alert").textContent).toBe("Password needs at least 6 characters");
    await save();
    await expect(result).resolves.toBe(true);
    expect(screen.queryByText("New staff account")).toBeNull();
    // Two refusals and the accepted send.
    expect(backend.sent).toHaveLength(3);
    expect(backend.sent[2]).toEqual({
      username: "rider7",
      password: "secret6",
      role: "moderator",
      active: true,
    });
  });

  it("a form's own check still stops Save before anything is sent", async () => {
    // With no refusals queued, a send would be accepted, so the alert below can only come from the
    // form's own check.
    const backend = server([]);
    const { result } = await start(backend.send);
    await save();
    expect(screen.getByRole("alert").textContent).toBe("Username is required");
    expect(backend.sent).toEqual([]);
    await act(async () => dismissOpenForms());
    await expect(result).resolves.toBe(false);
  });

  it("leaving a reopened form resolves false and sends nothing more", async () => {
    const backend = server(["This code already exists"]);
    const { result } = await start(backend.send);
    typeAndSave();
    await save();
    // Escape on the reopened form ends the whole exchange, not just the latest attempt.
    await act(async () => {
      fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    });
    await expect(result).resolves.toBe(false);
    expect(backend.sent).toHaveLength(1);
  });

  it("a refusal that comes back after the page changed is no form on the new page", async () => {
    // The dismissal runs inside send, before the refusal is returned, as when the user moves to
    // another page during the request.
    const backend = server(["The handover code does not match"], () => dismissOpenForms());
    const { result } = await start(backend.send);
    typeAndSave();
    await save();
    await expect(result).resolves.toBe(false);
    // The refusal arrived after the dismissal, so the form is not opened again and the result is
    // false.
    expect(screen.queryByText("New staff account")).toBeNull();
  });
});
