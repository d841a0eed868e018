/*
 * Exercises the staff routes for accounts, role permissions and the audit log, with each suite run
 * once per market mode because many refusals are worded in the mode's language. Every test gets a
 * fresh kit, sends requests as a named user, then compares the answer with the live rows in the
 * kit's store. Refusal tests often check the store as well, since a correct status alone would not
 * show that nothing was written.
 */
import { describe, expect, it } from "vitest";
import { staffSections } from "../../core/access";
import { verifyPassword } from "../../core/passwords";
import { staffKit, type StaffKit } from "./staff-test-kit";

const modes = ["en", "id"] as const;

/** A moderator whose role also holds the team section. */
function kitWithTeamModerator(mode: "en" | "id"): StaffKit {
  const kit = staffKit(mode);
  // The override is the role's whole section list, so this moderator holds team and no other
  // section. It is written to the map directly, which spares the tests a request and an audit
  // entry.
  kit.store.permissionOverrides.set("moderator", ["team"]);
  return kit;
}

describe.each(modes)("team accounts in mode %s", (mode) => {
  const english = mode === "en";
  // Picks the expected wording for the mode under test; messages compared as plain strings are the
  // same in both.
  const text = (en: string, id: string) => (english ? en : id);

  it("lists every user as a public record", async () => {
    const kit = staffKit(mode);
    const answer = await kit.call("admin", "GET", "/admin/users");
    expect(answer.status).toBe(200);
    // Comparing the mapped names as arrays checks the order and completeness of the list as well
    // as its content.
    expect(answer.body.map((user: { username: string }) => user.username)).toEqual(
      kit.store.tables.users.map((user) => user["username"]),
    );
    // The stored rows carry both fields, so their absence here shows that the route strips them.
    for (const user of answer.body) {
      expect(user).not.toHaveProperty("password");
      expect(user).not.toHaveProperty("reset_code");
    }
  });

  // A missing role and a null role both fall back to moderator, while a given one is kept.
  it.each([
    [{}, "moderator"],
    [{ role: null }, "moderator"],
    [{ role: "courier" }, "courier"],
  ])("creates an account from %j with role %s and a hashed password", async (extra, role) => {
    const kit = staffKit(mode);
    const answer = await kit.call("admin", "POST", "/admin/users", {
      username: "NewStaff",
      email: "New@Example.com",
      password: "secret6",
      full_name: "New Staff",
      ...extra,
    });
    expect(answer.status).toBe(200);
    // The name and address were sent in mixed case and come back lower-cased; the phone was not
    // sent and becomes an empty text.
    expect(answer.body).toMatchObject({
      username: "newstaff",
      email: "new@example.com",
      full_name: "New Staff",
      phone: "",
      role,
      is_active: true,
      referral_code: "",
    });
    expect(answer.body).not.toHaveProperty("password");
    // Read from the store because the answer leaves the password out.
    const row = kit.user("newstaff");
    expect(row["password"]).not.toBe("secret6");
    expect(verifyPassword("secret6", row["password"])).toBe(true);
    expect(row["created_at"]).toEqual(kit.now);
    // Index 0 holds the newest entry, so the log grows from the front. The full comparison also
    // pins the entry to the admin who made the call, not to the new account.
    expect(kit.store.tables.auditLog[0]).toEqual({
      id: expect.any(Number),
      user_id: kit.user("admin")["id"],
      action: "user.create",
      target: "newstaff",
      detail: role,
      created_at: kit.now,
    });
  });

  // The third row breaks both length rules and expects the user name message, which fixes the
  // order of the checks. "BUYER" clashes with the existing buyer because names are compared
  // lower-cased, and the e-mail "Farmer" clashes with a user name, not with an address.
  it.each([
    [
      { username: "Ab", password: "secret6" },
      422,
      text("Username needs at least 3 characters", "Nama pengguna minimal 3 karakter"),
    ],
    [
      { username: "abc", password: "12345" },
      422,
      text("Password needs at least 6 characters", "Kata sandi minimal 6 karakter"),
    ],
    [
      { username: "Ab", password: "1" },
      422,
      text("Username needs at least 3 characters", "Nama pengguna minimal 3 karakter"),
    ],
    [
      { username: "BUYER", password: "secret6", email: "fresh@example.com" },
      409,
      text("Username or email already registered", "Nama pengguna atau email sudah terdaftar"),
    ],
    // One account's e-mail must never shadow another's user name at sign-in.
    [
      { username: "buyer@fixture.test", password: "secret6", email: "fresh@example.com" },
      409,
      text("Username or email already registered", "Nama pengguna atau email sudah terdaftar"),
    ],
    [
      { username: "fresh", password: "secret6", email: "Farmer@Fixture.Test" },
      409,
      text("Username or email already registered", "Nama pengguna atau email sudah terdaftar"),
    ],
    [
      { username: "fresh", password: "secret6", email: "Farmer" },
      409,
      text("Username or email already registered", "Nama pengguna atau email sudah terdaftar"),
    ],
  ])("refuses %j", async (body, status, message) => {
    const kit = staffKit(mode);
    // Both counts are taken before the request, so a refused account must leave neither a user row
    // nor an audit entry.
    const usersBefore = kit.store.tables.users.length;
    const auditBefore = kit.store.tables.auditLog.length;
    expect(await kit.call("admin", "POST", "/admin/users", body)).toEqual({
      status,
      body: { detail: message },
    });
    expect(kit.store.tables.users).toHaveLength(usersBefore);
    expect(kit.store.tables.auditLog).toHaveLength(auditBefore);
  });

  it.each([
    ["no e-mail", {}, ""],
    ["a null e-mail", { email: null }, ""],
    ["a text without an at sign", { email: "Nope" }, "nope"],
    ["blanks around, kept", { email: " Rider@Example.COM " }, " rider@example.com "],
  ])("creates an account with %s, stored lower-cased", async (_case, extra, stored) => {
    const kit = staffKit(mode);
    const answer = await kit.call("admin", "POST", "/admin/users", {
      username: "fresh",
      password: "secret6",
      ...extra,
    });
    expect(answer.status).toBe(200);
    expect(answer.body.email).toBe(stored);
    expect(kit.user("fresh")["email"]).toBe(stored);
  });

  it("takes an empty e-mail once: a second account without one collides with the first", async () => {
    const kit = staffKit(mode);
    const first = await kit.call("admin", "POST", "/admin/users", {
      username: "noemail1",
      password: "secret6",
    });
    expect(first.status).toBe(200);
    expect(first.body.email).toBe("");
    const usersBefore = kit.store.tables.users.length;
    // The first request left the e-mail out and this one sends an empty text. Both are stored as
    // "", and the uniqueness check treats that like any other address, hence the 409.
    expect(
      await kit.call("admin", "POST", "/admin/users", {
        username: "noemail2",
        email: "",
        password: "secret6",
      }),
    ).toEqual({
      status: 409,
      body: {
        detail: text(
          "Username or email already registered",
          "Nama pengguna atau email sudah terdaftar",
        ),
      },
    });
    expect(kit.store.tables.users).toHaveLength(usersBefore);
  });

  it("lets a moderator with the team section manage accounts but not admins or permissions", async () => {
    // With the section granted, the refusals further down come from the admin-only rules and not
    // from a lack of access to team accounts.
    const kit = kitWithTeamModerator(mode);
    expect((await kit.call("moderator", "GET", "/admin/users")).status).toBe(200);
    expect(
      (
        await kit.call("moderator", "POST", "/admin/users", {
          username: "helper",
          password: "secret6",
          email: "h@x.io",
        })
      ).status,
    ).toBe(200);
    // The role asked for is what gets this refused; the same caller has just created an account
    // without one.
    expect(
      await kit.call("moderator", "POST", "/admin/users", {
        username: "boss",
        password: "secret6",
        role: "admin",
      }),
    ).toEqual({ status: 403, body: { detail: "Only an admin can create another admin" } });
    const adminId = kit.user("admin")["id"];
    const buyerId = kit.user("buyer")["id"];
    // The two pairs cover both sides of the rule: editing someone who is an admin already, and
    // raising someone else to admin.
    for (const [id, body] of [
      [adminId, { full_name: "Changed" }],
      [buyerId, { role: "admin" }],
    ] as const) {
      expect(await kit.call("moderator", "PATCH", `/admin/users/${id}`, body)).toEqual({
        status: 403,
        body: { detail: "Only an admin can change admin accounts" },
      });
    }
    // Confirms on the live rows that the refused changes were not applied before the 403 was
    // raised.
    expect(kit.user("admin")["full_name"]).not.toBe("Changed");
    expect(kit.user("buyer")["role"]).toBe("buyer");
    // Permissions need the admin role itself. Holding a section, even team, does not open this
    // route.
    expect(
      await kit.call("moderator", "PUT", "/admin/permissions", { role: "courier", sections: [] }),
    ).toEqual({
      status: 403,
      body: { detail: "Admin only" },
    });
  });

  it("activates a farmer, whose next request then signs in, and audits only the key names", async () => {
    const kit = staffKit(mode);
    const farmer = kit.user("farmer");
    // Changed on the live row, so the account is inactive without a request or an audit entry of
    // its own.
    farmer["is_active"] = false;
    // The kit issues a token for the inactive farmer all the same, so this 401 comes from the
    // request check and not from a failed login.
    expect((await kit.call("farmer", "GET", "/support/tickets")).status).toBe(401);
    const answer = await kit.call("admin", "PATCH", `/admin/users/${farmer["id"]}`, {
      is_active: true,
    });
    expect(answer.status).toBe(200);
    expect(answer.body.is_active).toBe(true);
    expect((await kit.call("farmer", "GET", "/support/tickets")).status).toBe(200);
    // The detail names the changed key but not its value, so a new password would not end up in
    // the log.
    expect(kit.store.tables.auditLog[0]).toMatchObject({
      action: "user.update",
      target: "farmer",
      detail: "is_active",
    });
  });

  it("changes the password only when a new one is given", async () => {
    const kit = staffKit(mode);
    const courier = kit.user("courier");
    const hashBefore = courier["password"];
    // An empty password counts as not given: the hash stays, yet the phone in the same request is
    // still changed.
    await kit.call("admin", "PATCH", `/admin/users/${courier["id"]}`, {
      password: "",
      phone: "555",
    });
    expect(courier["password"]).toBe(hashBefore);
    expect(courier["phone"]).toBe("555");
    // The log lists the keys that were sent, so password appears even though it changed nothing.
    expect(kit.store.tables.auditLog[0]?.["detail"]).toBe("password,phone");
    // Five characters is one too few. The phone sent along must stay "555", which shows that the
    // check runs before any field is written.
    const short = await kit.call("admin", "PATCH", `/admin/users/${courier["id"]}`, {
      password: "abcde",
      phone: "777",
    });
    expect(short).toEqual({
      status: 422,
      body: {
        detail: text("Password needs at least 6 characters", "Kata sandi minimal 6 karakter"),
      },
    });
    expect(courier["password"]).toBe(hashBefore);
    expect(courier["phone"]).toBe("555");
    // Six characters is the shortest password accepted.
    const answer = await kit.call("admin", "PATCH", `/admin/users/${courier["id"]}`, {
      password: "abcdef",
    });
    expect(answer.body).not.toHaveProperty("password");
    // The row fetched at the start is the live one, so it already holds the new hash.
    expect(verifyPassword("abcdef", courier["password"])).toBe(true);
  });

  it("answers 404 for an unknown user", async () => {
    const kit = staffKit(mode);
    expect(await kit.call("admin", "PATCH", "/admin/users/9999", { phone: "1" })).toEqual({
      status: 404,
      body: { detail: "User not found" },
    });
  });
});

