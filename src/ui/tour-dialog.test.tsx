// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { setCurrentLanguageCode } from "../foundation/locale-codes";
import { roleGuide } from "./role-guide";
import { dismissTour, showTourDialog, tourDialogView, TourHost } from "./tour-dialog";

// The dialog's code is fetched on first use; these cases test the tour, not that fetch.
beforeAll(() => tourDialogView.load());
beforeEach(() => setCurrentLanguageCode("en"));
afterEach(() => {
  cleanup();
  setCurrentLanguageCode("id");
});

// The first MUI dialog rendered in jsdom is slow on a busy machine; no case checks a time.
describe("showTourDialog", { timeout: 20_000 }, () => {
  it("walks the steps with Next and settles on Done", async () => {
    render(<TourHost />);
    const guide = roleGuide("courier");
    let closed = false;
    let tour!: Promise<boolean>;
    act(() => {
      tour = showTourDialog(guide).finally(() => {
        closed = true;
      });
    });
    expect(await screen.findByRole("heading", { name: "Your route" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(screen.getByRole("heading", { name: "Failed delivery" })).toBeTruthy();
    expect(closed).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await expect(tour).resolves.toBe(true);
    expect(closed).toBe(true);
  });

  it.each([
    ["Skip on the first step", () => fireEvent.click(screen.getByRole("button", { name: "Skip" }))],
    ["a change of location", () => act(() => dismissTour())],
  ])("settles as seen on %s", async (_way, close) => {
    render(<TourHost />);
    let tour!: Promise<boolean>;
    act(() => {
      tour = showTourDialog(roleGuide("buyer"));
    });
    // The dialog's code may still be on its way when the tour is asked for.
    await screen.findByRole("button", { name: "Skip" });
    close();
    await expect(tour).resolves.toBe(true);
  });

  it("settles at once, unseen, with no host or no steps", async () => {
    await expect(showTourDialog(roleGuide("farmer"))).resolves.toBe(false);
    render(<TourHost />);
    await act(async () => {
      await expect(showTourDialog([])).resolves.toBe(false);
    });
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
