import { hmac } from "@noble/hashes/hmac.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { constantTimeTextEqual } from "../passwords";
import { headerValue } from "../request";
import type { DemoRequest } from "../request";
import type { DemoStore } from "../store";

// The payment provider proves a callback is its own by signing the raw body
// with the key it shares with the market. Anything unsigned could mark any
// order paid, so it is refused before an order is even looked up.

/** The header (lower case) carrying the hex HMAC-SHA256 of the raw body. */
export const paymentSignatureHeader = "x-payment-signature";

/** The signature the provider sends for a body text: lower-case hex HMAC-SHA256. */
export function signPaymentCallback(secret: string, rawBody: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(rawBody)));
}

/** True only for a body signed with this backend's callback key; no key means nothing verifies. */
export function paymentCallbackVerified(store: DemoStore, request: DemoRequest): boolean {
  const secret = store.env.paymentWebhookSecret ?? "";
  const rawBody = request.rawBody ?? null;
  if (secret === "" || rawBody === null) return false;
  const given = headerValue(request, paymentSignatureHeader).trim().toLowerCase();
  return constantTimeTextEqual(given, signPaymentCallback(secret, rawBody));
}
