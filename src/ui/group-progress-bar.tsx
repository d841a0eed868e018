import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import { useTheme } from "@mui/material/styles";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import Timer from "@mui/icons-material/Timer";
import { type GroupProgressFacts, groupProgressView } from "./countdown-time";
import { ChipWrap } from "./chip-wrap";
import { TintPill } from "./tint-pill";
import { noTransitionWhenReduced } from "./reduced-motion";
import { mutedSurface } from "./text-cut";

export interface GroupProgressBarProps {
  readonly groupBuy: GroupProgressFacts;
  /** For tests; default the current time. */
  readonly now?: Date;
}

/** A group buy's progress: the percent, the bar, the buyers and the time left. */
export function GroupProgressBar({ groupBuy, now }: GroupProgressBarProps) {
  const theme = useTheme();
  const v = groupProgressView(groupBuy, now ?? new Date());
  const color = v.headColor ?? theme.palette.primary.main;
  return (
    <Box data-testid="group-progress">
      <Box sx={{ display: "flex", alignItems: "baseline" }}>
        <Box
          data-testid="group-percent"
          sx={{ fontSize: 22, fontWeight: 900, color, lineHeight: 1.2 }}
        >
          {v.percentText}
        </Box>
        <Box sx={{ width: 8, flex: "0 0 auto" }} />
        <Box sx={{ flex: 1, minWidth: 0, fontSize: 12.5, color: "text.secondary" }}>
          {v.reachedText}
        </Box>
      </Box>
      <LinearProgress
        variant="determinate"
        value={v.fraction * 100}
        aria-label={v.percentText}
        sx={{
          mt: "6px",
          height: 12,
          borderRadius: "8px",
          bgcolor: mutedSurface(theme.palette.mode === "dark"),
          // React keeps the element, so a new value animates from the one shown.
          "& .MuiLinearProgress-bar": {
            bgcolor: color,
            borderRadius: "8px",
            transition: "transform 600ms ease-out",
            ...noTransitionWhenReduced,
          },
        }}
      />
      <ChipWrap>
        <TintPill text={v.buyersText} color={v.buyersColor} icon={GroupsOutlined} />
        {/* Shown even without a deadline: the timer icon on amber says no time is left. */}
        <TintPill text={v.countdown} color={v.countdownColor} icon={Timer} />
      </ChipWrap>
    </Box>
  );
}