describe.each(modes)("role permissions in mode %s", (mode) => {
  const english = mode === "en";
  const text = (en: string, id: string) => (english ? en : id);

  it("stores an override without repeats, in character order, effective on the next request", async () => {
    const kit = staffKit(mode);
    // Shows that the moderator lacks the audit section by default; otherwise the 200 further down
    // would prove nothing.
    expect((await kit.call("moderator", "GET", "/admin/audit-log")).status).toBe(403);
    const answer = await kit.call("admin", "PUT", "/admin/permissions", {
      role: "moderator",
      sections: ["orders", "audit", "orders"],
    });
    expect(answer).toEqual({
      status: 200,
      body: { role: "moderator", sections: ["audit", "orders"] },
    });
    // The entry keeps the list as it was sent, repeats and order included, while the stored
    // override is ["audit", "orders"].
    expect(kit.store.tables.auditLog[0]).toMatchObject({
      action: "permissions.update",
      target: "moderator",
      detail: "orders,audit,orders",
    });
    // The same user gets in without any reset in between, so the sections are looked up anew for
    // the request.
    expect((await kit.call("moderator", "GET", "/admin/audit-log")).status).toBe(200);
    // Content is not in the new list, so the override replaces the role's sections and does not
    // add to them.
    expect(
      await kit.call("moderator", "POST", "/admin/faq", { question: "Why?", answer: "Because" }),
    ).toEqual({
      status: 403,
      body: { detail: "Your role has no access to content" },
    });
    const table = (await kit.call("admin", "GET", "/admin/permissions")).body;
    expect(table.sections).toEqual([...staffSections]);
    // Comparing objects ignores key order, so the order of the roles is checked separately. The
    // admin has no entry in this table.
    expect(Object.keys(table.roles)).toEqual(["moderator", "courier", "farmer", "buyer"]);
    expect(table.roles).toEqual({
      moderator: ["audit", "orders"],
      courier: ["logistics"],
      farmer: [],
      buyer: [],
    });
  });

  it("an empty override leaves the role without any section", async () => {
    const kit = staffKit(mode);
    expect((await kit.call("moderator", "GET", "/faq")).status).toBe(200);
    // An empty list is stored as an override in its own right; it does not put the role back to
    // its default sections.
    expect(
      (await kit.call("admin", "PUT", "/admin/permissions", { role: "moderator", sections: [] }))
        .body,
    ).toEqual({
      role: "moderator",
      sections: [],
    });
    expect(
      (await kit.call("moderator", "POST", "/admin/faq", { question: "Why?", answer: "Because" }))
        .status,
    ).toBe(403);
    // The user list reports the sections in force for each user, so it has to show the empty
    // override too.
    expect(
      (await kit.call("admin", "GET", "/admin/users")).body.find(
        (u: { username: string }) => u.username === "moderator",
      ).sections,
    ).toEqual([]);
  });

  // One unknown name refuses the whole list. The message repeats the unknown names as sent, so
  // banners appears twice, and leaves out the valid "orders".
  it.each([
    [
      { role: "moderator", sections: ["orders", "banners", "x", "banners"] },
      422,
      "Unknown sections: banners, x, banners",
    ],
    [
      { role: "admin", sections: ["orders"] },
      422,
      english ? "The admin always has full access" : "Admin selalu punya akses penuh",
    ],
  ])("refuses %j and keeps the old permissions", async (body, status, message) => {
    const kit = staffKit(mode);
    const auditBefore = kit.store.tables.auditLog.length;
    expect(await kit.call("admin", "PUT", "/admin/permissions", body)).toEqual({
      status,
      body: { detail: message },
    });
    // A fresh kit starts with no overrides, so zero means that nothing was stored, not even the
    // valid part of the list.
    expect(kit.store.permissionOverrides.size).toBe(0);
    expect(kit.store.tables.auditLog).toHaveLength(auditBefore);
  });

  it("refuses a sections value that is not a list, storing nothing", async () => {
    const kit = staffKit(mode);
    // A single valid section name sent as plain text must be refused, not taken as a list of one
    // or split into characters.
    const answer = await kit.call("admin", "PUT", "/admin/permissions", {
      role: "moderator",
      sections: "orders",
    });
    expect(answer).toEqual({
      status: 422,
      body: { detail: text("sections must be a list", "sections harus berupa daftar") },
    });
    expect(kit.store.permissionOverrides.size).toBe(0);
  });
});

