/*
 * Sends refused requests through demoFetch and checks the exact status and detail text that come
 * back. The ask helper readies the store, signs in as the row's role and returns the answer, so a
 * table row is plain data. The first suite runs its table in both modes against one English text,
 * and adds an order refused for stock that must leave the store as it was. The second suite puts
 * the same request to both modes and expects a different wording from each.
 */
import { describe, expect, it } from "vitest";
import { demoFetch, storeForMode } from "../index";
import type { DemoBackend, DemoStore } from "../index";
import { checkoutBackend, storeSnapshot } from "../testing/checkout-fixture";
import { fixtureBearer } from "../testing/fixture-seed";
import type { FixtureRole } from "../testing/fixture-seed";

// Each market mode has its own store and answers in its own language where the
// market has a wording for both; the access answers, the not-found answers of a
// route and a few validation answers are one English text in both markets.

type Mode = "en" | "id";

/**
 * One request of a table row. Only method and path are required, so a row states just what its
 * refusal depends on.
 */
interface Ask {
  method: string;
  path: string;
  /**
   * Left out for an anonymous caller: ask then sends a null authorization, which the sign-out and
   * profile rows need for their 401.
   */
  role?: FixtureRole;
  /**
   * Typed unknown so that a row can send incomplete or wrong values, such as an empty object or a
   * grade of "D".
   */
  body?: unknown;
  /** Puts the store in the state the refusal needs. */
  prepare?: (store: DemoStore) => void;
}

/**
 * Runs prepare first and the request second, both on the same backend, so the handler meets the
 * state the row set up. The bearer is made after prepare as well. Without a prepare function the
 * optional call skips its argument too, and the store is not fetched here.
 */
function ask(backend: DemoBackend, request: Ask) {
  request.prepare?.(storeForMode(backend));
  return demoFetch(backend, {
    method: request.method,
    path: request.path,
    body: request.body,
    authorization: request.role ? fixtureBearer(backend, request.role) : null,
  });
}

/** A moderator who may open the team section, yet is no administrator. */
function moderatorWithTeam(store: DemoStore): void {
  // The finance row shows that a moderator lacking a section is refused with a text naming that
  // section. Granting "team" lets the admin-only rows get past that check to the one under test,
  // which wants an administrator.
  store.permissionOverrides.set("moderator", ["team"]);
}

/**
 * Both a missing group buy and one the buyer has not joined answer 404, so only the text tells
 * them apart. With an open row of id 1 in place, the leave request is refused for the missing
 * membership.
 */
function openGroupBuy(store: DemoStore): void {
  store.tables.groupBuys.push({ id: 1, product_id: 1, status: "open" });
}

const modes: readonly Mode[] = ["en", "id"];

