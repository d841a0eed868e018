import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { successColor } from "./status-colors";

// 1.4 s up, 1.4 s back, for as long as the dot is shown; the animation ends
// with the element, so there is nothing to release by hand.
const pulse = keyframes`
  from { opacity: 0.45; }
  to { opacity: 1; }
`;

export function PulseDot() {
  return (
    <Box
      aria-hidden="true"
      data-testid="pulse-dot"
      sx={{
        width: 10,
        height: 10,
        flex: "0 0 auto",
        borderRadius: "50%",
        bgcolor: successColor,
        animation: `${pulse} 1400ms linear infinite alternate`,
        "@media (prefers-reduced-motion: reduce)": { animation: "none", opacity: 1 },
      }}
    />
  );
}
