/*
 * Runs the two settings readers against a fake client that records each request. Both share the
 * same request and parsing; they differ in what a failure becomes, fallback values for one and a
 * rejection for the other.
 */
import { describe, expect, it } from "vitest";
import type { ApiClient } from "../foundation/api-client";
import { fallbackMarketSettings } from "./market-settings";
import { loadMarketSettings, readMarketSettings } from "./market-settings-provider";

/**
 * Records the call before answering, so a rejected request is recorded too. The cast goes through
 * unknown because apiGet is the one method supplied.
 */
function apiAnswering(answer: () => Promise<unknown>, seen: unknown[] = []): ApiClient {
  return {
    apiGet: (path: string, query?: unknown, options?: unknown) => {
      seen.push({ path, query, options });
      return answer();
    },
  } as unknown as ApiClient;
}

describe("loadMarketSettings", () => {
  it("reads GET /settings without the bearer token", async () => {
    const seen: unknown[] = [];
    const settings = await loadMarketSettings(
      apiAnswering(async () => ({ tax_label: "VAT", tax_pct: 11 }), seen),
    );
    expect(settings.taxLabel).toBe("VAT");
    expect(settings.taxPct).toBe(11);
    expect(seen).toEqual([{ path: "/settings", query: undefined, options: { noAuth: true } }]);
  });

  it("gives the fallback on any failure", async () => {
    // toBe asks for the shared fallback instance itself, not an equal copy.
    await expect(
      loadMarketSettings(apiAnswering(() => Promise.reject(new Error("down")))),
    ).resolves.toBe(fallbackMarketSettings);
  });

  it("the editor's reader lets the failure through instead of the stand-ins", async () => {
    await expect(
      readMarketSettings(apiAnswering(() => Promise.reject(new Error("down")))),
    ).rejects.toThrow("down");
  });
});
