/*
 * Exercises the /me routes for a signed-in user: reading and changing the profile, two-step
 * sign-in, deletion requests, the data export and the referral count. Tests that need a user sign
 * in through AccountKit and pass the access token with each call; some then place rows directly in
 * kit.store to set up a case. The fixture ids matter throughout: admin is 1, courier is 4 and
 * buyer is 5. Every test runs in both market modes, with kit.text choosing the expected wording.
 */
import { describe, expect, it } from "vitest";
import { AccountKit, bothModes } from "./account-test-kit";

describe.each(bothModes)("current user routes (%s mode)", (mode) => {
  // Builds a new kit for each call, so a test may change rows freely; the token belongs to that
  // kit's store.
  async function signedIn(username = "buyer"): Promise<{ kit: AccountKit; token: string }> {
    const kit = new AccountKit(mode);
    const { access } = await kit.signIn(username);
    return { kit, token: access };
  }

  it("answers the public record in its key order, without password or reset code", async () => {
    const { kit, token } = await signedIn("courier");
    // Plants a code so that its absence from the answer means something: a handler that returned
    // the row as stored would show it in the key list.
    kit.userNamed("courier")["reset_code"] = "123456";
    const answer = await kit.call("GET", "/me", { token });
    expect(Object.keys(answer.data)).toEqual([
      "id",
      "username",
      "email",
      "full_name",
      "phone",
      "role",
      "is_active",
      "photo_url",
      "twofa_enabled",
      "sections",
      "deletion_requested",
      "referral_code",
    ]);
    expect(answer.data).toMatchObject({ id: 4, username: "courier", sections: ["logistics"] });
  });

  describe("profile change", () => {
    it("stores name, phone and photo as sent and the e-mail lower-cased", async () => {
      const { kit, token } = await signedIn();
      const answer = await kit.call("PATCH", "/me", {
        token,
        body: {
          full_name: "Bea Field",
          phone: "+62 812 1",
          email: "Bea.Field@Mail.TEST",
          photo_url: "data:image/png;base64,AA",
        },
      });
      expect(answer.status).toBe(200);
      expect(answer.data).toMatchObject({
        full_name: "Bea Field",
        phone: "+62 812 1",
        email: "bea.field@mail.test",
        photo_url: "data:image/png;base64,AA",
      });
      // Checks the row too, because sign-in lower-cases the typed name and compares it exactly; an
      // e-mail stored with capitals would never match.
      expect(kit.userNamed("buyer")["email"]).toBe("bea.field@mail.test");
    });

    // The duplicate check has to skip the user's own row, otherwise resending an unchanged address
    // would answer 409.
    it("accepts the user's own e-mail in other letter case", async () => {
      const { kit, token } = await signedIn();
      const answer = await kit.call("PATCH", "/me", {
        token,
        body: { email: "BUYER@Fixture.Test" },
      });
      expect(answer.data.email).toBe("buyer@fixture.test");
    });

    // The e-mail is not checked for its form here, unlike the one in the business profile. It is
    // turned into text and lower-cased, nothing more: blanks stay, and 42 becomes "42".
    it.each([
      ["a text without an at sign", "nope", "nope"],
      ["an empty text", "", ""],
      ["blanks inside and around, kept", " Buyer @Fixture.Test ", " buyer @fixture.test "],
      ["a number, in its text form", 42, "42"],
    ])("takes %s as the e-mail, lower-cased", async (_case, email, stored) => {
      const { kit, token } = await signedIn();
      const answer = await kit.call("PATCH", "/me", {
        token,
        body: { full_name: "Changed", email },
      });
      expect(answer.status).toBe(200);
      expect(answer.data).toMatchObject({ full_name: "Changed", email: stored });
      expect(kit.userNamed("buyer")).toMatchObject({ full_name: "Changed", email: stored });
    });

    // Both values differ from the stored ones in letter case, so they must be lower-cased before
    // they are compared. The valid full_name sent along must not be stored either.
    it.each([
      ["another user's e-mail", "Farmer@Fixture.Test"],
      // Sign-in takes a user name or an e-mail, so one must not shadow the other.
      ["another user's user name", "Moderator"],
    ])("refuses %s with 409 and changes nothing", async (_case, email) => {
      const { kit, token } = await signedIn();
      const answer = await kit.call("PATCH", "/me", {
        token,
        body: { full_name: "Changed", email },
      });
      expect(answer).toEqual({
        status: 409,
        data: { detail: kit.text("Email already in use", "Email sudah dipakai") },
      });
      expect(kit.userNamed("buyer")).toMatchObject({
        full_name: "Fixture Buyer",
        email: "buyer@fixture.test",
      });
    });

    // Null means no change, not clearing the field. Role, user name, active flag and password are
    // dropped without a refusal, so a user cannot raise their own rights through this route.
    it("skips null values and ignores keys a user may not change", async () => {
      const { kit, token } = await signedIn();
      // Copied first, since the route may change the row in place.
      const before = structuredClone(kit.userNamed("buyer"));
      const answer = await kit.call("PATCH", "/me", {
        token,
        body: {
          email: null,
          full_name: null,
          role: "admin",
          username: "boss",
          is_active: false,
          password: "take-over-1",
        },
      });
      expect(answer.data).toMatchObject({ role: "buyer", username: "buyer", is_active: true });
      expect(kit.userNamed("buyer")).toEqual(before);
    });
  });

  it("switches two-step sign-in on only for the boolean true and audits each switch", async () => {
    const { kit, token } = await signedIn();
    const on = await kit.call("PUT", "/me/two-factor", { token, body: { enabled: true } });
    expect(on.data).toEqual({ twofa_enabled: true });
    expect(kit.store.tables.auditLog[0]).toMatchObject({
      user_id: 5,
      action: "auth.two_factor",
      target: "buyer",
      detail: "on",
    });
    // The text "true" is not ignored: it counts as off and switches off what the call before had
    // switched on.
    const text = await kit.call("PUT", "/me/two-factor", { token, body: { enabled: "true" } });
    expect(text.data).toEqual({ twofa_enabled: false });
    expect(kit.store.tables.auditLog[0]).toMatchObject({ detail: "off" });
    expect((await kit.call("GET", "/me", { token })).data.twofa_enabled).toBe(false);
  });

  it("records a deletion request, tells every admin each time and keeps the user signed in", async () => {
    const { kit, token } = await signedIn();
    // An inactive admin is still notified: the expected rows below are addressed to user 1.
    kit.userNamed("admin")["is_active"] = false;
    // The second request is not merged with the first; each one adds its own notice and its own
    // audit entry.
    for (let i = 0; i < 2; i += 1) {
      const answer = await kit.call("DELETE", "/me", { token });
      expect(answer.data).toEqual({ ok: true, status: "deletion_requested" });
    }
    const notices = kit.store.tables.notifications;
    expect(notices.map((row) => [row["user_id"], row["title"], row["body"], row["kind"]])).toEqual([
      [1, kit.text("Account deletion requested", "Permintaan hapus akun"), "buyer", "info"],
      [1, kit.text("Account deletion requested", "Permintaan hapus akun"), "buyer", "info"],
    ]);
    const audits = kit.store.tables.auditLog.filter(
      (row) => row["action"] === "account.deletion_requested",
    );
    expect(audits).toHaveLength(2);
    expect(audits[0]).toMatchObject({ user_id: 5, target: "buyer" });
    // The token still works and the account stays active, so a request only marks the account and
    // does not close it.
    const me = await kit.call("GET", "/me", { token });
    expect(me.data).toMatchObject({ deletion_requested: true, is_active: true });
  });

  it("exports the user's own rows, in table order, with address rows as stored", async () => {
    const { kit, token } = await signedIn();
    const empty = await kit.call("GET", "/me/export", { token });
    expect(Object.keys(empty.data)).toEqual([
      "profile",
      "addresses",
      "orders",
      "follows",
      "favorites",
      "subscriptions",
    ]);
    // A user without rows gets empty lists, so a reader of the export can rely on every key being
    // there.
    expect(empty.data).toMatchObject({
      addresses: [],
      orders: [],
      follows: [],
      favorites: [],
      subscriptions: [],
    });

    await kit.call("POST", "/me/addresses", {
      token,
      body: { street: "Jl. Mawar 1", city: "Bogor" },
    });
    const tables = kit.store.tables;
    const placedAt = new Date("2026-03-01T02:00:00.000Z");
    // The second order belongs to user 4 and must stay out of the export.
    tables.orders.push(
      {
        id: 1,
        number: "ORD-1",
        buyer_id: 5,
        status: "delivered",
        total: 1200,
        placed_at: placedAt,
        items: [],
      },
      {
        id: 2,
        number: "ORD-2",
        buyer_id: 4,
        status: "placed",
        total: 99,
        placed_at: placedAt,
        items: [],
      },
    );
    // Follows and subscriptions each mix in a row of another user, and favourites hold two own
    // rows to show that table order is kept.
    tables.follows.push({ user_id: 4, farmer_id: 9 }, { user_id: 5, farmer_id: 1 });
    tables.favourites.push({ user_id: 5, product_id: 1 }, { user_id: 5, product_id: 3 });
    tables.subscriptions.push({ id: 7, buyer_id: 5 }, { id: 8, buyer_id: 2 });

    const full = await kit.call("GET", "/me/export", { token });
    expect(full.data.profile.username).toBe("buyer");
    // The request gave only street and city. The rest are defaults, and the first address becomes
    // the default one.
    expect(full.data.addresses).toEqual([
      {
        id: 1,
        user_id: 5,
        label: "Home",
        recipient: "",
        phone: "",
        street: "Jl. Mawar 1",
        city: "Bogor",
        postal_code: "",
        is_default: true,
      },
    ]);
    // Orders are cut down to four fields, without id, buyer or items, and the Date is written as
    // ISO text.
    expect(full.data.orders).toEqual([
      { number: "ORD-1", status: "delivered", total: 1200, placed_at: "2026-03-01T02:00:00.000Z" },
    ]);
    // The last three lists hold bare ids: the farmer followed, the products marked and the
    // subscriptions themselves.
    expect(full.data.follows).toEqual([1]);
    expect(full.data.favorites).toEqual([1, 3]);
    expect(full.data.subscriptions).toEqual([7]);
  });

  it("counts the users a referral code brought in", async () => {
    const { kit, token } = await signedIn();
    const alone = await kit.call("GET", "/me/referral", { token });
    // The code must equal the one the friend registers with below, or the new account would not
    // count for this user.
    expect(alone.data).toEqual({ code: "BUYE005", invited: 0, first: false });
    await kit.register({
      username: "friend",
      email: "friend@mail.test",
      password: "hedge-row-4",
      referral_code: "BUYE005",
    });
    const after = await kit.call("GET", "/me/referral", { token });
    // One registration raises invited from 0 to 1 and turns first to true.
    expect(after.data).toEqual({ code: "BUYE005", invited: 1, first: true });
  });

  it("answers 401 to every current-user route without a sign-in", async () => {
    const kit = new AccountKit(mode);
    for (const [method, path] of [
      ["GET", "/me"],
      ["PATCH", "/me"],
      ["PUT", "/me/two-factor"],
      ["DELETE", "/me"],
      ["GET", "/me/export"],
      ["GET", "/me/referral"],
    ] as const) {
      // The second argument labels the assertion, so a failure inside the loop names its route.
      expect((await kit.call(method, path)).status, `${method} ${path}`).toBe(401);
    }
  });
});
