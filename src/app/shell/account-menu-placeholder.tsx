import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Divider from "@mui/material/Divider";
import { tr } from "../../foundation/tr";
import { useAppNavigation } from "../../foundation/navigation";
import { SignOutEntry } from "../../ui/sign-out-entry";

const entries: readonly (readonly [string, string])[] = [
  ["Settings", "/settings"],
  ["Help centre", "/help"],
  ["About and contact", "/about"],
];

/**
 * Stands in for the account menu (and the staff "More" menu) until their own
 * screens take over: a few pushed pages and the sign-out entry.
 */
export function AccountMenuPlaceholder({ screen }: { screen: string }) {
  const { push } = useAppNavigation();
  return (
    <List data-screen={screen}>
      {entries.map(([title, path]) => (
        <ListItemButton key={path} onClick={() => push(path)}>
          <ListItemText primary={tr(title)} />
        </ListItemButton>
      ))}
      <Divider />
      <SignOutEntry />
    </List>
  );
}
