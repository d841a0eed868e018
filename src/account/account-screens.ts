// The whole role folder loads as one chunk, the first time one of its screens opens.
import type { ScreenTable } from "../foundation/screen-args";
import { menuScreens } from "./menu/menu-screens";
import { helpScreens } from "./help/help-screens";
import { pageScreens } from "./pages/page-screens";

export const accountScreens: ScreenTable = {
  ...menuScreens,
  ...helpScreens,
  ...pageScreens,
};
