// Stand-in for the shared LanguageSwitch until the shared UI kit has its own.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { alpha, useTheme } from "@mui/material/styles";
import { useAppContainer, useLanguageCode } from "../app-context";
import type { AppLanguage } from "../settings-store";
import { showSnack } from "../snack";

const languages: readonly AppLanguage[] = ["id", "en"];

/** Sets the language and names the new market mode; the current language does nothing. */
export async function switchLanguageMode(
  setLanguage: (language: AppLanguage) => Promise<void>,
  current: AppLanguage,
  chosen: AppLanguage,
): Promise<void> {
  if (chosen === current) return;
  await setLanguage(chosen);
  // These two texts name the mode in its own language, so they skip translation.
  showSnack(
    chosen === "en"
      ? "English mode: Verdanelle, US dollars"
      : "Mode Indonesia: Lumbaravesta, Rupiah",
  );
}

export interface LanguageSwitchProps {
  /** Drawn on a coloured bar: white chips and text. */
  readonly onColor?: boolean;
}

export function LanguageSwitch({ onColor = false }: LanguageSwitchProps) {
  const theme = useTheme();
  const { settings } = useAppContainer();
  const current = useLanguageCode();
  const ink = onColor ? "#FFFFFF" : theme.palette.primary.main;
  return (
    <Box
      role="group"
      aria-label="Language"
      sx={{
        display: "inline-flex",
        gap: 0.5,
        p: 0.5,
        borderRadius: "18px",
        border: `1px solid ${alpha(ink, 0.4)}`,
      }}
    >
      {languages.map((language) => {
        const selected = language === current;
        return (
          <ButtonBase
            key={language}
            aria-pressed={selected}
            onClick={() =>
              void switchLanguageMode(settings.getState().setLanguage, current, language)
            }
            sx={{
              px: 1.25,
              py: 0.5,
              borderRadius: "14px",
              fontSize: 12,
              fontWeight: selected ? 800 : 500,
              color: onColor ? "#FFFFFF" : selected ? ink : theme.palette.text.secondary,
              bgcolor: selected ? alpha(ink, onColor ? 0.25 : 0.14) : "transparent",
            }}
          >
            {language.toUpperCase()}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

export { LanguageSwitch as LanguageChips };
