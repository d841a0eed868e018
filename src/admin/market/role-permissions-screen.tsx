/*
 * Shows sections against the editable roles as a grid of checkboxes and saves the ticks on demand.
 * The outer screen loads the table through a query and mounts the grid once data is there; ticks
 * then change only the grid's local copy. Saving sends one request per editable role and
 * invalidates the query, so the stored state comes back by the same path as the first load.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableContainer from "@mui/material/TableContainer";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import Typography from "@mui/material/Typography";
import Save from "@mui/icons-material/Save";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { useApiClient, useSession } from "../../foundation/app-context";
import type { ScreenProps } from "../../foundation/screen-args";
import { statusLabel, tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { runWithFeedback } from "../../ui/feedback";
import { useStillShown } from "../../ui/screen-state";
import { showSnack } from "../../ui/snack";
import { SurfaceCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";
import { adminKeys } from "../admin-query-keys";
import {
  editableRoles,
  type RolePermissionsTable,
  sectionLabel,
  toggledSections,
} from "./staff-models";
import { useRolePermissions } from "./staff-providers";

/**
 * Role code to the section codes it may open. It is read-only because each tick must build a new
 * object for React to notice the change.
 */
type WorkingCopy = Readonly<Record<string, readonly string[]>>;

/**
 * The table prop gives the rows on every render but the ticks only on mount, since the state
 * initialiser runs once. New ticks from the server therefore need a remount, which the key set by
 * the parent brings about.
 */
function PermissionsGrid({ table }: { table: RolePermissionsTable }) {
  const api = useApiClient();
  const queryClient = useQueryClient();
  const stillShown = useStillShown();
  // Other staff can read the grid, but the checkboxes and the button are disabled for them.
  const isAdmin = useSession((s) => s.user?.role === "admin");
  // The working copy lives from the first data until the next save, which
  // rebuilds it from what the server stored (this component is keyed by it).
  const [working, setWorking] = useState<WorkingCopy>(() => ({ ...table.roles }));
  // Disables the button while requests are running, so a second click can't start another round.
  const [saving, setSaving] = useState(false);

  // The requests run one after another and are independent: if the moderator's fails, the
  // courier's is still sent and may be stored.
  const save = async () => {
    setSaving(true);
    let allSaved = true;
    for (const role of editableRoles) {
      // A role absent from the working copy is sent with an empty list, matching the unticked
      // column the grid shows for it.
      const ok = await runWithFeedback(() =>
        api.apiPut("/admin/permissions", { role, sections: [...(working[role] ?? [])] }),
      );
      // One failure keeps this false for the rest of the loop: false followed by true stays false.
      // The request has been awaited already, so the short circuit skips only the assignment.
      allSaved &&= ok;
    }
    // Shown once for the whole round, not per role.
    if (allSaved) showSnack(tr("Permissions saved"));
    // The screen may have been left during the awaits, so the state is touched only while it is
    // still shown.
    if (stillShown()) setSaving(false);
    // Runs after failures too, because some roles may have been stored. If the fetched roles
    // differ from the ones this grid was mounted with, its key changes and the working copy is
    // rebuilt; if they are the same, the ticks stay as they are.
    void queryClient.invalidateQueries({ queryKey: adminKeys.family("rolePermissions") });
  };

  return (
    <Box sx={{ pb: "96px" }}>
      <Typography sx={{ p: "16px", color: "text.secondary" }}>
        {tr(
          "Tick the sections a role may open. The admin always has full access. Only an admin can save changes.",
        )}
      </Typography>
      <SurfaceCard margin={{ left: 16, top: 6, right: 16, bottom: 6 }}>
        <TableContainer sx={{ overflowX: "auto" }}>
          <Table size="small" aria-label={tr("Role permissions")}>
            <TableHead>
              <TableRow>
                <TableCell component="th" scope="col" sx={{ fontWeight: 800 }}>
                  {tr("Section")}
                </TableCell>
                {editableRoles.map((role) => (
                  <TableCell
                    key={role}
                    component="th"
                    scope="col"
                    align="center"
                    sx={{ fontWeight: 800 }}
                  >
                    {statusLabel(role)}
                  </TableCell>
                ))}
              </TableRow>
            </TableHead>
            <TableBody>
              {table.sections.map((section) => {
                // Used for the row header and in each checkbox's accessible name, which joins
                // section and role because the checkbox has no visible label of its own.
                const label = tr(sectionLabel(section));
                return (
                  <TableRow key={section}>
                    <TableCell component="th" scope="row">
                      {label}
                    </TableCell>
                    {editableRoles.map((role) => (
                      <TableCell key={role} align="center" sx={{ py: 0 }}>
                        <Checkbox
                          checked={(working[role] ?? []).includes(section)}
                          disabled={!isAdmin}
                          onChange={(event) =>
                            setWorking((w) => ({
                              ...w,
                              [role]: toggledSections(w[role] ?? [], section, event.target.checked),
                            }))
                          }
                          slotProps={{
                            input: { "aria-label": `${label}: ${statusLabel(role)}` },
                          }}
                        />
                      </TableCell>
                    ))}
                  </TableRow>
                );
              })}
            </TableBody>
          </Table>
        </TableContainer>
      </SurfaceCard>
      <Box sx={{ p: "16px" }}>
        <Button
          fullWidth
          variant="contained"
          startIcon={<Save />}
          disabled={saving || !isAdmin}
          onClick={() => void save()}
        >
          {tr("Save permissions")}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The grid's key is the JSON text of the loaded roles. A refetch that brings equal roles keeps the
 * mounted grid and its unsaved ticks, while any difference, even in the order of a list, mounts a
 * new one.
 */
export function RolePermissionsScreen(_props: ScreenProps) {
  const queryClient = useQueryClient();
  const table = useRolePermissions();
  return (
    <PageScaffold title={tr("Role permissions")}>
      <AsyncStateView
        value={table}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: adminKeys.family("rolePermissions") })
        }
      >
        {(loaded) => <PermissionsGrid key={JSON.stringify(loaded.roles)} table={loaded} />}
      </AsyncStateView>
    </PageScaffold>
  );
}
