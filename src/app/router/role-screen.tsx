import { Component, Suspense, use, useState, type ReactElement, type ReactNode } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { errorText } from "../../foundation/error-text";
import type { ScreenArgs, ScreenTable } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { ErrorState } from "../../ui/empty-state";

/** The folders whose screens load as chunks of their own. */
export type ScreenRole = "buyer" | "farmer" | "courier" | "admin" | "account";

const roleLoaders: Readonly<Record<ScreenRole, () => Promise<ScreenTable>>> = {
  buyer: () => import("../../buyer/buyer-screens").then((m) => m.buyerScreens),
  farmer: () => import("../../farmer/farmer-screens").then((m) => m.farmerScreens),
  courier: () => import("../../courier/courier-screens").then((m) => m.courierScreens),
  admin: () => import("../../admin/admin-screens").then((m) => m.adminScreens),
  account: () => import("../../account/account-screens").then((m) => m.accountScreens),
};

// One load per role for the life of the page; a failed load is forgotten so
// "Try again" fetches the chunk anew.
const loaded = new Map<ScreenRole, Promise<ScreenTable>>();

function roleTable(role: ScreenRole): Promise<ScreenTable> {
  let table = loaded.get(role);
  if (table === undefined) {
    table = roleLoaders[role]();
    table.catch(() => loaded.delete(role));
    loaded.set(role, table);
  }
  return table;
}

/** Starts loading a role's chunk before its first screen is asked for. */
export function preloadRole(role: ScreenRole): void {
  void roleTable(role).catch(() => undefined);
}

export function ScreenLoading() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
      <CircularProgress aria-label={tr("Loading")} />
    </Box>
  );
}

interface LoadBoundaryProps {
  readonly children: ReactNode;
  readonly onRetry: () => void;
}

class LoadBoundary extends Component<LoadBoundaryProps, { failure: unknown }> {
  override state: { failure: unknown } = { failure: null };

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  override render() {
    if (this.state.failure !== null) {
      return (
        <ErrorState
          message={errorText(this.state.failure)}
          onRetry={() => {
            this.setState({ failure: null });
            this.props.onRetry();
          }}
        />
      );
    }
    return this.props.children;
  }
}

function LoadedScreen(props: RoleScreenProps & { table: Promise<ScreenTable> }) {
  const table = use(props.table);
  const Screen = table[props.screen];
  return Screen === undefined ? props.fallback : <Screen args={props.args} />;
}

export interface RoleScreenProps {
  readonly role: ScreenRole;
  /** The route table's name of the screen. */
  readonly screen: string;
  readonly args: ScreenArgs;
  /** Shown while the role folder has no screen of that name. */
  readonly fallback: ReactElement;
}

/** A screen of a role folder, loaded with its folder's chunk; loading and failure are shown in place. */
export function RoleScreen(props: RoleScreenProps) {
  const [attempt, setAttempt] = useState(0);
  const [table, setTable] = useState(() => roleTable(props.role));
  return (
    <LoadBoundary
      key={attempt}
      onRetry={() => {
        setTable(roleTable(props.role));
        setAttempt((n) => n + 1);
      }}
    >
      <Suspense fallback={<ScreenLoading />}>
        <LoadedScreen {...props} table={table} />
      </Suspense>
    </LoadBoundary>
  );
}
