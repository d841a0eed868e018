// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setCurrentCurrencyCode, setCurrentLanguageCode } from "../../foundation/locale-codes";
import type { PaymentRequest, PayOutcome } from "./pay-outcome";
import { usePaymentSheet, type PaymentStep } from "./payment-sheet";

/**
 * The hook's latest result, refreshed on each render of Screen, so that tests can call
 * showPaymentSheet from outside React.
 */
let step: PaymentStep | null = null;
const keep = (current: PaymentStep) => {
  step = current;
};

function Screen() {
  const current = usePaymentSheet();
  keep(current);
  return <div>{current.sheet}</div>;
}

const card: PaymentRequest = { title: "Pay for ORD-1", amount: 1250, method: "card" };

/**
 * The promise is returned inside an object because an async function that returned it directly
 * would wait for the payment to end. For the same reason the act callback assigns it without
 * returning it.
 */
async function open(request: PaymentRequest = card) {
  const view = render(<Screen />);
  let outcome!: Promise<PayOutcome>;
  await act(async () => {
    outcome = step!.showPaymentSheet(request);
  });
  return { view, outcome };
}

/**
 * Tells a pending outcome from a settled one without blocking. Five microtask turns let an already
 * resolved promise deliver its value; if none arrives, the answer is "open". No timer is involved,
 * so it works while the clock is faked.
 */
async function settled(outcome: Promise<PayOutcome>): Promise<PayOutcome | "open"> {
  let seen: PayOutcome | "open" = "open";
  void outcome.then((value) => (seen = value));
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  return seen;
}

beforeEach(() => {
  setCurrentLanguageCode("en");
  setCurrentCurrencyCode("USD");
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes before the real timers return, so a sheet's clearTimeout still reaches the
  // fake clock that created its timer.
  cleanup();
  vi.useRealTimers();
  setCurrentLanguageCode("id");
  setCurrentCurrencyCode("IDR");
  step = null;
});

describe("payment sheet", () => {
  it("shows what is paid; reference and QR box only when they apply", async () => {
    await open({ ...card, reference: "" });
    expect(screen.getByRole("dialog", { name: "Pay for ORD-1" })).toBeTruthy();
    expect(screen.getByText("Card")).toBeTruthy();
    // 1250 minor units in USD read as $12.50.
    expect(screen.getByText("$12.50")).toBeTruthy();
    expect(screen.queryByText("Reference")).toBeNull();
    expect(screen.queryByTestId("qris-code")).toBeNull();
    cleanup();

    await open({ ...card, method: "qris", reference: "MOCK-12345678" });
    expect(screen.getByText("MOCK-12345678")).toBeTruthy();
    expect(screen.getByTestId("qris-code")).toBeTruthy();
  });

  it.each([
    ["Simulate successful payment", "paid"],
    ["Simulate failed payment", "failed"],
  ] as const)("%s hides every button for the wait, then closes with %s", async (label, result) => {
    const { outcome } = await open();
    fireEvent.click(screen.getByRole("button", { name: label }));
    for (const name of ["Simulate successful payment", "Simulate failed payment", "Pay later"]) {
      expect(screen.queryByRole("button", { name })).toBeNull();
    }
    // The simulated wait is 700 ms: at 699 the outcome must still be pending, and one more
    // millisecond settles it.
    await act(async () => {
      vi.advanceTimersByTime(699);
    });
    expect(await settled(outcome)).toBe("open");
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(await outcome).toBe(result);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("answers cancelled for Pay later, Escape, the back step and the screen going away", async () => {
    const ways: ((view: ReturnType<typeof render>) => void)[] = [
      () => fireEvent.click(screen.getByRole("button", { name: "Pay later" })),
      () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }),
      () => window.dispatchEvent(new PopStateEvent("popstate")),
      (view) => view.unmount(),
    ];
    // Each way out gets its own freshly rendered screen, and the cleanup at the end of the pass
    // keeps a later query from finding two dialogs.
    for (const leave of ways) {
      const { view, outcome } = await open();
      await act(async () => leave(view));
      expect(await outcome).toBe("cancelled");
      cleanup();
    }
  });

  it("a sheet dismissed while it simulates answers cancelled once and stays closed", async () => {
    const { outcome } = await open();
    fireEvent.click(screen.getByRole("button", { name: "Simulate successful payment" }));
    await act(async () => {
      fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    });
    expect(await outcome).toBe("cancelled");

    // The next payment opens fresh and is not closed by the earlier timer.
    let second!: Promise<PayOutcome>;
    await act(async () => {
      second = step!.showPaymentSheet({ ...card, title: "Pay for ORD-2" });
    });
    // 800 ms goes past the 700 ms of the first payment's timer. If that timer had survived the
    // dismissal, it would fire here and close the second sheet.
    await act(async () => {
      vi.advanceTimersByTime(simulatedWait);
    });
    expect(await settled(second)).toBe("open");
    // The buttons are hidden during a simulation, so finding this one shows that the second sheet
    // didn't inherit the first one's progress.
    expect(screen.getByRole("button", { name: "Pay later" })).toBeTruthy();
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run only after the whole
 * module has been evaluated.
 */
const simulatedWait = 800;
