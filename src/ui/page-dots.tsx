/*
 * Draws a row of dots marking the current page of a pager, with width and colour changes animated.
 */
import Box from "@mui/material/Box";
import { alpha, useTheme } from "@mui/material/styles";

/** One dot per page; the current one wider and in the primary colour. */
export function PageDots({ count, current }: { count: number; current: number }) {
  const theme = useTheme();
  // current counts from 0: with count 3 and current 1 the widths are 8, 22 and 8. Hidden from
  // screen readers, as the dots carry no text.
  return (
    <Box sx={{ display: "flex", justifyContent: "center", gap: 0.75 }} aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-current={index === current}
          sx={{
            height: 8,
            width: index === current ? 22 : 8,
            borderRadius: 4,
            bgcolor:
              index === current
                ? theme.palette.primary.main
                : alpha(theme.palette.text.primary, 0.2),
            transition: "width 200ms, background-color 200ms",
          }}
        />
      ))}
    </Box>
  );
}
