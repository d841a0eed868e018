import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

/** The one centred line a tab shows to a role without its section. Callers translate it. */
export function NoAccessNote({ text }: { readonly text: string }) {
  return (
    <Box sx={{ p: 4, display: "flex", justifyContent: "center", textAlign: "center" }}>
      <Typography color="text.secondary">{text}</Typography>
    </Box>
  );
}
