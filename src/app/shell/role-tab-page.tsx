import type { ReactElement } from "react";
import type { ScreenArgs } from "../../foundation/screen-args";
import { RoleScreen, type ScreenRole } from "../router/role-screen";
import { placeholderTabPage } from "./placeholder-tab";

/** A shell tab's page from its role folder's chunk; the placeholder names it until the folder has it. */
export function roleTabPage(
  role: ScreenRole,
  screen: string,
  title: string,
  fallback: ReactElement = placeholderTabPage(screen, title),
  args: ScreenArgs = {},
): ReactElement {
  return <RoleScreen role={role} screen={screen} args={args} fallback={fallback} />;
}
