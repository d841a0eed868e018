/*
 * Sends requests to the settings, business-profile and broadcast routes through a staffKit and
 * checks the answer, what is left in kit.store, and the audit log. Each suite runs once per market
 * mode, because the fixed facts and many refusal texts differ between en and id. Tests build their
 * own kit, so nothing stored by one case reaches the next. The first argument of kit.call says who
 * is calling, and null calls without a user. Refusal cases compare the store with its state before
 * the call, since a refused change must leave no trace.
 */
import { describe, expect, it } from "vitest";
import { chatLinkBase } from "../../core/demo-settings";
import { staffKit, type StaffKit } from "./staff-test-kit";

/**
 * The const assertion keeps the two literal values in the type; without it the elements would
 * widen to plain string.
 */
const modes = ["en", "id"] as const;

/**
 * Relies on new audit entries being put at the front of the log: row 0 is the entry of the latest
 * call, so read it before making another one.
 */
function auditHead(kit: StaffKit) {
  return kit.store.tables.auditLog[0];
}

describe.each(modes)("market settings in mode %s", (mode) => {
  const english = mode === "en";

  it("publishes the mode's fixed facts around the stored settings, in record order", async () => {
    const kit = staffKit(mode);
    const answer = await kit.call(null, "GET", "/settings");
    expect(answer.status).toBe(200);
    // Comparing arrays is sensitive to position, so this pins the order in which marketSettings
    // fills its record: four mode facts, the stored settings, then the two payment keys. Moving a
    // name within settingsKeysInRecord fails here even though the data is the same.
    expect(Object.keys(answer.body)).toEqual([
      "currency",
      "locale",
      "minor_units_per_unit",
      "tax_label",
      "tax_pct",
      "commission_pct",
      "service_fee_pct",
      "small_order_threshold",
      "small_order_fee",
      "subscription_discount_pct",
      "payout_min",
      "payout_fee_flat",
      "payout_instant_pct",
      "hold_days",
      "claim_hours",
      "unpaid_minutes",
      "price_band_low",
      "price_band_high",
      "grade_multipliers",
      "notify_channels",
      "templates",
      "twofa_required_admin",
      "payment_provider",
      "payment_methods",
    ]);
    // The minor unit factor tells how to read stored amounts: 1250 is 12.50 in USD mode, but 1250
    // whole rupiah in IDR mode.
    expect(answer.body).toMatchObject(
      english
        ? { currency: "USD", locale: "en", minor_units_per_unit: 100, tax_label: "Sales tax" }
        : { currency: "IDR", locale: "id", minor_units_per_unit: 1, tax_label: "PPN" },
    );
    expect(answer.body.payment_methods).toEqual(
      english ? ["card", "ach", "wallet", "cash_pickup"] : ["qris", "transfer", "ewallet", "cod"],
    );
  });

  // Several values sit on an edge that must still pass: 40 is the inclusive top of commission_pct,
  // 0.01 the bottom of price_band_low, and 0 the smallest amount. The 2.5 days show that ranged
  // settings take fractions, which the money settings refuse.
  it.each([
    [{ commission_pct: 40 }, "commission_pct", 40],
    [{ hold_days: 2.5 }, "hold_days", 2.5],
    [{ price_band_low: 0.01 }, "price_band_low", 0.01],
    [{ small_order_fee: 0 }, "small_order_fee", 0],
    // A grade factor has no range: any number above 0 is stored as sent.
    [
      { grade_multipliers: { A: 1e20, B: 0.001, C: 3.5 } },
      "grade_multipliers",
      { A: 1e20, B: 0.001, C: 3.5 },
    ],
    [{ templates: { order_placed: "Hi {name}" } }, "templates", { order_placed: "Hi {name}" }],
    [{ twofa_required_admin: true }, "twofa_required_admin", true],
  ])("stores %j", async (body, key, stored) => {
    const kit = staffKit(mode);
    const answer = await kit.call("admin", "PUT", "/admin/settings", body);
    expect(answer.status).toBe(200);
    // The answer is a fresh record built from clones, so the stored value is checked separately on
    // the next line.
    expect(answer.body[key]).toEqual(stored);
    expect(kit.store.settings[key]).toEqual(stored);
  });

  // A pair is the English-mode text and the Indonesian-mode text; the range refusal is one
  // text in both modes, the key as sent and the bounds as the table writes them.
  it.each<[Record<string, unknown>, string | [string, string]]>([
    [{ commission_pct: 40.5 }, "commission_pct must be between 0 and 40"],
    [{ commission_pct: -0.01 }, "commission_pct must be between 0 and 40"],
    [{ service_fee_pct: 21 }, "service_fee_pct must be between 0 and 20"],
    [{ tax_pct: 31 }, "tax_pct must be between 0 and 30"],
    [{ subscription_discount_pct: 30.5 }, "subscription_discount_pct must be between 0 and 30"],
    [{ payout_instant_pct: 11 }, "payout_instant_pct must be between 0 and 10"],
    [{ claim_hours: 0 }, "claim_hours must be between 1 and 240"],
    [{ unpaid_minutes: 4 }, "unpaid_minutes must be between 5 and 1440"],
    [{ price_band_low: 0.005 }, "price_band_low must be between 0.01 and 1"],
    [{ price_band_low: 0 }, "price_band_low must be between 0.01 and 1"],
    [{ price_band_high: 3.5 }, "price_band_high must be between 1 and 3"],
    [{ tax_pct: 5, hold_days: 31 }, "hold_days must be between 0 and 30"],
    // The table's order decides, not the body's.
    [{ hold_days: 31, commission_pct: -1 }, "commission_pct must be between 0 and 40"],
    // The ranges come first: a bad unranged value behind a bad ranged one is not named.
    [{ templates: "plain", claim_hours: 241 }, "claim_hours must be between 1 and 240"],
    [{ tax_pct: "5" }, ["tax_pct must be a number", "tax_pct harus berupa angka"]],
    [
      { tax_pct: 5, unpaid_minutes: true },
      ["unpaid_minutes must be a number", "unpaid_minutes harus berupa angka"],
    ],
    [{ hold_days: [3] }, ["hold_days must be a number", "hold_days harus berupa angka"]],
    [
      { small_order_fee: 12.5 },
      [
        "small_order_fee must be a whole amount of at least 0",
        "small_order_fee harus berupa jumlah bulat minimal 0",
      ],
    ],
    [
      { payout_min: -1 },
      [
        "payout_min must be a whole amount of at least 0",
        "payout_min harus berupa jumlah bulat minimal 0",
      ],
    ],
    [
      { payout_fee_flat: "50" },
      [
        "payout_fee_flat must be a whole amount of at least 0",
        "payout_fee_flat harus berupa jumlah bulat minimal 0",
      ],
    ],
    [
      { grade_multipliers: { A: "1" } },
      [
        "grade_multipliers must map each grade to a number above 0",
        "grade_multipliers harus memetakan setiap grade ke angka di atas 0",
      ],
    ],
    [
      { grade_multipliers: { A: 0 } },
      [
        "grade_multipliers must map each grade to a number above 0",
        "grade_multipliers harus memetakan setiap grade ke angka di atas 0",
      ],
    ],
    [
      { grade_multipliers: { A: 1, B: -0.5 } },
      [
        "grade_multipliers must map each grade to a number above 0",
        "grade_multipliers harus memetakan setiap grade ke angka di atas 0",
      ],
    ],
    [
      { notify_channels: { push: 1 } },
      [
        "notify_channels must map each channel to true or false",
        "notify_channels harus memetakan setiap kanal ke true atau false",
      ],
    ],
    [
      { tax_pct: 5, templates: "plain" },
      [
        "templates must map each template key to a text",
        "templates harus memetakan setiap kunci templat ke teks",
      ],
    ],
    [
      { templates: ["a"] },
      [
        "templates must map each template key to a text",
        "templates harus memetakan setiap kunci templat ke teks",
      ],
    ],
    [
      { twofa_required_admin: "yes" },
      ["twofa_required_admin must be true or false", "twofa_required_admin harus true atau false"],
    ],
  ])("refuses %j with %s and stores nothing", async (body, message) => {
    const kit = staffKit(mode);
    // A real copy is needed because the handler writes into store.settings in place; a second
    // reference would be compared with itself and always match.
    const settingsBefore = structuredClone(kit.store.settings);
    const auditBefore = kit.store.tables.auditLog.length;
    const answer = await kit.call("admin", "PUT", "/admin/settings", body);
    // A single string stands for both modes; a pair is picked by mode, English first.
    const detail = typeof message === "string" ? message : english ? message[0] : message[1];
    expect(answer).toEqual({ status: 422, body: { detail } });
    // Matters most for bodies that mix good and bad keys. With tax_pct 5 and hold_days 31, tax_pct
    // passes first, but it is only collected in a separate change object; the refusal of hold_days
    // throws before the handler copies that object into the store.
    expect(kit.store.settings).toEqual(settingsBefore);
    expect(kit.store.tables.auditLog).toHaveLength(auditBefore);
  });

  it("ignores fixed and unknown keys but lists every body key in the audit row", async () => {
    const kit = staffKit(mode);
    // One writable key among three that are not: currency and payment_provider are published but
    // fixed by the mode or the code, and bogus is unknown. The check looks up the writable names
    // and never walks the body, so extra keys cause no refusal.
    const answer = await kit.call("admin", "PUT", "/admin/settings", {
      tax_pct: 6,
      currency: "EUR",
      bogus: 1,
      payment_provider: "real",
    });
    expect(answer.status).toBe(200);
    expect(answer.body.currency).toBe(english ? "USD" : "IDR");
    expect(answer.body.payment_provider).toBe("mock");
    expect(kit.store.settings).not.toHaveProperty("bogus");
    // The detail comes from the request body and not from the accepted change, sorted and joined
    // by commas. It therefore names three keys whose values were not stored.
    expect(auditHead(kit)).toEqual({
      id: expect.any(Number),
      user_id: kit.user("admin")["id"],
      action: "settings.update",
      target: "market_settings",
      detail: "bogus,currency,payment_provider,tax_pct",
      created_at: kit.now,
    });
  });

  it("keeps a stored map apart from the request that carried it", async () => {
    const kit = staffKit(mode);
    const body = { grade_multipliers: { A: 1, B: 0.9 } };
    await kit.call("admin", "PUT", "/admin/settings", body);
    // Changes the caller's object after the call. If the store held that same object, A would now
    // read 5 there; the clone made in checkedSettingsChange keeps it at 1.
    body.grade_multipliers.A = 5;
    expect(kit.store.settings["grade_multipliers"]).toEqual({ A: 1, B: 0.9 });
  });

  // The two roles get different refusals: a moderator is told that the role lacks this section, a
  // buyer gets the general text. Both texts are the same in the two modes.
  it.each([
    ["moderator", "Your role has no access to settings"],
    ["buyer", "You do not have access to this resource"],
  ])("refuses the settings section to %s", async (role, message) => {
    const kit = staffKit(mode);
    for (const [method, path] of [
      ["PUT", "/admin/settings"],
      ["POST", "/admin/broadcast"],
    ] as const) {
      // One body serves both routes: tax_pct 5 is within its range and the title is long enough
      // for a broadcast. Neither route has a reason to answer 422, so the 403 comes from the
      // caller's role.
      const answer = await kit.call(role, method, path, { tax_pct: 5, title: "Hello" });
      expect(answer).toEqual({ status: 403, body: { detail: message } });
    }
  });
});

