// How a role view is described to the role shell: its tabs, its first-run
// guide and whether the top bar carries the basket.
import type { SvgIconComponent } from "@mui/icons-material";
import type { ReactElement } from "react";
import type { GuideTip } from "./role-guide";

export type ShellViewKey = "dashboard" | "home" | "farmer" | "courier";

export interface ShellTab {
  /** Already translated. */
  readonly label: string;
  readonly icon: SvgIconComponent;
  readonly selectedIcon: SvgIconComponent;
  readonly page: ReactElement;
}

/** One role view: the shell marks `viewKey` as current in its view switcher. */
export interface ShellLayoutProps {
  readonly viewKey: ShellViewKey;
  readonly tabs: readonly ShellTab[];
  readonly guide: readonly GuideTip[];
  readonly basket: boolean;
}
