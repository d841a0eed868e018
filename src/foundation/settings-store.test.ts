/*
 * Checks what the settings store loads, how a change travels and what survives when the browser's
 * storage fails. Most tests build a store through settingsOver, whose in-memory preferences are
 * seeded first, because the settings are read once while the store is created. The language and
 * currency codes are process-wide, so each new store overwrites what an earlier test left there.
 * The storage tests go through loadPreferenceStore instead, to reach its handling of thrown
 * errors.
 */
import { describe, expect, it } from "vitest";
import { currentCurrencyCode, currentLanguageCode } from "./locale-codes";
import { createMemoryPreferenceStore, loadPreferenceStore } from "./preference-store";
import { brandName, createSettingsStore, type AppLanguage } from "./settings-store";

/**
 * `pushed` records languages in call order and already holds one entry on return, since creating
 * the store pushes the loaded language.
 */
function settingsOver(entries: Record<string, string>) {
  const prefs = createMemoryPreferenceStore(entries);
  const pushed: AppLanguage[] = [];
  const store = createSettingsStore(prefs, (language) => pushed.push(language));
  return { store, prefs, pushed };
}

/** A storage that reads fine but refuses every write, as a full or locked one does. */
function refusingStorage(entries: Record<string, string>): Storage {
  const values = new Map(Object.entries(entries));
  return {
    get length() {
      return values.size;
    },
    key: (i) => [...values.keys()][i] ?? null,
    getItem: (k) => values.get(k) ?? null,
    setItem: () => {
      throw new DOMException("Quota exceeded", "QuotaExceededError");
    },
    removeItem: (k) => void values.delete(k),
    clear: () => values.clear(),
  };
}

describe("loading the settings", () => {
  it("starts Indonesian, following the device, with nothing done, and tells the demo backend", () => {
    const { store, pushed } = settingsOver({});
    expect(store.getState()).toMatchObject({
      language: "id",
      themeMode: "system",
      onboarded: false,
      tourDone: false,
    });
    expect(pushed).toEqual(["id"]);
  });

  // Only the exact text "en" selects English; the match is case-sensitive, so "EN" ends at "id"
  // just as the empty text does.
  it.each([
    ["en", "en"],
    ["EN", "id"],
    ["english", "id"],
    ["", "id"],
  ])("reads a stored language %j as %s", (stored, language) => {
    expect(settingsOver({ lang: stored }).store.getState().language).toBe(language);
  });

  it.each([
    ["dark", "dark"],
    ["light", "light"],
    ["Dark", "system"],
    ["night", "system"],
  ])("reads a stored theme %j as %s", (stored, mode) => {
    expect(settingsOver({ theme: stored }).store.getState().themeMode).toBe(mode);
  });

  it("reads the two flags and writes the process codes for English", () => {
    const { store, pushed } = settingsOver({ lang: "en", onboarded: "true", tour_done: "true" });
    expect(store.getState()).toMatchObject({ onboarded: true, tourDone: true });
    expect(pushed).toEqual(["en"]);
    expect([currentLanguageCode(), currentCurrencyCode()]).toEqual(["en", "USD"]);
  });
});

describe("changing the settings", () => {
  it("switches the demo backend before listeners hear of a new language, then stores it", async () => {
    const { store, prefs, pushed } = settingsOver({});
    const seen: string[] = [];
    // The line captures `pushed` at the moment of the notification: "id" came from creating the
    // store, "en" from the call. Were the state set before the push, it would read "en pushed=id".
    store.subscribe((s) => seen.push(`${s.language} pushed=${pushed.join(",")}`));
    await store.getState().setLanguage("en");
    expect(seen).toEqual(["en pushed=id,en"]);
    expect(prefs.getString("lang")).toBe("en");
    expect([currentLanguageCode(), currentCurrencyCode()]).toEqual(["en", "USD"]);
    await store.getState().setLanguage("id");
    expect(currentCurrencyCode()).toBe("IDR");
  });

  it("stores the theme mode and the two flags", async () => {
    const { store, prefs } = settingsOver({});
    await store.getState().setThemeMode("dark");
    await store.getState().markOnboarded();
    await store.getState().markTourDone();
    expect([
      prefs.getString("theme"),
      prefs.getString("onboarded"),
      prefs.getString("tour_done"),
    ]).toEqual(["dark", "true", "true"]);
  });

  it("does not disturb listeners of the onboarded flag when it is marked twice", async () => {
    const { store } = settingsOver({});
    let changes = 0;
    let last = store.getState().onboarded;
    store.subscribe((s) => {
      // A second mark still builds a new state object and notifies the subscriber, so the count
      // follows the flag's value, not the number of notifications.
      if (s.onboarded !== last) changes++;
      last = s.onboarded;
    });
    await store.getState().markOnboarded();
    await store.getState().markOnboarded();
    expect(changes).toBe(1);
  });

  it("keeps the new value for the run when the browser refuses the write", async () => {
    // The raw storage key carries the "farm-market." prefix, while the preference store is asked
    // for plain "lang"; the first expectation below shows that the seed was found.
    const prefs = await loadPreferenceStore(() => refusingStorage({ "farm-market.lang": "en" }));
    const store = createSettingsStore(prefs, () => undefined);
    expect(store.getState().language).toBe("en");
    await expect(store.getState().setLanguage("id")).resolves.toBeUndefined();
    expect(store.getState().language).toBe("id");
    expect(prefs.getString("lang")).toBe("id");
  });

  it("runs on an in-memory store when storage is denied altogether", async () => {
    const prefs = await loadPreferenceStore(() => {
      throw new DOMException("denied", "SecurityError");
    });
    // False reports that nothing was persisted, yet the value can still be read back.
    expect(await prefs.setString("lang", "en")).toBe(false);
    expect(prefs.getString("lang")).toBe("en");
  });
});

describe("brandName", () => {
  it.each([
    ["en", "Verdanelle"],
    ["id", "Lumbaravesta"],
    ["", "Lumbaravesta"],
  ])("of %j is %s", (code, name) => {
    expect(brandName(code)).toBe(name);
  });
});
