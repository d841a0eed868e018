import type { ScreenTable } from "../../foundation/screen-args";
import { HelpCentreScreen } from "./help-centre-screen";

/** The screens of this area by their route-table names. */
export const helpScreens: ScreenTable = { HelpCentreScreen };
