import type { ReactElement } from "react";
import { onDemand, useOnDemand } from "./on-demand";

// The tooltip and its positioning engine are a fair part of a first screen's
// script; they arrive just after it shows, before anyone can point at a button.
const tooltipModule = onDemand(() => import("@mui/material/Tooltip"));

/** The kit's tooltip, fetched after the first paint; until then the child stands alone. */
export function LaterTooltip({ title, children }: { title: string; children: ReactElement }) {
  const module = useOnDemand(tooltipModule, true).value;
  if (module === null) return children;
  const Tooltip = module.default;
  return <Tooltip title={title}>{children}</Tooltip>;
}
