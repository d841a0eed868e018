/*
 * Checks how a thrown value becomes one line for the user and how failures are sorted by kind. The
 * two helpers build axios errors with and without a response, because the code branches there: an
 * answered request is read by its body first, an unanswered one by its code. The wording depends
 * on the process-wide language code, so the groups that compare texts set it before each case.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { beforeEach, describe, expect, it } from "vitest";
import { errorText, failureKind } from "./error-text";
import { setCurrentLanguageCode } from "./locale-codes";

const config: InternalAxiosRequestConfig = { headers: new AxiosHeaders() };

/**
 * The response is what makes the failure count as answered. The error code is the same for a 422
 * and a 500, which does no harm because failureKind looks at the response before the code.
 */
function answered(status: number, data: unknown): AxiosError {
  const response: AxiosResponse = { data, status, statusText: "", headers: {}, config };
  return new AxiosError("Request failed", AxiosError.ERR_BAD_REQUEST, config, null, response);
}

/**
 * Without a response, the code alone decides between a connection failure and any other.
 */
function unanswered(code: string): AxiosError {
  return new AxiosError("No answer", code, config, null);
}

describe("errorText", () => {
  beforeEach(() => setCurrentLanguageCode("en"));

  // Of a list detail only the first item is read: [null] has nothing to show and gives "Invalid
  // input", while [] skips that branch and is written as JSON. A null detail counts as absent, so
  // the line falls back to the status. The "Exception: " prefix is removed once, so a doubled one
  // leaves one behind.
  it.each([
    [
      "a text detail",
      answered(422, { detail: "Kata sandi minimal 6 karakter" }),
      "Kata sandi minimal 6 karakter",
    ],
    [
      "the first map's msg of a list detail",
      answered(422, { detail: [{ msg: "field required" }, { msg: "second" }] }),
      "field required",
    ],
    [
      "a list detail whose first map has no msg",
      answered(422, { detail: [{ loc: ["body"] }] }),
      "Invalid input",
    ],
    [
      "a list detail whose first item is a text",
      answered(422, { detail: ["too short"] }),
      "too short",
    ],
    ["a list detail whose first item is null", answered(422, { detail: [null] }), "Invalid input"],
    ["an empty list detail", answered(422, { detail: [] }), "[]"],
    [
      "a map detail with message",
      answered(409, { detail: { message: "Out of stock", code: 7 } }),
      "Out of stock",
    ],
    ["a map detail without message", answered(409, { detail: { code: 7 } }), '{"code":7}'],
    ["a number detail", answered(400, { detail: 42 }), "42"],
    ["a null detail", answered(400, { detail: null }), "Something went wrong (400)"],
    [
      "a body that is not a map",
      answered(500, "Internal Server Error"),
      "Something went wrong (500)",
    ],
    ["a body without detail", answered(503, { error: "down" }), "Something went wrong (503)"],
    ["a connection error", unanswered("ERR_NETWORK"), "No connection to the server"],
    ["a connection time-out", unanswered("ECONNABORTED"), "No connection to the server"],
    ["a time-out code", unanswered("ETIMEDOUT"), "No connection to the server"],
    ["a cancelled request", unanswered("ERR_CANCELED"), "Something went wrong ()"],
    ["an error message", new Error("Out of stock"), "Out of stock"],
    ["a message with the prefix twice", new Error("Exception: Exception: boom"), "Exception: boom"],
    ["a thrown text", "Exception: plain", "plain"],
    ["a thrown number", 7, "7"],
    ["nothing", undefined, "undefined"],
  ])("gives the right line for %s", (_name, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });
});

describe("errorText of a chunk that did not load", () => {
  beforeEach(() => setCurrentLanguageCode("en"));

  // The messages are recognised by their wording, and each must sit in an Error, since other
  // values are not looked at. The fixed sentence replaces the whole message, so the file address
  // in it does not reach the user.
  it.each([
    "Failed to fetch dynamically imported module: http://127.0.0.1/src/demo-server/index.ts",
    "error loading dynamically imported module: http://127.0.0.1/assets/buyer-screens-x.js",
    "Importing a module script failed.",
    "Unable to preload CSS for /assets/farms-x.css",
  ])("names it in plain words, not the browser's: %s", (message) => {
    expect(errorText(new TypeError(message))).toBe(
      "Part of the app could not be loaded. Check the connection and try again.",
    );
  });
});

describe("errorText in Indonesian mode", () => {
  beforeEach(() => setCurrentLanguageCode("id"));

  // A text the server sent passes through untouched, so the last row reads the same as in English
  // mode.
  it.each([
    [answered(422, { detail: [{}] }), "Isian tidak valid"],
    [answered(500, "oops"), "Terjadi kesalahan (500)"],
    [unanswered("ERR_NETWORK"), "Tidak ada koneksi ke server"],
    [
      new TypeError("Failed to fetch dynamically imported module: http://127.0.0.1/x.js"),
      "Sebagian aplikasi tidak dapat dimuat. Periksa koneksi lalu coba lagi.",
    ],
    [answered(422, { detail: "Kata sandi minimal 6 karakter" }), "Kata sandi minimal 6 karakter"],
  ])("translates only its own wording: %#", (error, expected) => {
    expect(errorText(error)).toBe(expected);
  });
});

describe("failureKind", () => {
  // An empty body still counts as answered. A cancelled request is an axios error whose code
  // matches no connection case, and a plain Error lacks the axios mark; both end as "other".
  it.each([
    [answered(404, {}), "answered"],
    [unanswered("ERR_NETWORK"), "connectionError"],
    [unanswered("ECONNABORTED"), "connectionTimeout"],
    [unanswered("ERR_CANCELED"), "other"],
    [new Error("x"), "other"],
  ])("sorts %s as %s", (error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });
});
