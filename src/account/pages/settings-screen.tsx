/*
 * Lets the viewer change the language and the theme and replay the guided tour. The radio group
 * holds no state of its own: it shows themeMode from the settings store, and a choice is written
 * to that store, whose change renders the page again. The session role decides which guide the
 * tour shows.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import FormControlLabel from "@mui/material/FormControlLabel";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Typography from "@mui/material/Typography";
import Language from "@mui/icons-material/Language";
import TourOutlined from "@mui/icons-material/TourOutlined";
import { useAppContainer, useSession, useSettings } from "../../foundation/app-context";
import type { ScreenProps } from "../../foundation/screen-args";
import type { ThemeMode } from "../../foundation/settings-store";
import { tr } from "../../foundation/tr";
import { LanguageChips } from "../../ui/language-chips";
import { roleGuide } from "../../ui/role-guide";
import { PageScaffold } from "../../ui/titled-page";
import { showTourDialog } from "../../ui/tour-dialog";

/**
 * Each pair is a theme mode and its English label, in the order of the radio buttons. The labels
 * are translated during render and not here, because this table is built once at load and would
 * keep the language of that moment.
 */
const themeChoices: readonly (readonly [ThemeMode, string])[] = [
  ["system", "Follow the device"],
  ["light", "Light"],
  ["dark", "Dark"],
];

/**
 * Narrows the plain string of the change event to a theme mode. Any other value, such as "sepia",
 * becomes "system". A new mode has to be added here as well as to themeChoices, or picking it
 * would select "system".
 */
function themeModeOf(value: string): ThemeMode {
  return value === "light" || value === "dark" ? value : "system";
}

export function SettingsScreen(_props: ScreenProps) {
  // This is the store itself, which the change handler needs for writing. Reading goes through
  // useSettings, which subscribes the page to themeMode.
  const { settings } = useAppContainer();
  const themeMode = useSettings((s) => s.themeMode);
  // With no user in the session the tour is the buyer's.
  const role = useSession((s) => s.user?.role ?? "buyer");
  return (
    <PageScaffold title={tr("Settings")}>
      <List component="div">
        <ListItem component="div" sx={{ flexWrap: "wrap", columnGap: "12px" }}>
          <ListItemIcon>
            <Language aria-hidden="true" color="primary" />
          </ListItemIcon>
          <ListItemText
            primary={tr("Language")}
            secondary={tr("Switching also switches the brand, currency and sample data.")}
            sx={{ flex: "1 1 160px" }}
          />
          <LanguageChips />
        </ListItem>
        <Divider />
        <Typography
          component="h2"
          sx={{ fontWeight: 800, px: "16px", pt: "12px", pb: "4px", fontSize: 15 }}
          id="appearance-heading"
        >
          {tr("Appearance")}
        </Typography>
        <Box sx={{ px: "16px" }}>
          <RadioGroup
            aria-labelledby="appearance-heading"
            value={themeMode}
            onChange={(event) =>
              void settings.getState().setThemeMode(themeModeOf(event.target.value))
            }
          >
            {themeChoices.map(([mode, label]) => (
              <FormControlLabel key={mode} value={mode} control={<Radio />} label={tr(label)} />
            ))}
          </RadioGroup>
        </Box>
        <Divider />
        <ListItemButton onClick={() => void showTourDialog(roleGuide(role))}>
          <ListItemIcon>
            <TourOutlined aria-hidden="true" color="primary" />
          </ListItemIcon>
          <ListItemText primary={tr("Replay the guided tour")} />
        </ListItemButton>
      </List>
    </PageScaffold>
  );
}
