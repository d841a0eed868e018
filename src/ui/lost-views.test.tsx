// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tr } from "../foundation/tr";
import { confirmDialog, DialogHost } from "./feedback";
import { formDialog, FormDialogHost } from "./form-dialog";
import { roleGuide } from "./role-guide";
import { showSnack, SnackHost } from "./snack";
import { showTourDialog, TourHost } from "./tour-dialog";

// Each view's code fails to arrive once, as over a dropped connection, then arrives.
const failedOnce = vi.hoisted(() => new Set<string>());
/**
 * Rejects the first request for a name and passes later ones to the real module. The set is shared
 * by the cases below and not cleared between them, so each view fails once in the whole run.
 */
function arrivesSecondTime<T>(name: string, actual: () => Promise<T>): Promise<T> {
  if (!failedOnce.has(name)) {
    // Noted before rejecting, so the next request for this name goes through.
    failedOnce.add(name);
    return Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${name}`));
  }
  return actual();
}
// The mocks keep the real views and change only their arrival, so the cases below work with the
// real buttons and texts.
vi.mock("./confirm-dialog-view", async (actual) => arrivesSecondTime("confirm", actual));
vi.mock("./form-sheet", async (actual) => arrivesSecondTime("form", actual));
vi.mock("./snack-view", async (actual) => arrivesSecondTime("snack", actual));
vi.mock("./tour-dialog-view", async (actual) => arrivesSecondTime("tour", actual));

afterEach(cleanup);

/** Taps the notice's Try again; the notice words the failure as the test tool reports it. */
async function tryAgain(): Promise<void> {
  // The import fails asynchronously, so the notice has to be waited for.
  const notice = await screen.findByRole("alert");
  fireEvent.click(within(notice).getByRole("button", { name: tr("Try again") }));
}

// The first MUI dialog rendered in jsdom is slow on a busy machine; no case checks a time.
describe("a view whose code did not arrive", { timeout: 20_000 }, () => {
  // The answer starts as null, which tells an unanswered question from one answered with false.
  it("leaves a question unanswered until its dialog arrives and is answered", async () => {
    render(<DialogHost />);
    let answered: boolean | null = null;
    // The promise is not awaited here: it settles only when the dialog is answered further down,
    // so awaiting it would hang the test.
    act(() => {
      void confirmDialog({ title: "Delete address?", body: "", confirmLabel: "Delete" }).then(
        (yes) => (answered = yes),
      );
    });
    await tryAgain();
    fireEvent.click(await screen.findByRole("button", { name: tr("Delete") }));
    await vi.waitFor(() => expect(answered).toBe(true));
  });

  it("leaves a form open until its sheet arrives and is saved", async () => {
    render(<FormDialogHost />);
    // A marker that no saved form can equal, so the last check passes only once the promise has
    // delivered the values.
    let values: unknown = "open";
    act(() => {
      void formDialog([{ key: "name", label: "Name", initial: "Tomat" }], "Edit").then(
        (saved) => (values = saved),
      );
    });
    await tryAgain();
    fireEvent.click(await screen.findByRole("button", { name: tr("Save") }));
    await vi.waitFor(() => expect(values).toEqual({ name: "Tomat" }));
  });

  it("keeps a message until its bar arrives", async () => {
    render(<SnackHost />);
    // The message is shown once only; finding it after the retry proves it was kept meanwhile.
    act(() => showSnack("Saved"));
    await tryAgain();
    expect(await screen.findByText("Saved")).toBeTruthy();
  });

  it("counts a tour as seen only once it has shown", async () => {
    const { unmount } = render(<TourHost />);
    let seen: boolean | null = null;
    act(() => {
      void showTourDialog(roleGuide("buyer")).then((shown) => (seen = shown));
    });
    // The notice shows that the fetch has already failed, so the host is taken away while the tour
    // is still waiting.
    await screen.findByRole("alert");
    // Left before it could show: the tour is still to be seen.
    unmount();
    // Removing the host settles the waiting promise with false instead of leaving it open.
    await vi.waitFor(() => expect(seen).toBe(false));

    // The tour's one failure is used up, so this host gets the view without a retry.
    render(<TourHost />);
    act(() => {
      void showTourDialog(roleGuide("buyer")).then((shown) => (seen = shown));
    });
    // Skipping still counts as seen, because the tour was on screen.
    fireEvent.click(await screen.findByRole("button", { name: tr("Skip") }));
    await vi.waitFor(() => expect(seen).toBe(true));
  });
});
