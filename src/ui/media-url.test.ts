/*
 * Covers the three outcomes of resolveMediaUrl: an absolute address returned untouched, a path
 * joined to the origin by a single slash, and null for no path.
 */
import { describe, expect, it } from "vitest";
import { resolveMediaUrl } from "./media-url";

const origin = "http://127.0.0.1:4173";

describe("resolveMediaUrl", () => {
  it.each([
    ["/media/logo.png", `${origin}/media/logo.png`],
    ["media/logo.png", `${origin}/media/logo.png`],
    ["https://cdn.example.org/a.png", "https://cdn.example.org/a.png"],
    ["http://cdn.example.org/a.png", "http://cdn.example.org/a.png"],
    ["file:///tmp/a.png", "file:///tmp/a.png"],
    ["data:image/png;base64,AAAA", "data:image/png;base64,AAAA"],
    ["blob:http://127.0.0.1/abc", "blob:http://127.0.0.1/abc"],
    // Not a known scheme: it stays a path on the server, never a script address.
    ["javascript:alert(1)", `${origin}/javascript:alert(1)`],
    ["HTTPS://cdn.example.org/a.png", `${origin}/HTTPS://cdn.example.org/a.png`],
  ])("%j resolves to %s", (path, url) => {
    expect(resolveMediaUrl(path, origin)).toBe(url);
  });

  it.each([null, undefined, ""])("%j gives nothing", (path) => {
    expect(resolveMediaUrl(path, origin)).toBeNull();
  });

  // The origin loses its final slash before joining, which avoids "4173//a.png".
  it("does not double the slash when the origin ends with one", () => {
    expect(resolveMediaUrl("/a.png", `${origin}/`)).toBe(`${origin}/a.png`);
  });
});
