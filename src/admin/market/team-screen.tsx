/*
 * Lists the staff accounts and opens a dialog form to create or edit one. A null account stands
 * for a new one all the way through: it selects the fields, the title and POST instead of PATCH.
 * The submitted values pass through accountBody before they are sent, and a successful save
 * invalidates the accounts query so the list is fetched again. The roles on offer depend on the
 * viewer's own role and are the same for both uses of the form.
 */
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import InboxOutlined from "@mui/icons-material/InboxOutlined";
import PersonAddAlt1Outlined from "@mui/icons-material/PersonAddAlt1Outlined";
import { type QueryClient, useQueryClient } from "@tanstack/react-query";
import type { ApiClient } from "../../foundation/api-client";
import { useApiClient, useSession } from "../../foundation/app-context";
import type { ScreenProps } from "../../foundation/screen-args";
import { statusLabel, tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { refusalOf } from "../../ui/feedback";
import { submitFormDialog } from "../../ui/form-dialog";
import type { FormFieldSpec } from "../../ui/form-fields";
import { errorColor } from "../../ui/status-colors";
import { PageScaffold } from "../../ui/titled-page";
import { InfoTile } from "../../ui/tiles";
import { TintPill } from "../../ui/tint-pill";
import { adminKeys } from "../admin-query-keys";
import {
  accountBody,
  accountInitial,
  accountRoles,
  staffPasswordProblem,
  type StaffAccount,
} from "./staff-models";
import { useStaffAccounts } from "./staff-providers";
import { PageWithFab } from "../../ui/page-with-fab";

/**
 * Translates the English message from the shared rule; null means there is nothing to object to.
 * An empty value also gives null, so whether a password must be entered is left to the field's own
 * settings.
 */
function passwordCheck(value: unknown): string | null {
  const problem = staffPasswordProblem(value);
  return problem === null ? null : tr(problem);
}

/**
 * The keys double as the names in the request, because accountBody copies the form's map as it is.
 * Renaming a key here changes what the server receives.
 */
function accountFields(account: StaffAccount | null, roles: string[]): FormFieldSpec[] {
  if (account === null) {
    return [
      { key: "username", label: tr("Username") },
      { key: "email", label: tr("Email") },
      { key: "full_name", label: tr("Full name"), required: false },
      { key: "phone", label: tr("Phone"), required: false },
      { key: "role", label: tr("Role"), kind: "choice", options: roles, initial: "moderator" },
      { key: "password", label: tr("Password"), obscure: true, check: passwordCheck },
    ];
  }
  // Username and email are asked for only at creation. The password starts empty here, and if it
  // stays so, accountBody removes it and the request carries no password.
  return [
    { key: "full_name", label: tr("Full name"), required: false, initial: account.fullName },
    { key: "phone", label: tr("Phone"), required: false, initial: account.phone },
    { key: "role", label: tr("Role"), kind: "choice", options: roles, initial: account.role },
    {
      key: "password",
      label: tr("New password (optional)"),
      obscure: true,
      required: false,
      check: passwordCheck,
    },
    { key: "is_active", label: tr("Active"), kind: "toggle", initial: account.active },
  ];
}

/**
 * The roles are passed in by the caller because this is a plain function and can't read the
 * session through a hook.
 */
async function openAccountForm(
  api: ApiClient,
  queryClient: QueryClient,
  account: StaffAccount | null,
  roles: string[],
): Promise<void> {
  const title =
    account === null ? tr("New staff account") : tr("Edit {name}", { name: account.fullName });
  await submitFormDialog({
    fields: accountFields(account, roles),
    title,
    // Returns the text of a refusal to the dialog, or null when the account was saved.
    send: async (values) => {
      const built = accountBody(values);
      // Stops before any request is made. The field check and accountBody share one rule, so a
      // five-character password gets the same message from either.
      if ("problem" in built) return tr(built.problem);
      const refusal = await refusalOf(
        () =>
          account === null
            ? api.apiPost("/admin/users", built.body)
            : api.apiPatch(`/admin/users/${account.id}`, built.body),
        { success: tr("Account saved") },
      );
      // A creation reloads the list even when it was refused; a refused edit leaves the cached
      // list as it is.
      if (refusal === null || account === null) {
        // Not awaited, so the result reaches the dialog without waiting for the new list.
        void queryClient.invalidateQueries({ queryKey: adminKeys.family("staffAccounts") });
      }
      return refusal;
    },
  });
}

/**
 * An account with no full name is titled by its username, but its avatar shows "?", since the
 * initial is taken from the full name alone. The extra pill appears only for inactive accounts.
 */
function AccountTile({ account, onOpen }: { account: StaffAccount; onOpen: () => void }) {
  return (
    <InfoTile
      title={account.fullName !== "" ? account.fullName : account.username}
      subtitle={`${account.username} · ${account.email}`}
      leading={
        <Avatar sx={{ bgcolor: "primary.main", color: "primary.contrastText" }} aria-hidden="true">
          {accountInitial(account)}
        </Avatar>
      }
      trailing={
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "4px" }}>
          <TintPill text={statusLabel(account.role)} />
          {!account.active && <TintPill text={tr("Inactive")} color={errorColor} />}
        </Box>
      }
      onTap={onOpen}
    />
  );
}

export function TeamScreen(_props: ScreenProps) {
  const api = useApiClient();
  const queryClient = useQueryClient();
  // With no user in the session this is an empty string, which accountRoles treats like any other
  // role that isn't admin.
  const viewerRole = useSession((s) => s.user?.role ?? "");
  // An admin gets five choices starting with "admin"; any other viewer gets the four without it.
  const roles = accountRoles(viewerRole);
  const accounts = useStaffAccounts();
  return (
    <PageWithFab
      label={tr("New account")}
      icon={PersonAddAlt1Outlined}
      onClick={() => void openAccountForm(api, queryClient, null, roles)}
    >
      <PageScaffold title={tr("Team and accounts")}>
        <AsyncStateView
          value={accounts}
          onRetry={() =>
            void queryClient.invalidateQueries({ queryKey: adminKeys.family("staffAccounts") })
          }
          isEmpty={(list) => list.length === 0}
          emptyTitle={tr("No accounts")}
          emptyIcon={InboxOutlined}
        >
          {(list) => (
            <Box sx={{ pt: "8px", pb: "96px" }}>
              {list.map((account) => (
                <AccountTile
                  key={account.id}
                  account={account}
                  onOpen={() => void openAccountForm(api, queryClient, account, roles)}
                />
              ))}
            </Box>
          )}
        </AsyncStateView>
      </PageScaffold>
    </PageWithFab>
  );
}
