// Money and quantities round half away from zero on both sides of zero;
// Math.round alone sends -2.5 to -2.
export function roundHalfAway(value: number): number {
  const rounded = value < 0 ? -Math.round(-value) : Math.round(value);
  // Keep -0 out of amounts: it prints as "-0" in some formatters.
  return rounded === 0 ? 0 : rounded;
}
