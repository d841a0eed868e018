import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { SvgIconComponent } from "@mui/icons-material";
import InboxOutlined from "@mui/icons-material/InboxOutlined";
import { errorText } from "../foundation/error-text";
import { tr } from "../foundation/tr";
import { EmptyState, ErrorState } from "./empty-state";
import { SkeletonList } from "./skeleton";

/**
 * What the views read of a data provider's value; a react-query result
 * fits as it is.
 */
export interface AsyncValue<T> {
  readonly status: "pending" | "error" | "success";
  readonly data?: T | undefined;
  readonly error?: unknown;
  readonly isFetching?: boolean;
}

export type AsyncPhase<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly error: unknown }
  | { readonly kind: "data"; readonly data: T };

/**
 * A failed value that is being read again counts as loading, so "Try again"
 * shows the placeholder rather than the old failure.
 */
export function asyncPhase<T>(value: AsyncValue<T>): AsyncPhase<T> {
  // Read every field on every render: react-query re-renders only for the
  // fields a component has read, and a retry changes only isFetching.
  const { status, data, error, isFetching } = value;
  if (status === "success") return { kind: "data", data: data as T };
  if (status === "error" && !isFetching) return { kind: "error", error };
  return { kind: "loading" };
}

export interface AsyncStateViewProps<T> {
  readonly value: AsyncValue<T>;
  readonly children: (data: T) => ReactNode;
  /** Discard the provider so it is read again. */
  readonly onRetry: () => void;
  readonly isEmpty?: (data: T) => boolean;
  readonly emptyTitle?: string | null;
  readonly emptyHint?: string | null;
  readonly emptyIcon?: SvgIconComponent;
}

/** The standard view of a screen's data: placeholders, the failure with "Try again", empty, or the data. */
export function AsyncStateView<T>({
  value,
  children,
  onRetry,
  isEmpty,
  emptyTitle,
  emptyHint,
  emptyIcon = InboxOutlined,
}: AsyncStateViewProps<T>) {
  const phase = asyncPhase(value);
  if (phase.kind === "loading") return <SkeletonList />;
  if (phase.kind === "error")
    return <ErrorState message={errorText(phase.error)} onRetry={onRetry} />;
  if (isEmpty?.(phase.data)) {
    return (
      <EmptyState title={emptyTitle || tr("Nothing here yet")} hint={emptyHint} icon={emptyIcon} />
    );
  }
  return <>{children(phase.data)}</>;
}

export interface AsyncValueViewProps<T> {
  readonly value: AsyncValue<T>;
  readonly onRetry: () => void;
  readonly children: (data: T) => ReactNode;
}

/** A plainer variant for a page that shows one report. */
export function AsyncValueView<T>({ value, onRetry, children }: AsyncValueViewProps<T>) {
  const phase = asyncPhase(value);
  if (phase.kind === "loading") {
    return (
      <Box sx={{ p: 4, display: "flex", justifyContent: "center" }}>
        <CircularProgress aria-label={tr("Loading")} />
      </Box>
    );
  }
  if (phase.kind === "error") {
    return (
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <Typography sx={{ color: "error.main" }}>{errorText(phase.error)}</Typography>
        <Button variant="text" onClick={onRetry}>
          {tr("Try again")}
        </Button>
      </Box>
    );
  }
  return <>{children(phase.data)}</>;
}

export interface AsyncSectionViewProps<T> {
  readonly value: AsyncValue<T>;
  readonly children: (data: T) => ReactNode;
  readonly isEmpty: (data: T) => boolean;
  /** Shown unchanged: callers translate it. */
  readonly emptyText: string;
}

/** One section of a longer page: a spinner, the failure's text (no retry), the empty text or the views. */
export function AsyncSectionView<T>({
  value,
  children,
  isEmpty,
  emptyText,
}: AsyncSectionViewProps<T>) {
  const phase = asyncPhase(value);
  if (phase.kind === "loading") {
    return (
      <Box sx={{ p: 3, display: "flex", justifyContent: "center" }}>
        <CircularProgress aria-label={tr("Loading")} />
      </Box>
    );
  }
  if (phase.kind === "error") {
    return <Typography sx={{ p: 2, color: "error.main" }}>{errorText(phase.error)}</Typography>;
  }
  if (isEmpty(phase.data)) {
    return <Typography sx={{ p: "20px", color: "text.secondary" }}>{emptyText}</Typography>;
  }
  return <Box sx={{ display: "flex", flexDirection: "column" }}>{children(phase.data)}</Box>;
}
