import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider, createTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import Box from "@mui/material/Box";

const theme = createTheme();

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element");

createRoot(container).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box data-testid="app-root" sx={{ p: 3 }}>
        <Typography variant="h5">Lumbaravesta</Typography>
      </Box>
    </ThemeProvider>
  </StrictMode>,
);
