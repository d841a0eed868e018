// What every staff screen uses to decide what to show. Hiding is only a
// convenience: the backend refuses a missing section on every route.
import type { ReactNode } from "react";
import { useCallback } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useAppContainer, useSessionScopeKey } from "../../foundation/app-context";
import { tr } from "../../foundation/tr";
import { canOpenSection, useCanOpenSection } from "../../foundation/section-access";
import { refreshAllAdminData } from "../admin-query-keys";

export { canOpenSection, useCanOpenSection };

/** The scope key every staff query key starts with after its name. */
export const useStaffScope = useSessionScopeKey;

/** `refreshAllAdminData` bound to the app's query cache. */
export function useRefreshAllAdminData(): () => Promise<void> {
  const { queryClient } = useAppContainer();
  return useCallback(() => refreshAllAdminData(queryClient), [queryClient]);
}

/** A tab page's whole body when the user lacks its section: one centred line. */
export function NoAccessText({ text }: { readonly text: string }) {
  return (
    <Box sx={{ p: "32px", textAlign: "center" }} data-testid="no-access">
      <Typography color="text.secondary">{text}</Typography>
    </Box>
  );
}

export interface SectionGateProps {
  readonly section: string;
  /** English: shown through `tr`. */
  readonly deniedText: string;
  readonly children: ReactNode;
}

/** Shows its children only when the signed-in user may open the section, so a denied page loads nothing. */
export function SectionGate({ section, deniedText, children }: SectionGateProps) {
  const allowed = useCanOpenSection(section);
  if (!allowed) return <NoAccessText text={tr(deniedText)} />;
  return <>{children}</>;
}
