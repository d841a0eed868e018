import { useRef, type ReactElement, type ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { tr } from "../foundation/tr";
import { useAppNavigation } from "../foundation/navigation";
import { useEntryScroll } from "../foundation/entry-state";

export interface PageScaffoldProps {
  /** Already translated. */
  readonly title: string;
  /** Runs instead of going back (a screen that must undo something first). */
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
  readonly children?: ReactNode;
  /** The body does not scroll itself: it hands its whole height to a child that scrolls (a list). */
  readonly fill?: boolean;
}

/**
 * A pushed page: a title bar with the back button over a body that scrolls on
 * its own, its offset kept with the history entry.
 */
export function PageScaffold({
  title,
  onBack,
  actions,
  children,
  fill = false,
}: PageScaffoldProps) {
  const { back } = useAppNavigation();
  const body = useRef<HTMLDivElement>(null);
  useEntryScroll(body);
  const backLabel = tr("Back");
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={backLabel} onClick={onBack ?? back}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" noWrap sx={{ flex: 1, ml: 1 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      {fill ? (
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          {children}
        </Box>
      ) : (
        // Focusable so a keyboard can scroll a page that has nothing else to focus.
        <Box
          ref={body}
          tabIndex={0}
          sx={{ flex: 1, overflowY: "auto", overscrollBehaviorY: "contain" }}
        >
          <Box>{children}</Box>
        </Box>
      )}
    </Box>
  );
}

/** A tab's page outside its shell, under a title bar reading the English `title` through `tr`. */
export function titledPage(title: string, page: ReactElement): ReactElement {
  return <PageScaffold title={tr(title)}>{page}</PageScaffold>;
}
