// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  confirmDialog,
  confirmDialogView,
  DialogHost,
  dismissOpenDialogs,
  runWithFeedback,
} from "./feedback";
import { showSnack, SnackHost, snackView } from "./snack";
import { setCurrentLanguageCode } from "../foundation/locale-codes";
import { tr } from "../foundation/tr";
import { ThemeProvider } from "@mui/material/styles";
import { buildAppTheme } from "./theme";

// The host behind confirmDialog is one module-level object shared by these cases. Unmounting after
// each case settles a question left open and empties the DOM for the next.
afterEach(cleanup);
// The views' code is fetched on first use; these cases test the views, not that fetch.
beforeAll(() => Promise.all([confirmDialogView.load(), snackView.load()]));

/**
 * The view translates confirmLabel itself, so cases look the button up through tr, while the body
 * is looked up exactly as written here.
 */
const question = {
  title: "Delete address?",
  body: "It cannot be undone.",
  confirmLabel: "Delete",
  destructive: true,
};

describe("confirmDialog", () => {
  // With no DialogHost rendered, the answer is the fallback false that the promise host was
  // created with.
  it("answers false at once when no host is mounted", async () => {
    await expect(confirmDialog(question)).resolves.toBe(false);
  });

  // The second entry of a row is the way out, run once the dialog is on screen; only the confirm
  // button gives true.
  it.each([
    [
      "the confirm button",
      () => fireEvent.click(screen.getByRole("button", { name: tr("Delete") })),
      true,
    ],
    [
      "the cancel button",
      () => fireEvent.click(screen.getByRole("button", { name: tr("Cancel") })),
      false,
    ],
    ["Escape", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }), false],
    ["browser back", () => window.dispatchEvent(new PopStateEvent("popstate")), false],
    ["a route change", () => dismissOpenDialogs(), false],
  ])("settles on %s", async (_name, leave, expected) => {
    render(<DialogHost />);
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = confirmDialog(question);
    });
    // Waits for the dialog to be drawn, since the button and Escape rows look up its elements as
    // soon as they run.
    expect(await screen.findByText("It cannot be undone.")).toBeTruthy();
    act(leave);
    await expect(answer).resolves.toBe(expected);
  });

  it.each([
    ["no body", undefined, null],
    ["an empty body", "", null],
    ["a blank body", "  ", null],
    ["a body", "It cannot be undone.", "It cannot be undone."],
  ])("with %s shows content text only when there is some", async (_name, body, shown) => {
    render(<DialogHost />);
    act(() => {
      void confirmDialog({ title: "Sign out?", body, confirmLabel: "Sign out" });
    });
    const dialog = await screen.findByRole("dialog");
    const content = dialog.querySelector(".MuiDialogContent-root");
    // A missing content element gives undefined, which becomes null to match the table. An element
    // drawn with no text would give "" and fail the first two rows.
    expect(content?.textContent ?? null).toBe(shown);
    expect(screen.getByRole("button", { name: tr("Sign out") })).toBeTruthy();
  });

  it.each([
    ["id", "Hapus"],
    ["en", "Delete"],
  ] as const)("translates its confirm label itself (%s)", async (language, shown) => {
    // The language is module-level state, so it is put back in the finally block; a failed
    // expectation would otherwise leave the later cases in the wrong language.
    setCurrentLanguageCode(language);
    try {
      render(<DialogHost />);
      act(() => {
        void confirmDialog(question);
      });
      expect(await screen.findByRole("button", { name: shown })).toBeTruthy();
    } finally {
      setCurrentLanguageCode("id");
    }
  });

  it.each([
    [true, "rgb(185, 28, 28)"],
    [false, null],
  ])("paints the confirm button red only when destructive (%s)", async (destructive, red) => {
    render(
      <ThemeProvider theme={buildAppTheme("#C2410C", "#2F7D32")}>
        <DialogHost />
      </ThemeProvider>,
    );
    act(() => {
      void confirmDialog({ ...question, destructive });
    });
    const button = await screen.findByRole("button", { name: tr("Delete") });
    const style = getComputedStyle(button);
    // MUI paints through a CSS variable, which jsdom leaves unresolved.
    const variable = /^var\((--[\w-]+)\)$/.exec(style.backgroundColor)?.[1];
    // Colours may be written in different notations. Setting the value on a throwaway element and
    // reading it back gives one form to compare, for example #b91c1c as rgb(185, 28, 28).
    const probe = document.createElement("span");
    probe.style.backgroundColor = variable
      ? style.getPropertyValue(variable).trim()
      : style.backgroundColor;
    const background = probe.style.backgroundColor;
    // The plain button is only required not to be this red, so the theme's own colour can change
    // without touching the case.
    if (red === null) expect(background).not.toBe("rgb(185, 28, 28)");
    else expect(background).toBe(red);
  });

  it("settles the older question as not confirmed when a newer one opens", async () => {
    render(<DialogHost />);
    // Starts as true, the opposite of the expected answer, so the case cannot pass on this initial
    // value.
    let first: Promise<boolean> = Promise.resolve(true);
    act(() => {
      first = confirmDialog(question);
    });
    // Asked while the first is still unanswered: the host holds one question at a time, so this
    // settles the first and takes its place. The cleanup after the case closes it.
    act(() => {
      void confirmDialog({ ...question, body: "Second" });
    });
    await expect(first).resolves.toBe(false);
    expect(await screen.findByText("Second")).toBeTruthy();
  });

  it("settles an open question when the host goes away", async () => {
    const { unmount } = render(<DialogHost />);
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = confirmDialog(question);
    });
    // Without settling here, a caller awaiting the answer would hang once the host that could give
    // it is gone.
    unmount();
    await expect(answer).resolves.toBe(false);
  });
});

describe("snack messages", () => {
  it("does nothing before a host is mounted", () => {
    expect(() => showSnack("Saved")).not.toThrow();
  });

  it("keeps only the newest of two messages on screen", async () => {
    render(<SnackHost />);
    act(() => showSnack("First"));
    expect(await screen.findByText("First")).toBeTruthy();
    act(() => showSnack("Second", { error: true }));
    expect(await screen.findByText("Second")).toBeTruthy();
    // The first message may leave the DOM a little after the second arrives, so its absence is
    // waited for.
    await waitFor(() => expect(screen.queryByText("First")).toBeNull());
  });

  it("reports a failed action in red with its error text and a success with its text", async () => {
    render(<SnackHost />);
    // Starts as true so that the false expected after the failing action must come from
    // runWithFeedback.
    let ok = true;
    await act(async () => {
      ok = await runWithFeedback(async () => {
        // The "Exception: " prefix must not reach the user: the message looked up below is "Out of
        // stock" alone.
        throw new Error("Exception: Out of stock");
      });
    });
    expect(ok).toBe(false);
    const alert = await screen.findByText("Out of stock");
    // The text sits inside the element that carries the colour, so the check climbs to that root
    // first.
    expect(
      getComputedStyle(alert.closest(".MuiSnackbarContent-root") as Element).backgroundColor,
    ).toBe("rgb(185, 28, 28)");
    await act(async () => {
      ok = await runWithFeedback(async () => undefined, { success: "Saved" });
    });
    expect(ok).toBe(true);
    expect(await screen.findByText("Saved")).toBeTruthy();
  });
});
