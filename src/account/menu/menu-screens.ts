import type { ScreenTable } from "../../foundation/screen-args";
import { AccountScreen } from "./account-screen";

/** The screens of this area by their route-table names. */
export const menuScreens: ScreenTable = { AccountMenu: AccountScreen };
