/*
 * Drives registration, sign-in, token and password routes with whole requests through AccountKit,
 * then reads the store's rows to see what each request left behind. Every test builds its own kit
 * and so its own fixture store; that is why a first sign-up can be expected to get id 6 each time.
 * Requests made through the kit are also scanned for passwords, hashes and the reset code, so a
 * leak fails whichever test meets it. Audit rows are newest first, so index 0 is the row just
 * written.
 */
import { describe, expect, it } from "vitest";
import { demoOneTimeCode, demoPassword } from "../../core/demo-settings";
import { AccountKit, bothModes } from "./account-test-kit";

/**
 * Name and e-mail are in mixed case so that lower-casing shows. No role is given, which makes this
 * sign-up a buyer; tests spread the object and override single fields.
 */
const newcomer = {
  username: "Abc",
  email: "Abc.Person@Mail.Test",
  password: "tulip-garden-1",
  full_name: "Ann Brook",
  phone: "+1 555 0100",
};

// The whole suite runs once per market mode, and kit.text picks the message expected in that mode.
describe.each(bothModes)("account sign-up and sign-in (%s mode)", (mode) => {
  describe("registration", () => {
    it("stores the user name and e-mail lower-cased and signs in by either, trimmed and in any case", async () => {
      const kit = new AccountKit(mode);
      const answer = await kit.register(newcomer);
      expect(answer.status).toBe(200);
      // The code is the first four letters of the name, upper-cased, plus the id padded to three
      // digits. "abc" has only three letters, so id 6 gives "ABC006". The exact comparison also
      // shows that signing up hands out no tokens.
      expect(answer.data).toEqual({ id: 6, status: "active", referral_code: "ABC006" });
      // userNamed compares names exactly, so finding "abc" already proves that "Abc" was stored in
      // lower case.
      const row = kit.userNamed("abc");
      expect(row["email"]).toBe("abc.person@mail.test");
      expect(row["role"]).toBe("buyer");
      expect(row["password"]).not.toContain(newcomer.password);

      for (const login of ["  ABC  ", "abc", "ABC.PERSON@mail.test", " abc.person@mail.test "]) {
        const signedIn = await kit.call("POST", "/auth/login", {
          body: { username: login, password: newcomer.password },
        });
        expect(signedIn.status).toBe(200);
        expect(signedIn.data.user.id).toBe(6);
      }
    });

    it("keeps blanks around a user name, so such a user signs in only with the e-mail", async () => {
      const kit = new AccountKit(mode);
      await kit.register({ ...newcomer, username: " spaced " });
      // The first four characters of " spaced " include the leading blank, so the code is " SPA"
      // and "006".
      expect(kit.userNamed(" spaced ")["referral_code"]).toBe(" SPA006");
      const byName = await kit.call("POST", "/auth/login", {
        body: { username: " spaced ", password: newcomer.password },
      });
      // Sign-in trims what was typed to "spaced", which does not equal the stored name with its
      // blanks.
      expect(byName.status).toBe(401);
      // signIn throws unless it gets a token, so the bare call is itself an assertion.
      await kit.signIn(newcomer.email, newcomer.password);
    });

    // The last row breaks all three rules and expects the user name's message, so that check comes
    // first. The e-mails fail in turn for having no "@", a second "@", a blank, and no dot after
    // the "@".
    it.each([
      [
        "ab",
        newcomer.email,
        newcomer.password,
        422,
        "Username needs at least 3 characters",
        "Nama pengguna minimal 3 karakter",
      ],
      [
        "abc",
        newcomer.email,
        "short",
        422,
        "Password needs at least 6 characters",
        "Kata sandi minimal 6 karakter",
      ],
      ["abc", "no-at-sign.test", newcomer.password, 422, "Invalid email", "Email tidak valid"],
      ["abc", "two@@mail.test", newcomer.password, 422, "Invalid email", "Email tidak valid"],
      ["abc", "blank in@mail.test", newcomer.password, 422, "Invalid email", "Email tidak valid"],
      ["abc", "nodot@mail", newcomer.password, 422, "Invalid email", "Email tidak valid"],
      [
        "ab",
        "bad",
        "short",
        422,
        "Username needs at least 3 characters",
        "Nama pengguna minimal 3 karakter",
      ],
    ])(
      "refuses user name %j, e-mail %j, password %j",
      async (username, email, password, status, en, id) => {
        const kit = new AccountKit(mode);
        const before = kit.store.tables.users.length;
        const answer = await kit.register({ username, email, password });
        expect(answer).toEqual({ status, data: { detail: kit.text(en, id) } });
        // A refused sign-up must add no user row, so the count is compared with the one taken
        // before the request.
        expect(kit.store.tables.users).toHaveLength(before);
      },
    );

    it("accepts a user name of exactly 3 characters and a password of exactly 6", async () => {
      const kit = new AccountKit(mode);
      // The rules refuse lengths below 3 and below 6, so "xyz" and "sixsix" sit exactly on the
      // accepted edge.
      const answer = await kit.register({ username: "xyz", email: "x@y.zz", password: "sixsix" });
      expect(answer.status).toBe(200);
      await kit.signIn("xyz", "sixsix");
    });

    // Sign-in takes a user name or an e-mail in the same field. A new name therefore has to be
    // free in both columns, not only among the names.
    it.each([
      ["the same e-mail in other letter case", { username: "other", email: "FARMER@fixture.TEST" }],
      ["the same user name in other letter case", { username: "Buyer", email: "new@mail.test" }],
      [
        "a user name that is another account's e-mail",
        { username: "buyer@fixture.test", email: "new@mail.test" },
      ],
    ])("refuses %s with 409", async (_case, taken) => {
      const kit = new AccountKit(mode);
      const answer = await kit.register({ ...taken, password: newcomer.password });
      expect(answer).toEqual({
        status: 409,
        data: {
          detail: kit.text(
            "Username or email already registered",
            "Nama pengguna atau email sudah terdaftar",
          ),
        },
      });
    });

    it("refuses an e-mail that is another account's user name, so no login can point at two accounts", async () => {
      const kit = new AccountKit(mode);
      // This account's name looks like an e-mail but differs from its real e-mail, so the next
      // sign-up can clash only with the name.
      await kit.register({
        username: "ann@mail.test",
        email: "ann.real@mail.test",
        password: newcomer.password,
      });
      const answer = await kit.register({
        username: "bob",
        email: "ANN@mail.test",
        password: newcomer.password,
      });
      expect(answer.status).toBe(409);
    });

    // Only the exact text "farmer" leads to another role. "Farmer" with a capital, the staff roles
    // and an empty role all end as buyer, so nobody can sign up as staff.
    it.each(["Farmer", "admin", "moderator", "courier", ""])(
      "registers role %j as an active buyer",
      async (role) => {
        const kit = new AccountKit(mode);
        const answer = await kit.register({ ...newcomer, role });
        expect(answer.data.status).toBe("active");
        expect(kit.userNamed("abc")["role"]).toBe("buyer");
      },
    );

    it("registers a farmer as pending with a farm row, tells every admin and moderator, and refuses sign-in until activated", async () => {
      const kit = new AccountKit(mode);
      const auditBefore = kit.store.tables.auditLog.length;
      const answer = await kit.register({
        ...newcomer,
        username: "grower",
        role: "farmer",
        city: "Bandung",
      });
      // The answer says "pending_approval" while the farm row below says "pending"; the two texts
      // are separate and both are pinned.
      expect(answer.data).toEqual({ id: 6, status: "pending_approval", referral_code: "GROW006" });
      // With no farm_name in the body the farm is called after the full name plus " Farm", and the
      // slug joins user name and user id: "grower" and 6 give "grower-6". The joining time equals
      // the kit's fixed clock.
      expect(kit.store.tables.farms.at(-1)).toEqual({
        id: 2,
        user_id: 6,
        farm_name: "Ann Brook Farm",
        slug: "grower-6",
        city: "Bandung",
        province: "",
        lat: 50,
        lng: 50,
        bio: "",
        story: "",
        certifications: [],
        status: "pending",
        rating_avg: 0,
        rating_count: 0,
        bank_name: "",
        bank_account: "",
        cover: "leaf",
        joined_at: new Date("2026-03-05T08:30:00.000Z"),
        kyc_docs: [
          { type: "id", status: "missing" },
          { type: "farm_photo", status: "missing" },
          { type: "land", status: "missing" },
        ],
        commission_pct: null,
      });
      // The whole table is compared, so exactly two notices exist, in this order: user 2 first,
      // then user 1. Buyers and couriers get none.
      const notices = kit.store.tables.notifications;
      expect(
        notices.map((row) => [row["user_id"], row["kind"], row["title"], row["body"]]),
      ).toEqual([
        [
          2,
          "farmer",
          kit.text("New farmer application", "Pendaftaran petani baru"),
          kit.text("grower is waiting for verification", "grower menunggu verifikasi"),
        ],
        [
          1,
          "farmer",
          kit.text("New farmer application", "Pendaftaran petani baru"),
          kit.text("grower is waiting for verification", "grower menunggu verifikasi"),
        ],
      ]);
      // Signing up writes no audit row, even for a farmer.
      expect(kit.store.tables.auditLog).toHaveLength(auditBefore);

      // The password is right, so the 403 comes from the account not being active yet.
      const refused = await kit.call("POST", "/auth/login", {
        body: { username: "grower", password: newcomer.password },
      });
      expect(refused).toEqual({
        status: 403,
        data: { detail: kit.text("This account is not active", "Akun ini tidak aktif") },
      });
      // userNamed returns the store's own row, not a copy, so this write activates the account for
      // the next request.
      kit.userNamed("grower")["is_active"] = true;
      await kit.signIn("grower", newcomer.password);
    });

    it("names the farm from farm_name when one is given", async () => {
      const kit = new AccountKit(mode);
      await kit.register({ ...newcomer, role: "farmer", farm_name: "Sun Hill" });
      // A given name is used as it stands, without the " Farm" ending.
      expect(kit.store.tables.farms.at(-1)?.["farm_name"]).toBe("Sun Hill");
    });

    it("records the inviting user when the sign-up carries a referral code", async () => {
      const kit = new AccountKit(mode);
      // User 5 is "buyer", whose code by the usual rule is "BUYE005". Sending it in lower case
      // shows that letter case does not matter.
      await kit.register({ ...newcomer, referral_code: "buye005" });
      expect(kit.userNamed("abc")["referred_by"]).toBe(5);
    });
  });

  describe("sign-in", () => {
    // All four cases get the same answer, so a caller cannot tell an unknown login from a wrong
    // password. A number is not turned into text, and a missing password is not a separate error.
    it.each([
      ["an unknown login", { username: "nobody", password: demoPassword }],
      ["a wrong password", { username: "buyer", password: "not-the-one" }],
      ["a password that is not a text", { username: "buyer", password: 12345678 }],
      ["no password", { username: "buyer" }],
    ])("answers 401 for %s", async (_case, body) => {
      const kit = new AccountKit(mode);
      const answer = await kit.call("POST", "/auth/login", { body });
      expect(answer).toEqual({
        status: 401,
        data: {
          detail: kit.text("Wrong username or password", "Nama pengguna atau kata sandi salah"),
        },
      });
    });

    it("checks the password before the active flag", async () => {
      const kit = new AccountKit(mode);
      // With the account inactive, a wrong password still gives 401 and only the right one gives
      // 403. The account's state is thus shown only to someone who knows its password.
      kit.userNamed("buyer")["is_active"] = false;
      const wrong = await kit.call("POST", "/auth/login", {
        body: { username: "buyer", password: "nope-nope" },
      });
      expect(wrong.status).toBe(401);
      const right = await kit.call("POST", "/auth/login", {
        body: { username: "buyer", password: demoPassword },
      });
      expect(right.status).toBe(403);
    });

    it("answers the token pair and the public record, and writes the audit row", async () => {
      const kit = new AccountKit(mode);
      const answer = await kit.call("POST", "/auth/login", {
        body: { username: "farmer", password: demoPassword },
      });
      // Comparing the key list as an array pins the order of the fields as well as their names.
      expect(Object.keys(answer.data)).toEqual([
        "access_token",
        "refresh_token",
        "token_type",
        "role",
        "user",
      ]);
      expect(answer.data).toMatchObject({
        token_type: "bearer",
        role: "farmer",
        user: { id: 3, username: "farmer" },
      });
      // The bare "demo.3.a" carries neither nonce nor signature, so an answer of that form would
      // be a token anyone could write.
      expect(answer.data.access_token).not.toBe("demo.3.a");
      expect(answer.data.user).not.toHaveProperty("password");
      expect(answer.data.user).not.toHaveProperty("reset_code");
      expect(kit.store.tables.auditLog[0]).toMatchObject({
        user_id: 3,
        action: "auth.login",
        target: "farmer",
        detail: "",
      });
    });

    it("asks a two-step user for the code, refuses a wrong one and signs in with the demo code", async () => {
      const kit = new AccountKit(mode);
      // The session must be opened before two-step sign-in is switched on; afterwards the same
      // helper would get otp_required and throw.
      const { access } = await kit.signIn("buyer");
      const switched = await kit.call("PUT", "/me/two-factor", {
        token: access,
        body: { enabled: true },
      });
      expect(switched.data).toEqual({ twofa_enabled: true });
      // Counted after the sign-in and the switch, so later comparisons measure only the login
      // attempts that follow.
      const auditBefore = kit.store.tables.auditLog.length;

      const first = await kit.call("POST", "/auth/login", {
        body: { username: "buyer", password: demoPassword },
      });
      // The first step is a 200 without tokens, so a client has to look at the body and not just
      // the status.
      expect(first).toEqual({ status: 200, data: { otp_required: true } });
      expect(kit.store.tables.auditLog).toHaveLength(auditBefore);

      // The second and third values come close to the right code: one has a leading blank, which
      // is not trimmed as a login name would be, and one lacks the last digit.
      for (const otp of ["000000", ` ${demoOneTimeCode}`, demoOneTimeCode.slice(0, 5)]) {
        const wrong = await kit.call("POST", "/auth/login", {
          body: { username: "buyer", password: demoPassword, otp },
        });
        expect(wrong).toEqual({
          status: 401,
          data: { detail: kit.text("Wrong code", "Kode salah") },
        });
      }
      // The right code does not make up for a wrong password.
      const wrongPassword = await kit.call("POST", "/auth/login", {
        body: { username: "buyer", password: "nope-nope", otp: demoOneTimeCode },
      });
      expect(wrongPassword.status).toBe(401);
      // Neither the half-finished sign-in nor the refused ones left an audit row.
      expect(kit.store.tables.auditLog).toHaveLength(auditBefore);

      const right = await kit.call("POST", "/auth/login", {
        body: { username: "buyer", password: demoPassword, otp: demoOneTimeCode },
      });
      expect(right.status).toBe(200);
      expect(typeof right.data.access_token).toBe("string");
      expect(kit.store.tables.auditLog[0]).toMatchObject({ action: "auth.login", target: "buyer" });
    });
  });

  describe("tokens", () => {
    it("rotates the pair on refresh: the new pair works, the old pair is dead", async () => {
      const kit = new AccountKit(mode);
      const old = await kit.signIn("courier");
      const auditBefore = kit.store.tables.auditLog.length;
      const refreshed = await kit.call("POST", "/auth/refresh", {
        body: { refresh_token: old.refresh },
      });
      expect(refreshed.status).toBe(200);
      expect(refreshed.data).toMatchObject({
        token_type: "bearer",
        role: "courier",
        user: { username: "courier" },
      });
      expect(refreshed.data.access_token).not.toBe(old.access);
      // A refresh is not recorded, unlike signing in and signing out.
      expect(kit.store.tables.auditLog).toHaveLength(auditBefore);

      expect((await kit.call("GET", "/me", { token: refreshed.data.access_token })).status).toBe(
        200,
      );
      // Only the refresh token was sent, yet the old access token is dead too: both carry one
      // nonce, and revocation works by nonce.
      expect((await kit.call("GET", "/me", { token: old.access })).status).toBe(401);
      const again = await kit.call("POST", "/auth/refresh", {
        body: { refresh_token: old.refresh },
      });
      // This message is the same English text in both modes, so it does not go through kit.text.
      expect(again).toEqual({ status: 401, data: { detail: "Invalid refresh token" } });
      // The pair handed out by a refresh can be refreshed in its turn.
      const next = await kit.call("POST", "/auth/refresh", {
        body: { refresh_token: refreshed.data.refresh_token },
      });
      expect(next.status).toBe(200);
    });

    it("refuses a refresh for an inactive user and every malformed, forged or tampered refresh token", async () => {
      const kit = new AccountKit(mode);
      const pair = await kit.signIn("buyer");
      // The last digit is replaced by a different one that is still hexadecimal. The text keeps a
      // valid form, so only the signature comparison can refuse it.
      const flipped = pair.refresh.slice(0, -1) + (pair.refresh.endsWith("0") ? "1" : "0");
      const otherUser = pair.refresh.replace(/^demo\.5\./, "demo.4.");
      // The access token is correctly signed but of the wrong kind; the others fail on signature,
      // form or type. Even null and a number must give the same 401 and not a server error.
      const candidates = [
        pair.access,
        flipped,
        otherUser,
        `${pair.refresh}.extra`,
        pair.refresh.replace(/^demo/, "test"),
        "demo.5.r",
        "",
        null,
        42,
      ];
      for (const refresh_token of candidates) {
        const answer = await kit.call("POST", "/auth/refresh", { body: { refresh_token } });
        expect(answer, String(refresh_token)).toEqual({
          status: 401,
          data: { detail: "Invalid refresh token" },
        });
      }
      // The signature covers id, kind, nonce and user name but not the active flag, so the refusal
      // has to come from a look at the user row.
      kit.userNamed("buyer")["is_active"] = false;
      const inactive = await kit.call("POST", "/auth/refresh", {
        body: { refresh_token: pair.refresh },
      });
      expect(inactive.status).toBe(401);
    });

    it("signs no request in with a forged or tampered access token", async () => {
      const kit = new AccountKit(mode);
      const { access, refresh } = await kit.signIn("buyer");
      const flipped = access.slice(0, -1) + (access.endsWith("a") ? "b" : "a");
      const asAdmin = access.replace(/^demo\.5\./, "demo.1.");
      // The last entry is a genuine, correctly signed token; it is refused because a refresh token
      // must not open ordinary routes.
      const forged = [
        "Bearer demo.1.a",
        "Bearer demo.5.a",
        `Bearer ${flipped}`,
        `Bearer ${asAdmin}`,
        `Bearer ${refresh}`,
      ];
      for (const authorization of forged) {
        const answer = await kit.call("GET", "/me", { authorization });
        expect(answer, authorization).toEqual({
          status: 401,
          data: { detail: "Not authenticated" },
        });
      }
      // The untouched token still works, so the refusals above were due to the changes and not to
      // a lost session.
      expect((await kit.call("GET", "/me", { token: access })).data.username).toBe("buyer");
    });

    it("revokes the presented pair on sign-out and leaves other sessions signed in", async () => {
      const kit = new AccountKit(mode);
      // Two sign-ins of one user get different nonces, which is what lets one be ended without the
      // other.
      const phone = await kit.signIn("moderator");
      const laptop = await kit.signIn("moderator");
      const answer = await kit.call("POST", "/auth/logout", { token: phone.access });
      expect(answer).toEqual({ status: 200, data: { ok: true } });
      expect(kit.store.tables.auditLog[0]).toMatchObject({
        user_id: 2,
        action: "auth.logout",
        target: "moderator",
      });
      expect((await kit.call("GET", "/me", { token: phone.access })).status).toBe(401);
      expect(
        (await kit.call("POST", "/auth/refresh", { body: { refresh_token: phone.refresh } }))
          .status,
      ).toBe(401);
      expect((await kit.call("GET", "/me", { token: laptop.access })).status).toBe(200);
      // With no token there is no pair to sign out, and the route answers 401.
      expect((await kit.call("POST", "/auth/logout", {})).status).toBe(401);
    });
  });

  describe("password reset and change", () => {
    it("answers a reset request for a known and an unknown login exactly alike", async () => {
      const kit = new AccountKit(mode);
      // The login is an e-mail with blanks and capitals; the stored code checked below proves it
      // still found the farmer.
      const known = await kit.call("POST", "/auth/forgot-password", {
        body: { username: " FARMER@fixture.test " },
      });
      const unknown = await kit.call("POST", "/auth/forgot-password", {
        body: { username: "no-such-person" },
      });
      // The two answers must match completely, so that nobody can learn from them which accounts
      // exist.
      expect(known).toEqual(unknown);
      expect(known.data).toEqual({
        ok: true,
        message: kit.text(
          "If the account exists, a reset code was sent",
          "Jika akun ada, kode reset sudah dikirim",
        ),
      });
      expect(kit.userNamed("farmer")["reset_code"]).toBe(demoOneTimeCode);
      // The code is placed on the user row alone and no notice is written about it.
      expect(kit.store.tables.notifications).toHaveLength(0);
    });

    it("resets once with the code, keeps the code through a refused short password, and refuses a second use", async () => {
      const kit = new AccountKit(mode);
      await kit.call("POST", "/auth/forgot-password", { body: { username: "farmer" } });
      const invalid = {
        status: 400,
        data: { detail: kit.text("Invalid or expired code", "Kode tidak valid atau kedaluwarsa") },
      };

      // The second value has the right digits but is a number; only text is accepted as a code.
      for (const code of ["000000", Number(demoOneTimeCode), null]) {
        const wrong = await kit.call("POST", "/auth/reset-password", {
          body: { username: "farmer", code, new_password: "meadow-lark-7" },
        });
        expect(wrong).toEqual(invalid);
      }
      const short = await kit.call("POST", "/auth/reset-password", {
        body: { username: "farmer", code: demoOneTimeCode, new_password: "tiny" },
      });
      expect(short.status).toBe(422);
      // The refused password did not use up the code, so the user can try again without asking for
      // a new one.
      expect(kit.userNamed("farmer")["reset_code"]).toBe(demoOneTimeCode);

      const done = await kit.call("POST", "/auth/reset-password", {
        body: { username: "FARMER", code: demoOneTimeCode, new_password: "meadow-lark-7" },
      });
      expect(done).toEqual({ status: 200, data: { ok: true } });
      expect(kit.userNamed("farmer")["reset_code"]).toBe("");
      expect(kit.store.tables.auditLog[0]).toMatchObject({
        user_id: 3,
        action: "auth.reset_password",
        target: "farmer",
      });
      await kit.signIn("farmer", "meadow-lark-7");
      // The old password must stop working, not merely be joined by the new one.
      expect(
        (
          await kit.call("POST", "/auth/login", {
            body: { username: "farmer", password: demoPassword },
          })
        ).status,
      ).toBe(401);

      const again = await kit.call("POST", "/auth/reset-password", {
        body: { username: "farmer", code: demoOneTimeCode, new_password: "another-pass-8" },
      });
      // A used code gets the same answer as a wrong one.
      expect(again).toEqual(invalid);
    });

    it("refuses the demo code for a user who asked for no reset, and for an unknown user", async () => {
      const kit = new AccountKit(mode);
      // The code counts only after a reset request has put it on the user's row, so knowing the
      // fixed demo code is not enough for either name.
      for (const username of ["buyer", "ghost"]) {
        const answer = await kit.call("POST", "/auth/reset-password", {
          body: { username, code: demoOneTimeCode, new_password: "meadow-lark-7" },
        });
        expect(answer.status).toBe(400);
      }
    });

    it("changes the password only with the current one and keeps the session", async () => {
      const kit = new AccountKit(mode);
      const { access } = await kit.signIn("buyer");
      const wrong = await kit.call("POST", "/auth/change-password", {
        token: access,
        body: { current_password: "guess-guess", new_password: "orchard-road-9" },
      });
      // The status is 400, not 401, because the session is valid and only the body is wrong.
      expect(wrong).toEqual({
        status: 400,
        data: { detail: kit.text("Current password is wrong", "Kata sandi saat ini salah") },
      });
      const short = await kit.call("POST", "/auth/change-password", {
        token: access,
        body: { current_password: demoPassword, new_password: "tiny" },
      });
      expect(short.status).toBe(422);
      // Signing in with the old password shows that the two refusals changed nothing.
      await kit.signIn("buyer");

      const done = await kit.call("POST", "/auth/change-password", {
        token: access,
        body: { current_password: demoPassword, new_password: "orchard-road-9" },
      });
      expect(done).toEqual({ status: 200, data: { ok: true } });
      expect(kit.store.tables.auditLog[0]).toMatchObject({
        action: "auth.change_password",
        target: "buyer",
      });
      // Token signatures do not depend on the password, so the access token from before the change
      // stays good.
      expect((await kit.call("GET", "/me", { token: access })).status).toBe(200);
      await kit.signIn("buyer", "orchard-road-9");
    });

    it("salts every password set through a route on its own", async () => {
      const kit = new AccountKit(mode);
      await kit.register({ username: "first", email: "first@mail.test", password: "same-pass-11" });
      await kit.register({
        username: "second",
        email: "second@mail.test",
        password: "same-pass-11",
      });
      // Equal passwords give different stored values only if each hash has its own salt.
      expect(kit.userNamed("first")["password"]).not.toBe(kit.userNamed("second")["password"]);
    });
  });

  it("never lets a password, a hash or a reset code into an answer, a notice or an audit row", async () => {
    const kit = new AccountKit(mode);
    // A farmer sign-up is used because it also writes notices to staff, giving the guard more rows
    // to look through.
    await kit.register({ ...newcomer, role: "farmer" });
    kit.userNamed("abc")["is_active"] = true;
    const { access } = await kit.signIn("abc", newcomer.password);
    await kit.call("POST", "/auth/change-password", {
      token: access,
      body: { current_password: newcomer.password, new_password: "second-secret-2" },
    });
    await kit.call("POST", "/auth/forgot-password", { body: { username: "abc" } });
    // A reset code is pending on the row at this point, so these reads would show it if they
    // copied the row unfiltered.
    await kit.call("GET", "/me", { token: access });
    await kit.call("GET", "/me/export", { token: access });
    await kit.call("GET", "/notifications", { token: (await kit.signIn("admin")).access });
    await kit.call("POST", "/auth/reset-password", {
      body: { username: "abc", code: demoOneTimeCode, new_password: "third-secret-3" },
    });
    // The tables are scanned directly as well, since the requests above may not return every row.
    kit.assertNoSecrets(kit.store.tables.notifications);
    kit.assertNoSecrets(kit.store.tables.auditLog);
    // The calls above make nine answers, sign-ins included; the count shows that the guard really
    // ran on them.
    expect(kit.answersChecked).toBeGreaterThan(5);
    // The guard itself must bite, or the checks above prove nothing.
    expect(() => kit.assertNoSecrets({ leaked: kit.userNamed("abc")["password"] })).toThrow();
    // Passwords sent as new_password are remembered by the kit too, so plain text is caught as
    // well as hashes.
    expect(() => kit.assertNoSecrets({ leaked: "third-secret-3" })).toThrow();
  });
});
