/*
 * Turns a status code into a tinted pill; codes without a colour of their own get purple.
 */
import { statusLabel } from "../foundation/tr";
import { statusColor } from "./status-colors";
import { TintPill } from "./tint-pill";

export interface StatusPillProps {
  readonly code: string;
}

export function StatusPill({ code }: StatusPillProps) {
  return <TintPill text={statusLabel(code)} color={statusColor(code)} />;
}