describe.each(modes)("business profile in mode %s", (mode) => {
  const english = mode === "en";
  // Called while the it.each table below is being built, before any test runs, so it may depend on
  // the suite's mode but not on a kit.
  const text = (en: string, id: string) => (english ? en : id);

  it("is public and takes only the keys it already has, deriving the chat link", async () => {
    const kit = staffKit(mode);
    // Taken before the update, because the profile is changed in place and an added key would
    // otherwise show up on both sides of the comparison.
    const keysBefore = Object.keys(kit.store.businessProfile);
    // Two entries must not get through as sent: fax is not a key of the profile, and whatsapp_link
    // is derived from the number, so the address given here is dropped.
    const answer = await kit.call("admin", "PUT", "/admin/business-profile", {
      name: "Green Gate",
      whatsapp: "+62 812-3456-7890",
      whatsapp_link: "https://elsewhere.example/",
      fax: "123",
      maps_url: "https://maps.example/office",
      socials: { instagram: "@greengate", website: "https://greengate.example" },
      primary_color: "#C2410C",
    });
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.body)).toEqual(keysBefore);
    // The link is the chat base followed by the digits of the number alone: "+62 812-3456-7890"
    // loses its plus sign, space and hyphens and becomes 6281234567890.
    expect(answer.body).toMatchObject({
      name: "Green Gate",
      whatsapp_link: `${chatLinkBase}6281234567890`,
      primary_color: "#C2410C",
      socials: { instagram: "@greengate", website: "https://greengate.example" },
    });
    // Reading without a user shows that the route is public and that the update answered the same
    // record later readers get.
    expect((await kit.call(null, "GET", "/business-profile")).body).toEqual(answer.body);
    expect(auditHead(kit)).toMatchObject({
      user_id: kit.user("admin")["id"],
      action: "profile.update",
      target: "business_profile",
      detail: "Green Gate",
    });
  });

  it.each([
    [{ name: "   " }, text("Business name is required", "Nama usaha wajib diisi")],
    [
      { name: "Farm", primary_color: "#g2410c" },
      text("Colour must be a hex value like #c2410c", "Warna harus berformat hex seperti #c2410c"),
    ],
    [
      { name: "Farm", accent_color: "2f7d32" },
      text("Colour must be a hex value like #c2410c", "Warna harus berformat hex seperti #c2410c"),
    ],
    [{ name: "Farm", email: "help@farm" }, text("Invalid email", "Email tidak valid")],
    [
      { name: "Farm", maps_url: "javascript:alert(1)" },
      text(
        "Links must be web addresses starting with http:// or https://",
        "Tautan harus berupa alamat web yang diawali http:// atau https://",
      ),
    ],
    [
      { name: "Farm", maps_url: "maps.example/office" },
      text(
        "Links must be web addresses starting with http:// or https://",
        "Tautan harus berupa alamat web yang diawali http:// atau https://",
      ),
    ],
    [
      { name: "Farm", socials: { website: "ftp://farm.example" } },
      text(
        "Links must be web addresses starting with http:// or https://",
        "Tautan harus berupa alamat web yang diawali http:// atau https://",
      ),
    ],
    [
      { name: "Farm", socials: { instagram: "javascript:alert(1)" } },
      text(
        "Links must be web addresses starting with http:// or https://",
        "Tautan harus berupa alamat web yang diawali http:// atau https://",
      ),
    ],
    [
      { name: "Farm", socials: { tiktok: 42 } },
      text(
        "Links must be web addresses starting with http:// or https://",
        "Tautan harus berupa alamat web yang diawali http:// atau https://",
      ),
    ],
  ])("refuses %j and changes nothing", async (body, message) => {
    const kit = staffKit(mode);
    const before = structuredClone(kit.store.businessProfile);
    const auditBefore = kit.store.tables.auditLog.length;
    // The tagline travels beside the bad field in every case, and the comparison below requires
    // that no part of the body reaches the profile.
    const answer = await kit.call("admin", "PUT", "/admin/business-profile", {
      tagline: "New",
      ...body,
    });
    expect(answer).toEqual({ status: 422, body: { detail: message } });
    expect(kit.store.businessProfile).toEqual(before);
    expect(kit.store.tables.auditLog).toHaveLength(auditBefore);
  });

  // An empty string is how a link is cleared or left out, so it must pass the address check that
  // refuses "maps.example/office".
  it("accepts empty links and leaves an absent colour untested", async () => {
    const kit = staffKit(mode);
    const answer = await kit.call("admin", "PUT", "/admin/business-profile", {
      name: "Farm",
      maps_url: "",
      socials: {
        instagram: "",
        facebook: "https://facebook.example/farm",
        tiktok: "",
        website: "",
      },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.primary_color).toBe(kit.store.businessProfile["primary_color"]);
  });

  // A form can load the profile and send it back whole, derived chat link included. This also
  // requires the starting profile to satisfy the update rules itself.
  it("takes the profile it published back unchanged", async () => {
    const kit = staffKit(mode);
    const published = (await kit.call(null, "GET", "/business-profile")).body;
    const answer = await kit.call("admin", "PUT", "/admin/business-profile", published);
    expect(answer).toEqual({ status: 200, body: published });
  });

  it("records a logo upload without storing anything", async () => {
    const kit = staffKit(mode);
    const before = structuredClone(kit.store.businessProfile);
    const answer = await kit.call("admin", "POST", "/admin/business-profile/logo", {});
    // A profile without a logo address answers an empty text, not null, so the expected value
    // falls back the same way.
    expect(answer).toEqual({ status: 200, body: { logo_url: before["logo_url"] ?? "" } });
    expect(kit.store.businessProfile).toEqual(before);
    expect(auditHead(kit)).toMatchObject({
      action: "profile.logo",
      target: "business_profile",
      detail: "demo",
    });
  });

  it("refuses the profile section to a buyer", async () => {
    const kit = staffKit(mode);
    const answer = await kit.call("buyer", "PUT", "/admin/business-profile", { name: "Mine" });
    expect(answer.status).toBe(403);
  });
});

