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

describe("backend refusal wording", () => {
  it("builds every error from a per-market wording", () => {
    const bare: string[] = [];
    for (const file of backendSources()) {
      const text = readFileSync(file, "utf8");
      for (const match of text.matchAll(/new Demo(?:Http|Rule)Error\(\s*[^,()]+,\s*([^\n]*)/g)) {
        const message = match[1] ?? "";
        if (message.startsWith("modeText(")) continue;
        if (machineOnly.some((allowed) => message.startsWith(allowed))) continue;
        const line = text.slice(0, match.index).split("\n").length;
        bare.push(`${relative(backendRoot, file)}:${line} ${message}`);
      }
    }
    expect(bare).toEqual([]);
  });
});
