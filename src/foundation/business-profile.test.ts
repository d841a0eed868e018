/*
 * Follows the business profile from JSON parsing and the small text helpers to the loader and its
 * fallbacks. The loader tests pair a client that gives scripted answers with a preference store in
 * memory, so each one decides what the server says and what is already cached. Together they fix
 * the order: the fetched profile, then the copy cached for the same language, then the built-in
 * one. A cache write that fails must not change which profile is returned.
 */
import { describe, expect, it } from "vitest";
import { ApiClient } from "./api-client";
import {
  BusinessProfile,
  loadBusinessProfile,
  openingHoursText,
  parseHexColor,
  profileCacheKey,
} from "./business-profile";
import { createMemoryPreferenceStore, type PreferenceStore } from "./preference-store";
import { scriptedAdapter, type Script } from "./test-support/scripted-adapter";

/**
 * Holds 22 keys in the server's spelling. The empty socials are kept as empty strings in a round
 * trip, not dropped.
 */
const fullJson = {
  name: "Pasar Tani",
  tagline: "Fresh",
  logo_url: "data:image/png;base64,AA",
  primary_color: "#0e7490",
  accent_color: "#2f7d32",
  phone: "+62 21 000",
  whatsapp: "62812",
  whatsapp_link: "https://wa.me/62812",
  email: "hi@x",
  street: "Jl. A",
  city: "Bandung",
  province: "Jawa Barat",
  postal_code: "40111",
  country: "ID",
  maps_url: "https://maps.example/x",
  opening_hours: { "Mon-Fri": "08:00-17:00", Sat: "08:00-12:00" },
  socials: { instagram: "@x", facebook: "", tiktok: "", website: "" },
  currency: "IDR",
  tax_number: "01.234",
  legal_name: "PT Pasar",
  receipt_note: "Thanks",
  terms: "Be nice",
};

describe("BusinessProfile JSON", () => {
  it("survives a round trip except for the derived chat link", () => {
    const written = BusinessProfile.fromJson(fullJson).toJson();
    const { whatsapp_link: _dropped, ...rest } = fullJson;
    expect(written).toEqual(rest);
    // toEqual ignores keys whose value is undefined, so the count catches one that was written
    // without a value: 22 keys less the chat link is 21.
    expect(Object.keys(written)).toHaveLength(21);
  });

  // Colours and currency use their default when the text is empty, while a missing name stays
  // empty, leaving the choice of a brand name to the caller.
  it.each([
    ["an empty primary colour", { primary_color: "" }, "primaryColor", "#c2410c"],
    ["a null accent colour", { accent_color: null }, "accentColor", "#2f7d32"],
    ["a null currency", { currency: null }, "currency", "IDR"],
    ["a missing name", {}, "name", ""],
    ["opening hours that are not a map", { opening_hours: ["x"] }, "openingHours", {}],
  ])("reads %s", (_name, json, field, value) => {
    expect(BusinessProfile.fromJson(json)[field as keyof BusinessProfile]).toEqual(value);
  });

  it("keeps the server-owned fields when the editor copies it", () => {
    const original = BusinessProfile.fromJson(fullJson);
    // Takes out exactly the five fields that BusinessProfileEdit omits. The rest pattern copies
    // own fields only, so the class's methods do not come along.
    const {
      logoUrl: _l,
      whatsappLink: _w,
      country: _c,
      mapsUrl: _m,
      currency: _cur,
      ...editable
    } = original;
    // copyWith fills the five omitted fields from the original, including the chat link that
    // toJson would leave out.
    const edited = original.copyWith({ ...editable, name: "New" });
    expect([edited.name, edited.currency, edited.whatsappLink, edited.mapsUrl]).toEqual([
      "New",
      "IDR",
      "https://wa.me/62812",
      "https://maps.example/x",
    ]);
  });
});

describe("parseHexColor", () => {
  // Every "#" is removed before the check, so "##c2410c" still has six digits. "#c2410" has five,
  // and "orange" has six characters that are not all hexadecimal.
  it.each([
    ["#c2410c", "#C2410C"],
    ["c2410c", "#C2410C"],
    ["##c2410c", "#C2410C"],
    ["#2F7D32", "#2F7D32"],
    ["#c2410", "#FALLBK"],
    ["orange", "#FALLBK"],
    ["#zzzzzz", "#FALLBK"],
    ["", "#FALLBK"],
  ])("reads %j as %s", (text, colour) => {
    // The fallback is returned unchecked and is not a valid colour itself, so it cannot be
    // mistaken for a parsed one.
    expect(parseHexColor(text, "#FALLBK")).toBe(colour);
  });
});

