/*
 * Draws a centred placeholder with an icon, a title and, when given, a hint line and a button,
 * plus a failure variant built on top of it. The failure variant fixes the icon, title and button
 * label, puts the caller's message in the hint and wires its retry callback to the button. Neither
 * component keeps state of its own, so what shows follows from the props and the theme.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import type { SvgIconComponent } from "@mui/icons-material";
import CloudOffOutlined from "@mui/icons-material/CloudOffOutlined";
import InboxOutlined from "@mui/icons-material/InboxOutlined";
import { tr } from "../foundation/tr";

export interface EmptyStateProps {
  /** Shown unchanged: callers translate it. */
  readonly title: string;
  /**
   * Null, undefined and "" have the same effect: the hint line is left out, not drawn empty.
   */
  readonly hint?: string | null;
  readonly icon?: SvgIconComponent;
  /**
   * Decides alone whether the button is drawn; an onAction given without a label shows nothing to
   * click.
   */
  readonly actionLabel?: string | null;
  readonly onAction?: () => void;
}

export function EmptyState({
  title,
  hint,
  icon: Icon = InboxOutlined,
  actionLabel,
  onAction,
}: EmptyStateProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <Box
      data-testid="empty-state"
      sx={{
        p: 4,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        m: "auto",
      }}
    >
      <Box
        sx={{
          width: 84,
          height: 84,
          borderRadius: "50%",
          bgcolor: alpha(primary, 0.1),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Icon aria-hidden="true" sx={{ fontSize: 40, color: primary }} />
      </Box>
      <Typography variant="h6" component="p" sx={{ mt: 2, fontWeight: 700 }}>
        {title}
      </Typography>
      {hint ? <Typography sx={{ mt: "6px", color: "text.secondary" }}>{hint}</Typography> : null}
      {actionLabel ? (
        <Button variant="contained" sx={{ mt: 2 }} onClick={onAction}>
          {actionLabel}
        </Button>
      ) : null}
    </Box>
  );
}

export interface ErrorStateProps {
  readonly message: string;
  readonly onRetry: () => void;
}

/**
 * Title and button label go through tr here because EmptyState shows its texts as given.
 */
export function ErrorState({ message, onRetry }: ErrorStateProps) {
  return (
    <EmptyState
      title={tr("Could not load this")}
      hint={message}
      icon={CloudOffOutlined}
      actionLabel={tr("Try again")}
      onAction={onRetry}
    />
  );
}
