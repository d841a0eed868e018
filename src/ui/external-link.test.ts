/*
 * Checks which link texts allowedExternalUrl accepts, comparing the parsed href, and which it
 * turns into null.
 */
import { describe, expect, it } from "vitest";
import { allowedExternalUrl } from "./external-link";

describe("allowedExternalUrl", () => {
  it.each([
    ["https://wa.me/62812", "https://wa.me/62812"],
    ["http://maps.example.com/?q=a b", "http://maps.example.com/?q=a%20b"],
    ["mailto:hello@example.com", "mailto:hello@example.com"],
    ["tel:+62812345", "tel:+62812345"],
  ])("lets %j through", (text, href) => {
    expect(allowedExternalUrl(text)?.href).toBe(href);
  });

  // The empty text and "wa.me/628" have no scheme and fail to parse; the others parse but carry a
  // scheme off the list.
  it.each([
    "javascript:alert(1)",
    "data:text/html,<b>x</b>",
    "file:///etc/passwd",
    "",
    "wa.me/628",
    "intent://x",
  ])("refuses %j", (text) => {
    expect(allowedExternalUrl(text)).toBeNull();
  });
});
