// The staff view's "More" tab: every other admin screen, grouped and gated,
// then the staff account block.
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import { useTheme } from "@mui/material/styles";
import { useSession } from "../../foundation/app-context";
import { useAppNavigation } from "../../foundation/navigation";
import { tr } from "../../foundation/tr";
import { StaffAccountMenu } from "../../ui/account-menus";
import { SectionHeader } from "../../ui/section-header";
import { linesCut } from "../../ui/text-cut";
import { visibleMenuGroups, type OperationsMenuEntry } from "./operations-menu";

/**
 * One tile of the grid. The icon is hidden from screen readers, which leaves the translated label
 * as the button's name. The label is cut after two lines, so a long translation does not stretch
 * the tile.
 */
function MenuTile({ entry }: { readonly entry: OperationsMenuEntry }) {
  const { push } = useAppNavigation();
  const theme = useTheme();
  // The capital letter matters: JSX would read a lower-case `icon` as an HTML element name.
  const Icon = entry.icon;
  const label = tr(entry.label);
  return (
    <Card elevation={2} sx={{ borderRadius: 3, aspectRatio: "1.05", minWidth: 0 }}>
      <CardActionArea
        onClick={() => push(entry.route)}
        sx={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          px: "6px",
        }}
      >
        <Icon
          aria-hidden="true"
          sx={{ fontSize: 28, color: entry.color ?? theme.palette.primary.main }}
        />
        <Box
          sx={{
            mt: "6px",
            fontSize: 11.5,
            fontWeight: 700,
            textAlign: "center",
            lineHeight: 1.25,
            ...linesCut(2),
          }}
        >
          {label}
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * Draws only what `visibleMenuGroups` leaves, so no check is repeated per tile. With nobody signed
 * in it draws nothing, not even a heading. The columns use `minmax(0, 1fr)` so that a long word
 * cannot widen one of the three beyond its share.
 */
export function OperationsMenu() {
  const user = useSession((s) => s.user);
  // Worked out on every render from the session's user, so a change of role or sections shows at
  // the next render without any cache to clear.
  const groups = visibleMenuGroups(user);
  return (
    <>
      {groups.map((group) => (
        <Box component="section" key={group.title} aria-label={tr(group.title)}>
          <SectionHeader title={tr(group.title)} />
          <Box
            sx={{
              display: "grid",
              gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
              gap: "8px",
              px: "12px",
            }}
          >
            {group.entries.map((entry) => (
              <MenuTile key={entry.route} entry={entry} />
            ))}
          </Box>
        </Box>
      ))}
    </>
  );
}

/**
 * The account block sits outside the gated menu, so a user without a single section still gets it.
 * The 96px of bottom padding keeps space free below the last item when scrolled to the end.
 */
export function StaffMoreTab() {
  return (
    <Box data-screen="StaffMoreTab" sx={{ pb: "96px" }}>
      <OperationsMenu />
      <SectionHeader title={tr("Account")} />
      <StaffAccountMenu />
    </Box>
  );
}
