/*
 * Draws a minus button, the formatted quantity and a plus button. It holds no quantity itself:
 * each render works out the enabled flags and both target values from the props, a press hands one
 * of them to onChange, and the number shown changes once the parent passes a new quantity back.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { alpha, useTheme } from "@mui/material/styles";
import Add from "@mui/icons-material/Add";
import Remove from "@mui/icons-material/Remove";
import { formatQty } from "../foundation/formatting";
import { tr } from "../foundation/tr";
import { type StepperProduct, stepperState } from "./quantity-stepper-rules";

export interface QuantityStepperProps {
  readonly product: StepperProduct & { readonly unit: string };
  readonly quantity: number;
  /** Receives the new quantity; the receiver clamps it. */
  readonly onChange: (quantity: number) => void;
  readonly compact?: boolean;
}

export function QuantityStepper({
  product,
  quantity,
  onChange,
  compact = false,
}: QuantityStepperProps) {
  const theme = useTheme();
  // The targets are fixed at render, not at the click: at quantity 1 with step 0.25 the buttons
  // carry 0.75 and 1.25.
  const s = stepperState(product, quantity);
  const tonal = {
    bgcolor: alpha(theme.palette.primary.main, 0.12),
    color: theme.palette.primary.main,
    "&:hover": { bgcolor: alpha(theme.palette.primary.main, 0.2) },
    "&.Mui-disabled": { bgcolor: alpha(theme.palette.text.primary, 0.06) },
  };
  const iconSize = compact ? 18 : 22;
  // Builds either button. `value` is the complete new quantity, not a difference, and the label
  // serves as both the tooltip and the name a screen reader announces, since the icon has no text.
  const button = (label: string, enabled: boolean, value: number, Icon: typeof Add) => (
    <Tooltip title={label}>
      {/* A disabled button gets no pointer events; the span keeps the tooltip working. */}
      <span>
        <IconButton
          aria-label={label}
          disabled={!enabled}
          onClick={() => onChange(value)}
          size={compact ? "small" : "medium"}
          sx={tonal}
        >
          <Icon sx={{ fontSize: iconSize }} />
        </IconButton>
      </span>
    </Tooltip>
  );
  return (
    <Box data-testid="quantity-stepper" sx={{ display: "inline-flex", alignItems: "center" }}>
      {button(tr("Less"), s.canLess, s.less, Remove)}
      <Box
        data-testid="stepper-quantity"
        sx={{
          minWidth: compact ? 56 : 72,
          textAlign: "center",
          fontSize: compact ? 14 : 16,
          fontWeight: 800,
        }}
      >
        {formatQty(quantity, product.unit)}
      </Box>
      {button(tr("More"), s.canMore, s.more, Add)}
    </Box>
  );
}
