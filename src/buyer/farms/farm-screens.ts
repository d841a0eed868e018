import type { ScreenTable } from "../../foundation/screen-args";

/** The screens of this area by their route-table names. */
export const farmScreens: ScreenTable = {};
