// The typed fields of the pickup handover and of the delivery code.

export const pickupCodeLength = 6;
export const deliveryCodeLength = 4;

/** Both fields trimmed, or null when either is empty (nothing is sent then). */
export function pickupHandoverInput(
  number: string,
  code: string,
): { readonly number: string; readonly code: string } | null {
  const n = number.trim();
  const c = code.trim();
  return n === "" || c === "" ? null : { number: n, code: c };
}
