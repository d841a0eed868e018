/*
 * Checks that a positive count is appended to an already translated label, while zero leaves the
 * label bare.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setCurrentLanguageCode } from "../foundation/locale-codes";
import { tr } from "../foundation/tr";
import { countedLabel } from "./counted-label";

describe("countedLabel", () => {
  // The rows switch the shared language, so it is set to "id" after each.
  afterEach(() => setCurrentLanguageCode("id"));

  // 1234 is expected without a thousands separator.
  it.each([
    ["en", "Basket", 2, "Basket, 2"],
    ["en", "Notifications", 74, "Notifications, 74"],
    ["en", "Notifications", 1234, "Notifications, 1234"],
    ["en", "Basket", 0, "Basket"],
    ["id", "Basket", 2, "Keranjang, 2"],
    ["id", "Notifications", 74, "Notifikasi, 74"],
    ["id", "Notifications", 0, "Notifikasi"],
  ] as const)("in %s, %s with %d reads %j", (lang, label, count, name) => {
    setCurrentLanguageCode(lang);
    expect(countedLabel(tr(label), count)).toBe(name);
  });
});
