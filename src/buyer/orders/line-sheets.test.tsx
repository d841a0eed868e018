// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setCurrentLanguageCode } from "../../foundation/locale-codes";
import { OrderItem } from "../../foundation/models/order-models";
import { ClaimSheet, ReviewSheet } from "./line-sheets";

/**
 * Only the quantity varies between tests; the unit "kg" returns in the field labels and the error
 * text they look for.
 */
const line = (qty: number) => OrderItem.fromJson({ id: 7, name: "Tomatoes", unit: "kg", qty });

// Unmounting matters because the queries search the whole document, where a form left by an
// earlier test would give double matches.
afterEach(() => {
  cleanup();
  setCurrentLanguageCode("id");
});

describe("ReviewSheet", () => {
  // Nothing is touched before sending, so this pins the form's starting values.
  it("answers five stars twice and an empty comment when sent at once", () => {
    setCurrentLanguageCode("en");
    const onClose = vi.fn();
    render(<ReviewSheet line={line(1)} onClose={onClose} />);
    fireEvent.click(screen.getByRole("button", { name: "Send review" }));
    expect(onClose).toHaveBeenCalledWith({ rating: 5, freshness: 5, comment: "" });
  });

  it("answers the chosen stars of each picker and the trimmed comment", () => {
    setCurrentLanguageCode("en");
    const onClose = vi.fn();
    render(<ReviewSheet line={line(1)} onClose={onClose} />);
    // Both pickers have a "3 stars" button. The matches come in document order, so index 0 is the
    // overall rating and index 1 the freshness.
    fireEvent.click(screen.getAllByRole("button", { name: "3 stars" })[0]!);
    fireEvent.click(screen.getAllByRole("button", { name: "2 stars" })[1]!);
    fireEvent.change(screen.getByLabelText("Your comment (optional)"), {
      target: { value: "  Sweet  " },
    });
    fireEvent.click(screen.getByRole("button", { name: "Send review" }));
    expect(onClose).toHaveBeenCalledWith({ rating: 3, freshness: 2, comment: "Sweet" });
  });
});

describe("ClaimSheet", () => {
  // No language is set here: the Indonesian labels rely on "id", which the hook above restores
  // after each test.
  it("starts a 1.5 kg line at 1.5 in Indonesian mode and reads a typed 0,5 as 0.5", () => {
    const onClose = vi.fn();
    render(<ClaimSheet line={line(1.5)} onClose={onClose} />);
    const quantity = screen.getByLabelText("Jumlah yang terdampak (kg)") as HTMLInputElement;
    // A point even in Indonesian, where a quantity is otherwise written with a comma.
    expect(quantity.value).toBe("1.5");
    fireEvent.change(quantity, { target: { value: "0,5" } });
    fireEvent.click(screen.getByRole("button", { name: "Kirim klaim" }));
    expect(onClose).toHaveBeenCalledWith({ reason: "not_fresh", qty: 0.5, note: "" });
  });

  it("keeps one reason chosen and refuses a quantity above the line's, keeping the input", () => {
    setCurrentLanguageCode("en");
    const onClose = vi.fn();
    render(<ClaimSheet line={line(2)} onClose={onClose} />);
    const notFresh = screen.getByRole("radio", { name: "Not fresh" });
    // Clicking the reason that is already chosen must leave it chosen, as with radio buttons and
    // unlike a toggle.
    fireEvent.click(notFresh);
    expect(notFresh.getAttribute("aria-checked")).toBe("true");
    fireEvent.click(screen.getByRole("radio", { name: "Missing" }));
    expect(notFresh.getAttribute("aria-checked")).toBe("false");
    const quantity = screen.getByLabelText("Quantity affected (kg)") as HTMLInputElement;
    // 2.5 is above the line's 2, so sending must show the message, leave the typed text alone and
    // not close the form.
    fireEvent.change(quantity, { target: { value: "2.5" } });
    fireEvent.click(screen.getByRole("button", { name: "Send claim" }));
    expect(screen.getByRole("alert").textContent).toBe("Enter a quantity up to 2 kg");
    expect(quantity.value).toBe("2.5");
    expect(onClose).not.toHaveBeenCalled();
    // Exactly the line's quantity is allowed. The answer also carries "missing", so the chosen
    // reason survived the refusal.
    fireEvent.change(quantity, { target: { value: "2" } });
    fireEvent.click(screen.getByRole("button", { name: "Send claim" }));
    expect(onClose).toHaveBeenCalledWith({ reason: "missing", qty: 2, note: "" });
  });
});
