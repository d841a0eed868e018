import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import type { SvgIconComponent } from "@mui/icons-material";

export interface PageWithFabProps {
  /** The page, usually a PageScaffold; its list keeps 96 px free below its end for the button. */
  readonly children: ReactNode;
  /** Already translated. */
  readonly label: string;
  readonly icon: SvgIconComponent;
  readonly onClick: () => void;
}

/** A page with an extended floating button in its lower right corner. */
export function PageWithFab({ children, label, icon: Icon, onClick }: PageWithFabProps) {
  return (
    <Box sx={{ position: "relative", height: "100%" }}>
      {children}
      <Fab
        variant="extended"
        color="primary"
        onClick={onClick}
        sx={{ position: "absolute", right: 16, bottom: "calc(16px + env(safe-area-inset-bottom))" }}
      >
        <Icon sx={{ mr: 1 }} />
        {label}
      </Fab>
    </Box>
  );
}
