// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setCurrentCurrencyCode, setCurrentLanguageCode } from "../foundation/locale-codes";
import { dismissOpenForms, formDialog, FormDialogHost } from "./form-dialog";
import type { FormFieldSpec } from "./form-fields";

const fields: FormFieldSpec[] = [
  { key: "name", label: "Name" },
  { key: "stock", label: "Stock", kind: "number", initial: 50 },
  { key: "refund", label: "Refund", kind: "money", required: false },
  { key: "status", label: "Status", kind: "choice", options: ["open", "closed"] },
  { key: "visible", label: "Visible", kind: "toggle" },
];

beforeEach(() => setCurrentLanguageCode("en"));

afterEach(() => {
  cleanup();
  setCurrentLanguageCode("id");
  setCurrentCurrencyCode("IDR");
});

async function open(saveLabel?: string) {
  render(<FormDialogHost />);
  let result!: Promise<unknown>;
  await act(async () => {
    result = formDialog(fields, "Edit listing", saveLabel, "Change what buyers see");
  });
  // The sheet's code may still be on its way when the form is asked for.
  await screen.findByText("Edit listing");
  // Wrapped: an async function would otherwise wait for the form itself.
  return { result };
}

describe("formDialog", () => {
  it("shows the first failure, keeps the sheet open, then saves typed values", async () => {
    setCurrentCurrencyCode("USD");
    const { result } = await open();
    expect(screen.getByText("Edit listing")).toBeTruthy();
    expect(screen.getByText("Change what buyers see")).toBeTruthy();
    expect((screen.getByLabelText("Stock") as HTMLInputElement).value).toBe("50");
    expect(screen.getByText("$")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(screen.getByRole("alert").textContent).toBe("Name is required");

    fireEvent.change(screen.getByLabelText("Name"), { target: { value: " Kale " } });
    fireEvent.change(screen.getByLabelText("Stock"), { target: { value: "12a" } });
    // The message stays while typing; only the next Save changes it.
    expect(screen.getByRole("alert").textContent).toBe("Name is required");
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(screen.getByRole("alert").textContent).toBe("Stock must be a number");

    fireEvent.change(screen.getByLabelText("Stock"), { target: { value: "12,5" } });
    fireEvent.change(screen.getByLabelText("Refund"), { target: { value: "-5" } });
    fireEvent.click(screen.getByLabelText("Visible"));
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Save" }));
    });
    await expect(result).resolves.toEqual({
      name: "Kale",
      stock: 12.5,
      refund: -500,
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
    await act(async () => cleanup());
    await expect(result).resolves.toBeNull();
    await expect(formDialog(fields, "No host")).resolves.toBeNull();
  });

  it("settles an older form as dismissed when a newer one opens, and starts it afresh", async () => {
    const { result: first } = await open();
    fireEvent.change(screen.getByLabelText("Name"), { target: { value: "typed" } });
    let second!: Promise<unknown>;
    await act(async () => {
      second = formDialog(fields, "Second form");
    });
    await expect(first).resolves.toBeNull();
    expect((screen.getByLabelText("Name") as HTMLInputElement).value).toBe("");
    await act(async () => dismissOpenForms());
    await expect(second).resolves.toBeNull();
  });
});
