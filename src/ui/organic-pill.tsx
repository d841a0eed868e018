/*
 * Draws the translated "Organic" label as a tinted pill in the success colour.
 */
import Spa from "@mui/icons-material/Spa";
import { tr } from "../foundation/tr";
import { successColor } from "./status-colors";
import { TintPill } from "./tint-pill";

export function OrganicPill() {
  return <TintPill text={tr("Organic")} color={successColor} icon={Spa} />;
}
