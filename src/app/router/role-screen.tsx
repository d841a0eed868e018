import { Component, Suspense, use, useState, type ReactElement, type ReactNode } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { tryLoadingAgain } from "../../foundation/chunk-failure";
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

// One load per chunk for the life of the page; a failed load is forgotten so
// "Try again" fetches the chunk anew.
const loaded = new Map<() => Promise<unknown>, Promise<unknown>>();

function loadOnce<T>(load: () => Promise<T>): Promise<T> {
  let value = loaded.get(load) as Promise<T> | undefined;
  if (value === undefined) {
    value = load();
    value.catch(() => loaded.delete(load));
    loaded.set(load, value);
  }
  return value;
}

function roleTable(role: ScreenRole): Promise<ScreenTable> {
  return loadOnce(roleLoaders[role]);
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
          onRetry={() =>
            tryLoadingAgain(this.state.failure, () => {
              this.setState({ failure: null });
              this.props.onRetry();
            })
          }
        />
      );
    }
    return this.props.children;
  }
}

function Loaded<T>({ value, render }: { value: Promise<T>; render: (loaded: T) => ReactNode }) {
  return render(use(value));
}

export interface ChunkViewProps<T> {
  /** The same function on every render: it is the chunk's cache key. */
  readonly load: () => Promise<T>;
  readonly render: (loaded: T) => ReactNode;
}

/** What a lazily loaded chunk renders, with the loading state and a retry on failure shown in place. */
export function ChunkView<T>({ load, render }: ChunkViewProps<T>) {
  const [attempt, setAttempt] = useState(0);
  const [chunk, setChunk] = useState(() => ({ load, value: loadOnce(load) }));
  // React keeps this element when one route's screen gives way to another's in
  // the same place: a screen of another folder must come from that folder's chunk.
  let current = chunk;
  if (current.load !== load) {
    current = { load, value: loadOnce(load) };
    setChunk(current);
  }
  const value = current.value;
  return (
    <LoadBoundary
      key={attempt}
      onRetry={() => {
        setChunk({ load, value: loadOnce(load) });
        setAttempt((n) => n + 1);
      }}
    >
      <Suspense fallback={<ScreenLoading />}>
        <Loaded value={value} render={render} />
      </Suspense>
    </LoadBoundary>
  );
}

export interface RoleScreenProps {
  readonly role: ScreenRole;
  /** The route table's name of the screen. */
  readonly screen: string;
  readonly args: ScreenArgs;
  /** Shown while the role folder has no screen of that name. */
  readonly fallback: ReactElement;
}

/** A screen of a role folder, loaded with its folder's chunk. */
export function RoleScreen({ role, screen, args, fallback }: RoleScreenProps) {
  return (
    <ChunkView
      load={roleLoaders[role]}
      render={(table) => {
        const Screen = table[screen];
        return Screen === undefined ? fallback : <Screen args={args} />;
      }}
    />
  );
}