describe("openingHoursText", () => {
  // Text keys such as "Mon-Fri" keep insertion order in an object; keys that look like whole
  // numbers would be listed first.
  it("writes one line per entry in map order", () => {
    expect(openingHoursText(BusinessProfile.fromJson(fullJson))).toBe(
      "Mon-Fri: 08:00-17:00\nSat: 08:00-12:00",
    );
    expect(openingHoursText(BusinessProfile.fromJson({}))).toBe("");
  });
});

function clientAnswering(script: Script) {
  const { adapter, sent } = scriptedAdapter(script);
  return { api: new ApiClient({ adapter }), sent };
}

/**
 * The error status makes apiGet reject, which sends the loader to its cached or built-in profile.
 */
const failing: Script = () => ({ status: 500, body: {} });

/** Reads like the real store but refuses every write. */
function refusingWrites(inner: PreferenceStore): PreferenceStore {
  // A refusal here is a promise resolving to false, not an error; the loader does not look at that
  // result.
  return {
    getString: (k) => inner.getString(k),
    getBool: (k) => inner.getBool(k),
    setString: async () => false,
    setBool: async () => false,
  };
}

describe("loadBusinessProfile", () => {
  it("fetches without a bearer header and caches the copy under the language's key", async () => {
    const { api, sent } = clientAnswering(() => ({ status: 200, body: fullJson }));
    // With tokens saved, a null authorization proves that the request left the header out on
    // purpose, not for lack of a token.
    await api.saveTokens("t.a", "t.r");
    const prefs = createMemoryPreferenceStore();
    const profile = await loadBusinessProfile(api, prefs, "id");
    expect(profile.name).toBe("Pasar Tani");
    expect(sent.map((r) => [r.path, r.authorization])).toEqual([["/business-profile", null]]);
    // An absent key parses as null, so a missing cache entry fails the match instead of breaking
    // the parse.
    expect(JSON.parse(prefs.getString(profileCacheKey("id")) ?? "null")).toMatchObject({
      name: "Pasar Tani",
    });
    expect(prefs.getString("profile_cache_en")).toBeNull();
  });

  it("falls back to the cached copy of the same language", async () => {
    // Both languages are cached, so the name shows which key was read.
    const prefs = createMemoryPreferenceStore({
      profile_cache_en: JSON.stringify({ name: "Cached EN" }),
      profile_cache_id: JSON.stringify({ name: "Cached ID" }),
    });
    expect((await loadBusinessProfile(clientAnswering(failing).api, prefs, "en")).name).toBe(
      "Cached EN",
    );
  });

  // The built-in profile supplies only a name and currency; its colours are the defaults that
  // fromJson fills in.
  it.each([
    ["en", "Verdanelle", "USD"],
    ["id", "Lumbaravesta", "IDR"],
  ] as const)("falls back to the built-in profile in %s", async (language, name, currency) => {
    const profile = await loadBusinessProfile(
      clientAnswering(failing).api,
      createMemoryPreferenceStore(),
      language,
    );
    expect([profile.name, profile.currency, profile.primaryColor, profile.accentColor]).toEqual([
      name,
      currency,
      "#c2410c",
      "#2f7d32",
    ]);
  });

  it("uses the built-in profile when the cached copy is not JSON", async () => {
    // The parse error is caught inside the fallback, so a damaged copy counts as no copy and the
    // load still resolves.
    const prefs = createMemoryPreferenceStore({ profile_cache_id: "{broken" });
    expect((await loadBusinessProfile(clientAnswering(failing).api, prefs, "id")).name).toBe(
      "Lumbaravesta",
    );
  });

  it("keeps the fetched profile when the cache write is refused", async () => {
    // The old copy is present so that a wrong turn to the cache would show up as "Old".
    const prefs = refusingWrites(
      createMemoryPreferenceStore({ profile_cache_id: JSON.stringify({ name: "Old" }) }),
    );
    const { api } = clientAnswering(() => ({ status: 200, body: fullJson }));
    expect((await loadBusinessProfile(api, prefs, "id")).name).toBe("Pasar Tani");
  });

  it("keeps the fetched profile when the cache write throws", async () => {
    const inner = createMemoryPreferenceStore({
      profile_cache_id: JSON.stringify({ name: "Old" }),
    });
    const prefs: PreferenceStore = {
      ...refusingWrites(inner),
      // A rejection must be caught around the write alone. If it reached the loader's outer catch,
      // the fetched profile would be discarded and "Old" returned.
      setString: () => Promise.reject(new Error("quota")),
    };
    const { api } = clientAnswering(() => ({ status: 200, body: fullJson }));
    expect((await loadBusinessProfile(api, prefs, "id")).name).toBe("Pasar Tani");
  });
});
