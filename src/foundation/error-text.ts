import type { AxiosError } from "axios";
import { isChunkLoadFailure } from "./chunk-failure";
import { tr } from "./tr";

// The check axios itself makes; written out here so that reading an error
// does not put the HTTP client on the first screen's script.
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === "object" &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

export type FailureKind = "answered" | "connectionError" | "connectionTimeout" | "other";

/** How a failed request ended; only an answered one carries a status and a body. */
export function failureKind(error: unknown): FailureKind {
  if (!isAxiosError(error)) return "other";
  if (error.response) return "answered";
  if (error.code === "ERR_NETWORK") return "connectionError";
  if (error.code === "ECONNABORTED" || error.code === "ETIMEDOUT") return "connectionTimeout";
  return "other";
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The plain text form of a decoded JSON value: lists and maps as JSON, "[]" for an empty list. */
function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "object" && value !== null) return JSON.stringify(value);
  return String(value);
}

function detailText(detail: unknown): string {
  if (isMap(detail) && detail["message"] != null) return textForm(detail["message"]);
  if (Array.isArray(detail) && detail.length > 0) {
    const first: unknown = detail[0];
    const picked = isMap(first) ? first["msg"] : first;
    return picked == null ? tr("Invalid input") : textForm(picked);
  }
  return textForm(detail);
}

/** The one line shown to the user for any failure; never throws. */
export function errorText(error: unknown): string {
  if (isChunkLoadFailure(error)) {
    return tr("Part of the app could not be loaded. Check the connection and try again.");
  }
  if (!isAxiosError(error)) {
    const text = error instanceof Error ? error.message : String(error);
    return text.replace("Exception: ", "");
  }
  const body: unknown = error.response?.data;
  if (isMap(body) && body["detail"] != null) return detailText(body["detail"]);
  const kind = failureKind(error);
  if (kind === "connectionError" || kind === "connectionTimeout") {
    return tr("No connection to the server");
  }
  return tr("Something went wrong ({code})", { code: error.response ? error.response.status : "" });
}