// The expected detail does not depend on the mode, so a translated wording in either market fails
// that market's run.
describe.each(modes)("texts that are English in both markets (%s mode)", (mode) => {
  // Columns are the case name, the request, the status and the detail. Several rows work as pairs.
  // No sign-in gives 401, a signed-in caller of the wrong role 403. An unverified farm reads the
  // same as one that does not exist. "Pickup" is an unknown action, while "pickup" gets as far as
  // looking for the delivery, so action names match by exact case. Of the sections "orders" and
  // "x", the refusal names only "x".
  it.each<[string, Ask, number, string]>([
    ["an unknown path", { method: "GET", path: "/no/such/route" }, 404, "Not found"],
    [
      "a known path, another method",
      { method: "PATCH", path: "/admin/orders/1", role: "admin", body: {} },
      405,
      "Method not allowed",
    ],
    ["an anonymous sign-out", { method: "POST", path: "/auth/logout" }, 401, "Not authenticated"],
    ["an anonymous profile read", { method: "GET", path: "/me" }, 401, "Not authenticated"],
    [
      "a buyer on a staff section",
      { method: "GET", path: "/admin/orders", role: "buyer" },
      403,
      "You do not have access to this resource",
    ],
    [
      "a farmer on a buyer route",
      { method: "POST", path: "/orders/quote", role: "farmer", body: {} },
      403,
      "You do not have access to this resource",
    ],
    [
      "a moderator without the section",
      { method: "GET", path: "/admin/finance", role: "moderator" },
      403,
      "Your role has no access to finance",
    ],
    [
      "a refresh token of the wrong form",
      { method: "POST", path: "/auth/refresh", body: { refresh_token: "demo.1.a" } },
      401,
      "Invalid refresh token",
    ],
    ["a one-letter search", { method: "GET", path: "/search?q=t" }, 422, "Query too short"],
    ["a farm that is not verified", { method: "GET", path: "/farmers/2" }, 404, "Farm not found"],
    ["a farm id no farm has", { method: "GET", path: "/farmers/9999" }, 404, "Farm not found"],
    ["an unknown product", { method: "GET", path: "/products/9999" }, 404, "Product not found"],
    [
      "an unknown commodity",
      { method: "GET", path: "/price-index/no-such" },
      404,
      "Unknown commodity",
    ],
    [
      "following an unknown farm",
      { method: "POST", path: "/farmers/9999/follow", role: "buyer" },
      404,
      "Farm not found",
    ],
    [
      "joining an unknown group buy",
      { method: "POST", path: "/group-buys/99/join", role: "buyer", body: { qty: 1 } },
      404,
      "Group buy not found",
    ],
    [
      "another buyer's order",
      { method: "GET", path: "/orders/999", role: "buyer" },
      404,
      "Order not found",
    ],
    [
      "someone else's address",
      { method: "PUT", path: "/me/addresses/999", role: "buyer", body: {} },
      404,
      "Address not found",
    ],
    [
      "a courier's unknown action",
      { method: "POST", path: "/courier/deliveries/1/Pickup", role: "courier" },
      404,
      "Unknown action",
    ],
    [
      "a stop of no courier",
      { method: "POST", path: "/courier/deliveries/999/pickup", role: "courier" },
      404,
      "Delivery not found",
    ],
    [
      "an unknown report",
      { method: "GET", path: "/admin/reports/nope", role: "admin" },
      404,
      "Unknown report",
    ],
    [
      "a standing order of another frequency",
      {
        method: "POST",
        path: "/subscriptions",
        role: "buyer",
        body: { product_id: 1, qty: 1, frequency: "daily" },
      },
      422,
      "Invalid frequency",
    ],
    [
      "a quote with another fulfilment",
      {
        method: "POST",
        path: "/orders/quote",
        role: "buyer",
        body: { fulfilment: "drone", lines: [] },
      },
      422,
      "fulfilment must be delivery or pickup",
    ],
    [
      "a payout of another speed",
      {
        method: "POST",
        path: "/farmer/payouts",
        role: "farmer",
        body: { amount: 1, speed: "express" },
      },
      422,
      "Invalid speed",
    ],
    [
      "a farm status outside the four",
      { method: "PATCH", path: "/admin/farmers/1", role: "admin", body: { status: "closed" } },
      422,
      "Invalid status",
    ],
    [
      "a grade outside A, B and C",
      {
        method: "POST",
        path: "/admin/inspections",
        role: "admin",
        body: { product_id: 1, grade: "D" },
      },
      422,
      "Grade must be A, B or C",
    ],
    [
      "a moderation action in capitals",
      {
        method: "POST",
        path: "/admin/products/1/moderate",
        role: "admin",
        body: { action: "APPROVE" },
      },
      422,
      "Invalid action",
    ],
    [
      "a permission change by a moderator",
      {
        method: "PUT",
        path: "/admin/permissions",
        role: "moderator",
        body: { role: "courier", sections: [] },
        prepare: moderatorWithTeam,
      },
      403,
      "Admin only",
    ],
    [
      "an admin account made by a moderator",
      {
        method: "POST",
        path: "/admin/users",
        role: "moderator",
        body: { username: "second", password: "secret1", role: "admin" },
        prepare: moderatorWithTeam,
      },
      403,
      "Only an admin can create another admin",
    ],
    [
      "an admin account changed by a moderator",
      {
        method: "PATCH",
        path: "/admin/users/1",
        role: "moderator",
        body: { full_name: "Someone" },
        prepare: moderatorWithTeam,
      },
      403,
      "Only an admin can change admin accounts",
    ],
    [
      "an unknown account",
      { method: "PATCH", path: "/admin/users/9999", role: "admin", body: {} },
      404,
      "User not found",
    ],
    [
      "a section outside the list",
      {
        method: "PUT",
        path: "/admin/permissions",
        role: "admin",
        body: { role: "moderator", sections: ["orders", "x"] },
      },
      422,
      "Unknown sections: x",
    ],
  ])("%s", async (_case, request, status, detail) => {
    // Asked for inside the test, because a backend shared by the rows would carry what one row's
    // prepare wrote into the next.
    const backend = checkoutBackend(mode);
    // Compares the whole answer, so an extra field beside detail fails as well as a wrong text.
    expect(await ask(backend, request)).toEqual({ status, data: { detail } });
  });

  it("words the order's stock refusal in English, with the listing's own name and unit", async () => {
    const backend = checkoutBackend(mode);
    const store = storeForMode(backend);
    // Taken before the request, to be held against the store after the refusal.
    const before = storeSnapshot(store);
    // Each line alone fits the stock of 20, so the quote passes; the order refuses
    // the second line with what the first one left.
    const honey = { product_id: 2, qty: 12 };
    // The same product stands on two separate lines of 12. The first leaves 20 - 12 = 8, which is
    // less than the second asks for, so the text must say 8 and not the full 20.
    const answer = await ask(backend, {
      method: "POST",
      path: "/orders",
      role: "buyer",
      body: {
        payment_method: "cod",
        fulfilment: "pickup",
        pickup_point_id: 1,
        lines: [honey, honey],
      },
    });
    // Name and unit come from the mode's own listing while the sentence around them stays English:
    // "Only 8 botol of Madu Hutan left" in the id mode.
    const name = mode === "en" ? "Wildflower Honey" : "Madu Hutan";
    const unit = mode === "en" ? "jar" : "botol";
    expect(answer).toEqual({ status: 409, data: { detail: `Only 8 ${unit} of ${name} left` } });
    // The first line could have been met, yet none of it may stay booked once the second is
    // refused. toBe suits a snapshot that is a primitive such as a text; two equal objects would
    // fail it.
    expect(storeSnapshot(store)).toBe(before);
  });
});

