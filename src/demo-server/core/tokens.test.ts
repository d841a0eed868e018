/*
 * Exercises issuing, checking and revoking token pairs directly on a store, with no request or
 * route in between. The tests share one store, and so one set of revoked nonces, but each issues
 * its own pairs, so a revocation in one test cannot upset another.
 */
import { describe, expect, it } from "vitest";
import { createDemoBackend } from "../route-table";
import { storeForMode } from "./backend";
import { issueTokenPair, revokeToken, verifyToken } from "./tokens";
import { seedFixtureStore } from "../testing/fixture-seed";

const store = storeForMode(createDemoBackend({ tokenSecret: "k", seed: seedFixtureStore }));

describe("tokens", () => {
  it("issues a signed pair that differs at every sign-in", () => {
    const first = issueTokenPair(store, 3);
    const second = issueTokenPair(store, 3);
    expect(first.access).toMatch(/^demo\.3\.a\.[0-9a-f]{32}\.[0-9a-f]{64}$/);
    // Split at the dots, index 3 is the nonce: "demo", id, kind, nonce, signature.
    expect(first.refresh.split(".")[3]).toBe(first.access.split(".")[3]);
    expect(second.access).not.toBe(first.access);
    expect(verifyToken(store, first.access, "a")).toBe(3);
    expect(verifyToken(store, first.refresh, "r")).toBe(3);
    expect(verifyToken(store, first.refresh, "a")).toBeNull();
  });

  it("refuses a changed id or kind under the old signature", () => {
    const { access } = issueTokenPair(store, 3);
    expect(verifyToken(store, access.replace("demo.3.", "demo.1."), "a")).toBeNull();
    expect(verifyToken(store, access.replace(".a.", ".r."), "r")).toBeNull();
  });

  it("revokes only the signed-out pair", () => {
    const kept = issueTokenPair(store, 5);
    const gone = issueTokenPair(store, 5);
    revokeToken(store, gone.access);
    expect(verifyToken(store, gone.refresh, "r")).toBeNull();
    expect(verifyToken(store, kept.refresh, "r")).toBe(5);
    // This text has no nonce or signature, so it fails the token pattern and nothing is revoked.
    revokeToken(store, "demo.5.a");
    expect(verifyToken(store, kept.access, "a")).toBe(5);
  });
});
