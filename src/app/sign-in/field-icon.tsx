import type { ReactNode } from "react";
import InputAdornment from "@mui/material/InputAdornment";

/** The icon at the start of a sign-in, registration or reset field. */
export function fieldIcon(icon: ReactNode): ReactNode {
  return <InputAdornment position="start">{icon}</InputAdornment>;
}
