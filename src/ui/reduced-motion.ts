// People who ask their system for less motion see changes land at once.

/** Spread into an `sx` object beside a `transition`. */
export const noTransitionWhenReduced = {
  "@media (prefers-reduced-motion: reduce)": { transition: "none" },
} as const;