describe.each(modes)("broadcast in mode %s", (mode) => {
  const english = mode === "en";

  // Adds a second buyer and a second moderator, so that a role can reach more than one user, and
  // an inactive buyer, sleepy, who must be missing from every audience.
  function kitWithCrowd() {
    const kit = staffKit(mode);
    kit.addUser("buyer2", "buyer");
    kit.addUser("sleepy", "buyer", false);
    kit.addUser("mod2", "moderator");
    return kit;
  }

  // Turns the broadcast notices into user names. Sorting makes the result independent of the order
  // of the rows, and duplicates are kept, so a user who was notified twice would fail the
  // comparison.
  function broadcastsOf(kit: StaffKit) {
    return kit.store.tables.notifications
      .filter((row) => row["kind"] === "broadcast")
      .map(
        (row) => kit.store.tables.users.find((user) => user["id"] === row["user_id"])?.["username"],
      )
      .sort();
  }

  // A missing role and a null role both mean everyone, which covers buyers, farmers and couriers
  // but no staff. Roles are compared exactly: "Buyer" matches nobody, and the call still succeeds
  // with 0 sent.
  it.each([
    [{}, ["buyer", "buyer2", "courier", "farmer"]],
    [{ role: null }, ["buyer", "buyer2", "courier", "farmer"]],
    [{ role: "moderator" }, ["mod2", "moderator"]],
    [{ role: "buyer" }, ["buyer", "buyer2"]],
    [{ role: "Buyer" }, []],
  ])("with %j reaches the active users of the audience", async (extra, usernames) => {
    const kit = kitWithCrowd();
    const answer = await kit.call("admin", "POST", "/admin/broadcast", {
      title: "Hi",
      body: "Market opens",
      ...extra,
    });
    expect(answer).toEqual({ status: 200, body: { sent: usernames.length } });
    expect(broadcastsOf(kit)).toEqual(usernames);
    // The target is the audience as the handler resolved it, so an absent or null role is recorded
    // as "all".
    expect(auditHead(kit)).toMatchObject({
      action: "broadcast",
      target: "role" in extra && extra.role ? extra.role : "all",
      detail: "Hi",
    });
  });

  it("writes each notice with the title, the body and the broadcast kind", async () => {
    const kit = kitWithCrowd();
    await kit.call("admin", "POST", "/admin/broadcast", { title: "Rain", role: "courier" });
    // The courier audience has a single active user, so one notice is written. The request has no
    // body text, which must be stored as an empty string.
    expect(kit.store.tables.notifications[0]).toMatchObject({
      user_id: kit.user("courier")["id"],
      title: "Rain",
      body: "",
      kind: "broadcast",
    });
  });

  it("refuses a title shorter than 2 characters and sends nothing", async () => {
    const kit = kitWithCrowd();
    const before = kit.store.tables.notifications.length;
    const answer = await kit.call("admin", "POST", "/admin/broadcast", { title: "x" });
    expect(answer).toEqual({
      status: 422,
      body: { detail: english ? "Title needs at least 2 characters" : "Judul minimal 2 karakter" },
    });
    // The title is checked before the loop over the users, so a refusal cannot leave some of them
    // notified.
    expect(kit.store.tables.notifications).toHaveLength(before);
  });
});