describe("texts worded by each market", () => {
  // The last two columns are the English and the Indonesian detail; the status is shared. Scores
  // and commissions are tried one step past their limit, 101 and 41. The stock row asks for 4
  // where 3 are left, and its two texts place the unit and the name in a different order. A
  // foreign address in a quote is a 422, unlike the 404 for editing one under /me/addresses.
  it.each<[string, Ask, number, string, string]>([
    [
      "an inspection score above 100",
      {
        method: "POST",
        path: "/admin/inspections",
        role: "admin",
        body: { product_id: 1, grade: "A", score: 101 },
      },
      422,
      "Score must be between 0 and 100",
      "Skor harus 0 sampai 100",
    ],
    [
      "a farm's commission above 40",
      { method: "PATCH", path: "/admin/farmers/1", role: "admin", body: { commission_pct: 41 } },
      422,
      "Commission must be between 0 and 40 percent",
      "Komisi harus 0 sampai 40 persen",
    ],
    [
      "a payout of nothing",
      { method: "POST", path: "/farmer/payouts", role: "farmer", body: { amount: 0 } },
      422,
      "Enter a payout amount",
      "Isi jumlah penarikan",
    ],
    [
      "the admin's own permissions",
      {
        method: "PUT",
        path: "/admin/permissions",
        role: "admin",
        body: { role: "admin", sections: [] },
      },
      422,
      "The admin always has full access",
      "Admin selalu punya akses penuh",
    ],
    [
      "a quote to someone else's address",
      {
        method: "POST",
        path: "/orders/quote",
        role: "buyer",
        body: { fulfilment: "delivery", address_id: 2, lines: [{ product_id: 1, qty: 1 }] },
      },
      422,
      "Address not found",
      "Alamat tidak ditemukan",
    ],
    [
      "a quote above the stock",
      {
        method: "POST",
        path: "/orders/quote",
        role: "buyer",
        body: { fulfilment: "pickup", pickup_point_id: 1, lines: [{ product_id: 3, qty: 4 }] },
      },
      409,
      "Only 3 dozen of Duck Eggs left",
      "Stok Telur Bebek tinggal 3 lusin",
    ],
    [
      "leaving a group buy one never joined",
      { method: "POST", path: "/group-buys/1/leave", role: "buyer", prepare: openGroupBuy },
      404,
      "You have not joined this group buy",
      "Anda belum bergabung",
    ],
  ])("%s", async (_case, request, status, english, indonesian) => {
    // Each mode gets its own backend, so prepare runs once per store and the second request does
    // not meet what the first one left.
    expect(await ask(checkoutBackend("en"), request)).toEqual({
      status,
      data: { detail: english },
    });
    expect(await ask(checkoutBackend("id"), request)).toEqual({
      status,
      data: { detail: indonesian },
    });
  });
});
