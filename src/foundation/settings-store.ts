/*
 * Holds the run's language, theme and two progress flags, and mirrors each change into the
 * preferences. Creation reads the stored values, falling back to defaults for missing or unknown
 * ones, and announces the language before the store exists. Besides the store's own state, the
 * language also lives in process-wide codes, where code without access to the store can read it
 * together with the currency.
 */
import { createStore, type StoreApi } from "zustand/vanilla";
import { setCurrentCurrencyCode, setCurrentLanguageCode, type LanguageCode } from "./locale-codes";
import type { PreferenceStore } from "./preference-store";

export type AppLanguage = LanguageCode;
export type ThemeMode = "system" | "light" | "dark";

/**
 * The type has no runtime form, so stored text is checked against this list; a new mode must be
 * added in both places.
 */
const themeModes: readonly ThemeMode[] = ["system", "light", "dark"];

export interface AppSettings {
  readonly language: AppLanguage;
  readonly themeMode: ThemeMode;
  readonly onboarded: boolean;
  readonly tourDone: boolean;
}

export interface SettingsActions {
  setLanguage(language: AppLanguage): Promise<void>;
  setThemeMode(mode: ThemeMode): Promise<void>;
  markOnboarded(): Promise<void>;
  markTourDone(): Promise<void>;
}

export type SettingsState = AppSettings & SettingsActions;
export type SettingsStore = StoreApi<SettingsState>;

export const settingsBeforeLoading: AppSettings = {
  language: "id",
  themeMode: "system",
  onboarded: false,
  tourDone: false,
};

/**
 * These strings are the keys the values are saved under; after a rename, a value saved under the
 * old key is no longer read and the default applies.
 */
export const preferenceKeys = {
  language: "lang",
  themeMode: "theme",
  onboarded: "onboarded",
  tourDone: "tour_done",
} as const;

export function readStoredSettings(prefs: PreferenceStore): AppSettings {
  const themeText = prefs.getString(preferenceKeys.themeMode);
  // Looking the text up in the list yields a typed mode without a cast: "dark" finds itself,
  // "night" finds nothing and becomes "system".
  const themeMode = themeModes.find((mode) => mode === themeText) ?? "system";
  const language: AppLanguage = prefs.getString(preferenceKeys.language) === "en" ? "en" : "id";
  return {
    language,
    themeMode,
    onboarded: prefs.getBool(preferenceKeys.onboarded) ?? false,
    tourDone: prefs.getBool(preferenceKeys.tourDone) ?? false,
  };
}

export function currencyOf(language: AppLanguage): string {
  return language === "en" ? "USD" : "IDR";
}

export function brandName(code: string): string {
  return code === "en" ? "Verdanelle" : "Lumbaravesta";
}

/**
 * Writing both codes in one place keeps the currency in step with the language.
 */
function writeProcessCodes(language: AppLanguage): void {
  setCurrentLanguageCode(language);
  setCurrentCurrencyCode(currencyOf(language));
}

/**
 * The settings of this run. Each setter changes the state first (listeners
 * see it at once) and then writes the preference; the preference store never
 * rejects, so a refused write simply leaves the new in-memory value standing.
 * `pushLanguage` hands the language to the demo backend before any request
 * of the new market mode can start.
 */
export function createSettingsStore(
  prefs: PreferenceStore,
  pushLanguage: (language: AppLanguage) => void,
): SettingsStore {
  const loaded = readStoredSettings(prefs);
  writeProcessCodes(loaded.language);
  pushLanguage(loaded.language);

  return createStore<SettingsState>()((set) => ({
    ...loaded,
    async setLanguage(language) {
      // Listeners run synchronously inside `set`, so the backend and the process codes must
      // already hold the new language, or a listener that reloads data would still get the old
      // one.
      pushLanguage(language);
      writeProcessCodes(language);
      set({ language });
      await prefs.setString(preferenceKeys.language, language);
    },
    async setThemeMode(themeMode) {
      set({ themeMode });
      await prefs.setString(preferenceKeys.themeMode, themeMode);
    },
    async markOnboarded() {
      set({ onboarded: true });
      await prefs.setBool(preferenceKeys.onboarded, true);
    },
    async markTourDone() {
      set({ tourDone: true });
      await prefs.setBool(preferenceKeys.tourDone, true);
    },
  }));
}
