import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { createDemoBackend, demoFetch, setDemoBackendMode } from "../index";
import { fixtureBearer, seedFixtureStore } from "../testing/fixture-seed";

async function askIn(mode: "en" | "id", method: string, path: string, role?: "buyer" | "admin") {
  const backend = createDemoBackend({ delayMs: 0, seed: seedFixtureStore });
  setDemoBackendMode(backend, mode);
  const authorization = role ? fixtureBearer(backend, role) : null;
  return demoFetch(backend, { method, path, authorization });
}

describe("refusals in the market's language", () => {
  it.each([
    ["GET", "/farmers/9999", undefined, 404, "Farm not found", "Kebun tidak ditemukan"],
    ["GET", "/price-index/no-such", undefined, 404, "Unknown commodity", "Komoditas tidak dikenal"],
    ["GET", "/products/9999", undefined, 404, "Product not found", "Produk tidak ditemukan"],
    ["GET", "/me", undefined, 401, "Not authenticated", "Anda belum masuk"],
    ["GET", "/no/such/route", undefined, 404, "Not found", "Tidak ditemukan"],
    ["PATCH", "/admin/farmers/9999", "admin", 404, "Farm not found", "Kebun tidak ditemukan"],
    [
      "GET",
      "/admin/orders",
      "buyer",
      403,
      "You do not have access to this resource",
      "Anda tidak punya akses ke data ini",
    ],
  ] as const)("%s %s (as %s) answers in each market's words", async (...row) => {
    const [method, path, role, status, english, indonesian] = row;
    expect(await askIn("en", method, path, role)).toEqual({ status, data: { detail: english } });
    expect(await askIn("id", method, path, role)).toEqual({
      status,
      data: { detail: indonesian },
    });
  });
});

// Every refusal a person can meet must carry both wordings. A message written
// as a bare text would reach the Indonesian market in English, so the sources
// are read for any error built from a text that is not worded per market.
const backendRoot = fileURLToPath(new URL("..", import.meta.url));

/** Refusals that never reach a person: the payment provider's server reads this one. */
const machineOnly = ['"Invalid payment callback signature"'];

function backendSources(): string[] {
  return readdirSync(backendRoot, { recursive: true, encoding: "utf8" })
    .filter((file) => file.endsWith(".ts") && !file.endsWith(".test.ts"))
    .map((file) => join(backendRoot, file));
}

/** The text of a call's arguments from just after its opening parenthesis, up to the matching one. */
function argumentsFrom(text: string, start: number): string {
  let depth = 1;
  let quote: string | null = null;
  for (let i = start; i < text.length; i++) {
    const ch = text[i];
    if (quote) {
      if (ch === "\\") i++;
      else if (ch === quote) quote = null;
    } else if (ch === '"' || ch === "'" || ch === "`") quote = ch;
    else if (ch === "(") depth++;
    else if (ch === ")" && --depth === 0) return text.slice(start, i);
  }
  return text.slice(start);
}

/** The message argument with every per-market wording taken out; what is left must hold no text. */
function unwordedPart(args: string): string {
  let rest = args.slice(args.indexOf(",") + 1);
  for (let at = rest.indexOf("modeText("); at >= 0; at = rest.indexOf("modeText(")) {
    const inner = argumentsFrom(rest, at + "modeText(".length);
    rest = rest.slice(0, at) + rest.slice(at + "modeText(".length + inner.length + 1);
  }
  // A text compared in a condition picks a wording; it is not one.
  return rest.replace(/[=!]==\s*(["'])[^"']*\1/g, "");
}

describe("backend refusal wording", () => {
  it("takes an error's text apart from its per-market wordings", () => {
    expect(unwordedPart('422, modeText(store, "A (b)", "C")')).not.toMatch(/["'`]/);
    expect(
      unwordedPart('422, k ? modeText(store, "A", "B") : modeText(store, "C", "D")'),
    ).not.toMatch(/["'`]/);
    expect(
      unwordedPart('422, k === "a" ? modeText(store, "A", "B") : modeText(store, "C", "D")'),
    ).not.toMatch(/["'`]/);
    expect(unwordedPart('404, "Farm not found"')).toMatch(/"/);
    expect(unwordedPart("403, `No access to ${section}`")).toMatch(/`/);
  });

  it("builds every error from a per-market wording", () => {
    const bare: string[] = [];
    for (const file of backendSources()) {
      const text = readFileSync(file, "utf8");
      for (const match of text.matchAll(/new Demo(?:Http|Rule)Error\(/g)) {
        const args = argumentsFrom(text, match.index + match[0].length);
        const rest = unwordedPart(args).trim();
        if (!/["'`]/.test(rest)) continue;
        if (machineOnly.some((allowed) => rest.startsWith(allowed))) continue;
        const line = text.slice(0, match.index).split("\n").length;
        bare.push(`${relative(backendRoot, file)}:${line} ${rest.split("\n")[0] ?? ""}`);
      }
    }
    expect(bare).toEqual([]);
  });
});
