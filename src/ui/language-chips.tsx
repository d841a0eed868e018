import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { alpha, useTheme } from "@mui/material/styles";
import { useAppContainer, useSettings } from "../foundation/app-context";
import type { AppLanguage, SettingsStore } from "../foundation/settings-store";
import { showSnack } from "./snack";
import { tr } from "../foundation/tr";

const chipLanguages: readonly AppLanguage[] = ["id", "en"];

// Fixed brand texts, shown as they are in either language.
export function languageSwitchMessage(language: AppLanguage): string {
  return language === "en"
    ? "English mode: Verdanelle, US dollars"
    : "Mode Indonesia: Lumbaravesta, Rupiah";
}

/**
 * The tap action of a language chip, for any other switch too: sets the
 * language (and with it the demo backend's market mode and the stored
 * preference), then names the new mode. The current language does nothing.
 */
export async function switchLanguageMode(
  settings: SettingsStore,
  chosen: AppLanguage,
): Promise<void> {
  if (settings.getState().language === chosen) return;
  await settings.getState().setLanguage(chosen);
  showSnack(languageSwitchMessage(chosen));
}

export interface LanguageChipsViewProps {
  readonly language: AppLanguage;
  /** On the primary colour: white chips. */
  readonly onDark?: boolean;
  /** Called only for the language that is not current. */
  readonly onChoose: (language: AppLanguage) => void;
}

export function LanguageChipsView({ language, onDark = false, onChoose }: LanguageChipsViewProps) {
  const theme = useTheme();
  const c = onDark ? "#FFFFFF" : theme.palette.text.primary;
  // On the light theme's bar (the brand colour) a white tint would wash the
  // white letters out; a shadow of black keeps them at least as clear as the bar's title.
  const selectedTint =
    onDark && theme.palette.mode === "light" ? alpha("#000000", 0.22) : alpha(c, 0.22);
  return (
    <Box
      role="group"
      aria-label={tr("Language")}
      sx={{
        display: "inline-flex",
        borderRadius: "18px",
        border: `1px solid ${alpha(c, 0.4)}`,
        p: "1px",
      }}
    >
      {chipLanguages.map((code) => {
        const current = code === language;
        return (
          <ButtonBase
            key={code}
            aria-pressed={current}
            onClick={() => {
              if (!current) onChoose(code);
            }}
            sx={{
              minWidth: 40,
              minHeight: 32,
              px: "10px",
              borderRadius: "16px",
              color: c,
              fontSize: 13,
              fontWeight: current ? 800 : 500,
              bgcolor: current ? selectedTint : "transparent",
            }}
          >
            {code.toUpperCase()}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

export interface LanguageChipsProps {
  readonly onDark?: boolean;
}

/** Switches the language, and with it the market mode, then says so. */
export function LanguageChips({ onDark = false }: LanguageChipsProps) {
  const { settings } = useAppContainer();
  const language = useSettings((s) => s.language);
  return (
    <LanguageChipsView
      language={language}
      onDark={onDark}
      onChoose={(next) => void switchLanguageMode(settings, next)}
    />
  );
}

/** The same switch under the name the shell and sign-in screens use. */
export const LanguageSwitch = LanguageChips;
export type LanguageSwitchProps = LanguageChipsProps;
