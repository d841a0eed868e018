/*
 * Shows content on one line and shrinks it with a CSS scale when its natural width exceeds the
 * box. A layout effect measures both widths before the browser paints, and a ResizeObserver
 * measures again when box or text changes size.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";

export interface FitTextProps {
  readonly children: ReactNode;
  readonly sx?: SxProps<Theme>;
}

/**
 * One line of text scaled down, never cut, when it is wider than its box (a
 * long figure on a small tile). CSS alone cannot shrink text to fit.
 */
export function FitText({ children, sx }: FitTextProps) {
  const outer = useRef<HTMLDivElement | null>(null);
  const inner = useRef<HTMLSpanElement | null>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text) return undefined;
    const measure = () => {
      const available = box.clientWidth;
      const needed = text.scrollWidth;
      // 80px available for 100px of text gives 0.8. scrollWidth ignores the transform, so
      // measuring shrunken text gives 0.8 again. A box with no width yet keeps scale 1.
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    measure();
    // Without the observer, the scale is updated only when children change.
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(text);
    return () => observer.disconnect();
  }, [children]);

  return (
    <Box
      ref={outer}
      sx={[
        { overflow: "hidden", whiteSpace: "nowrap", minWidth: 0 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        component="span"
        ref={inner}
        data-fit-scale={scale}
        sx={{
          display: "inline-block",
          transformOrigin: "left center",
          transform: scale < 1 ? `scale(${scale})` : "none",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
