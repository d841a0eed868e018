// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setCurrentCurrencyCode, setCurrentLanguageCode } from "../foundation/locale-codes";
import { createMemoryPreferenceStore } from "../foundation/preference-store";
import { createSettingsStore, type AppLanguage } from "../foundation/settings-store";
import { SnackHost } from "./snack";
import { switchLanguageMode } from "./language-chips";

// The current language and currency codes outlive a test, so they go back to Indonesian and rupiah
// after each one.
afterEach(() => {
  cleanup();
  setCurrentLanguageCode("id");
  setCurrentCurrencyCode("IDR");
});

function setUp(stored: AppLanguage) {
  const pushed: AppLanguage[] = [];
  const prefs = createMemoryPreferenceStore({ lang: stored });
  const settings = createSettingsStore(prefs, (language) => pushed.push(language));
  // Clears whatever creating the store may have pushed, so the list holds only what a later switch
  // sends.
  pushed.length = 0;
  render(<SnackHost />);
  return { pushed, prefs, settings };
}

describe("switchLanguageMode", () => {
  it.each([
    ["en", "id", "Mode Indonesia: Lumbaravesta, Rupiah"],
    ["id", "en", "English mode: Verdanelle, US dollars"],
  ] as const)(
    "from %s to %s switches the backend, the state and the preference, then says so",
    async (from, to, message) => {
      const { pushed, prefs, settings } = setUp(from);
      await act(() => switchLanguageMode(settings, to));
      expect(pushed).toEqual([to]);
      expect(settings.getState().language).toBe(to);
      expect(prefs.getString("lang")).toBe(to);
      // The message is waited for, since it is shown only after the language change has been
      // awaited.
      expect(await screen.findByText(message)).toBeTruthy();
    },
  );

  it("does nothing for the current language", async () => {
    const { pushed, prefs, settings } = setUp("en");
    await act(() => switchLanguageMode(settings, "en"));
    expect(pushed).toEqual([]);
    expect(prefs.getString("lang")).toBe("en");
    // Both switch messages contain "mode" in some casing, so this one pattern rules out either;
    // queryByText gives null where getByText would throw.
    expect(screen.queryByText(/mode/i)).toBeNull();
  });
});