describe.each(modes)("audit log in mode %s", (mode) => {
  const text = (en: string, id: string) => (mode === "en" ? en : id);
  // Builds a log of known length through real requests: each FAQ entry created adds one audit row
  // whose target is the question. The requests are awaited one by one, so the numbers follow the
  // order in the log.
  async function kitWithHistory(count: number): Promise<StaffKit> {
    const kit = staffKit(mode);
    // Empties the array in place, so the store keeps the same array and seeded rows cannot upset
    // the counts.
    kit.store.tables.auditLog.length = 0;
    for (let n = 1; n <= count; n += 1) {
      await kit.call("admin", "POST", "/admin/faq", {
        question: `Question ${n}`,
        answer: "An answer",
      });
    }
    return kit;
  }

  // A limit of 0 is a real limit that gives an empty list; it does not fall back to the default.
  it.each([
    ["2", ["Question 105", "Question 104"]],
    ["0", []],
  ])("with limit %s gives the newest rows first", async (limit, targets) => {
    const kit = await kitWithHistory(105);
    const answer = await kit.call("admin", "GET", "/admin/audit-log", undefined, { limit });
    expect(answer.body.map((row: { target: string }) => row.target)).toEqual(targets);
  });

  // A limit that is not wholly a number is treated as missing, so "2x" gives 100 rows and not 2.
  it.each<Record<string, string>>([{}, { limit: "abc" }, { limit: "2x" }])(
    "with query %j gives the newest 100",
    async (query) => {
      const kit = await kitWithHistory(105);
      const answer = await kit.call("admin", "GET", "/admin/audit-log", undefined, query);
      expect(answer.body).toHaveLength(100);
      // Here created_at is ISO text, whereas the stored row holds a Date, as the account creation
      // test shows.
      expect(answer.body[0]).toEqual({
        id: expect.any(Number),
        user_id: kit.user("admin")["id"],
        action: "faq.create",
        target: "Question 105",
        detail: "",
        created_at: kit.now.toISOString(),
      });
      // Of 105 rows the newest 100 run from question 105 down to 6; the five oldest are cut off.
      expect(answer.body[99].target).toBe("Question 6");
    },
  );

  it("refuses a negative limit", async () => {
    // A negative number is readable as a limit, so unlike "abc" it is refused and does not fall
    // back to 100.
    const kit = await kitWithHistory(3);
    expect(await kit.call("admin", "GET", "/admin/audit-log", undefined, { limit: "-2" })).toEqual({
      status: 422,
      body: { detail: text("limit must not be negative", "limit tidak boleh negatif") },
    });
  });

  it("refuses the audit section to a buyer", async () => {
    const kit = staffKit(mode);
    // The wording differs from the "Your role has no access to" message a moderator gets for a
    // section not held: a buyer is turned away with a general refusal that names no section.
    expect(await kit.call("buyer", "GET", "/admin/audit-log")).toEqual({
      status: 403,
      body: { detail: "You do not have access to this resource" },
    });
  });
});
