// The referral page's two figures, read so that a missing value never shows as "null".
import { asInt, itemToString, type JsonMap } from "../../foundation/json-readers";

export function referralCode(answer: Readonly<JsonMap>): string {
  const code = answer["code"];
  return code == null ? "" : itemToString(code);
}

export function invitedCount(answer: Readonly<JsonMap>): number {
  return asInt(answer["invited"]);
}
