/*
 * Checks how handlers read query texts, path ids, bodies and the signed-in user from a request.
 * Requests are built in memory by one helper, so nothing is routed or sent. The cases concentrate
 * on absent, malformed and oversized input, where a query integer reads as null but a path integer
 * as -1.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest } from "./request";
import {
  bodyMap,
  matchesPathId,
  pathInt,
  pathParam,
  queryInt,
  queryParam,
  requestUserId,
} from "./request";

function request(parts: Partial<DemoRequest> = {}): DemoRequest {
  return { method: "GET", query: {}, pathParams: {}, body: null, user: null, ...parts };
}

describe("request accessors", () => {
  it("reads a query text, giving the default only when the name is absent", () => {
    const withEmpty = request({ query: { status: "" } });
    // An empty text that was sent wins over the default, since presence is tested with
    // Object.hasOwn and not by truthiness.
    expect(queryParam(withEmpty, "status", "all")).toBe("");
    expect(queryParam(withEmpty, "q")).toBe("");
    expect(queryParam(withEmpty, "q", "x")).toBe("x");
    // Inherited members of a plain object are not query parameters.
    expect(queryParam(withEmpty, "toString", "d")).toBe("d");
  });

  // The pattern turns away blanks, fractions and exponents before Number sees them. The long run
  // of nines passes the pattern but fails the safe-integer check, so no rounded value gets
  // through.
  it.each([
    ["30", 30],
    ["-2", -2],
    ["+7", 7],
    ["", null],
    [" ", null],
    ["7 ", null],
    ["abc", null],
    ["2.5", null],
    ["1e3", null],
    ["Infinity", null],
    ["99999999999999999999", null],
  ])("queryInt of %j is %j", (text, expected) => {
    expect(queryInt(request({ query: { days: text } }), "days")).toBe(expected);
  });

  it("gives none for a missing query integer and -1 for a missing or bad path integer", () => {
    expect(queryInt(request(), "days")).toBeNull();
    const bad = request({ pathParams: { id: "12a", code: "x" } });
    expect(pathInt(bad, "id")).toBe(-1);
    expect(pathInt(bad, "other")).toBe(-1);
    expect(pathParam(bad, "code")).toBe("x");
    expect(pathParam(bad, "other")).toBe("");
    expect(pathInt(request({ pathParams: { id: "12" } }), "id")).toBe(12);
  });

  it("matches a row by its path id only when the id reads as an integer", () => {
    const row = { id: 12 };
    expect(matchesPathId(request({ pathParams: { id: "12" } }), row)).toBe(true);
    expect(matchesPathId(request({ pathParams: { id: "12a" } }), row)).toBe(false);
    // A missing id reads as -1, so without the id >= 0 test it would match this row.
    expect(matchesPathId(request(), { id: -1 })).toBe(false);
  });

  it.each([[null], [[1, 2]], ["text"], [5], [true]])(
    "reads a body of %j as an empty map",
    (body) => {
      expect(bodyMap(request({ body }))).toEqual({});
    },
  );

  it("copies an object body afresh at every call", () => {
    const body = { qty: 2, note: "x" };
    const first = bodyMap(request({ body }));
    // Only the top level is copied, which is enough to keep this write out of the request body.
    first["qty"] = 9;
    expect(body.qty).toBe(2);
    expect(bodyMap(request({ body }))).toEqual({ qty: 2, note: "x" });
    expect(bodyMap(request({ body }))).not.toBe(bodyMap(request({ body })));
  });

  it("names the signed-in user", () => {
    expect(requestUserId(request({ user: { id: 5, role: "buyer" } }))).toBe(5);
  });
});
