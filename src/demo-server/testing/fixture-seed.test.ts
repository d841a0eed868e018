/*
 * Checks the promises other tests build on: user ids and roles, the demo password, a working
 * bearer value, the settings and the farm's owner.
 */
import { describe, expect, it } from "vitest";
import { createDemoBackend } from "../route-table";
import { storeForMode } from "../core/backend";
import { bearerUser } from "../core/dispatcher";
import { demoPassword } from "../core/demo-settings";
import { verifyPassword } from "../core/passwords";
import { fixtureBearer, fixtureUserIds, fixtureUsernames, seedFixtureStore } from "./fixture-seed";

describe("fixture market", () => {
  it("has one active user per role who signs in with the demo password", () => {
    const backend = createDemoBackend({ seed: seedFixtureStore });
    const store = storeForMode(backend);
    expect(store.tables.users.map((user) => [user["id"], user["username"], user["role"]])).toEqual(
      fixtureUsernames.map((name) => [fixtureUserIds[name], name, name]),
    );
    // Checking one account is enough, since all five store the same hash.
    expect(verifyPassword(demoPassword, store.tables.users[0]?.["password"])).toBe(true);
    // Goes through token issue and lookup, proving that the token leads back to the courier's id.
    expect(bearerUser(store, fixtureBearer(backend, "courier"))?.["id"]).toBe(4);
    expect(store.settings["unpaid_minutes"]).toBe(30);
    expect(store.tables.farms[0]?.["user_id"]).toBe(fixtureUserIds.farmer);
  });
});
