/*
 * Checks the import rewriting first on short code strings, then by running its result. For the
 * second part two modules go into a temporary folder, and the rewritten one is called once without
 * a loader on globalThis and once with one.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { chunkLoaderGlobal } from "../src/foundation/chunk-loader-global";
import { routeChunkImports } from "./fresh-chunk-imports";

describe("routing the built chunks' imports through the loader", () => {
  it("rewrites only imports of the app's own chunks, keeping every other column in place", () => {
    const code = [
      'const a=()=>import(`./buyer-screens-1.js`),b=()=>import("../up-2.js");',
      'const c=x=>import(x),d=()=>import(`react`),e=o.import(`./no.js`),f="import(`./text.js`)";',
      "//# sourceMappingURL=main.js.map",
    ].join("\n");
    const routed = routeChunkImports(code, "main.js");
    expect(routed).not.toBeNull();
    const lines = routed!.split("\n");
    expect(lines[0]).toBe('const a=()=>$chunk(`./buyer-screens-1.js`),b=()=>$chunk("../up-2.js");');
    // The second line holds the look-alikes: a variable address, a bare package name, a method
    // called import and an import inside a string.
    expect(lines[1]).toBe(code.split("\n")[1]);
    expect(lines[2]).toMatch(/^function \$chunk\(/);
    expect(lines[3]).toBe("//# sourceMappingURL=main.js.map");
  });

  it("leaves a chunk without such imports as it is, and refuses one that already uses the name", () => {
    expect(routeChunkImports("export const x=1;", "a.js")).toBeNull();
    // The relative import matters here: without one the function returns null before it looks for
    // the name.
    expect(() => routeChunkImports("const $chunk=1;import(`./b.js`);", "a.js")).toThrow(/\$chunk/);
  });

  it("hands the loader the address the import would have loaded, and imports plainly without one", async () => {
    const folder = mkdtempSync(join(tmpdir(), "chunks-"));
    writeFileSync(join(folder, "screens.mjs"), "export const name = 'screens';\n");
    const main = "export const load = () => import(`./screens.mjs`).then((m) => m.name);\n";
    writeFileSync(join(folder, "main.mjs"), routeChunkImports(main, "main.mjs")!);
    const { load } = (await import(pathToFileURL(join(folder, "main.mjs")).href)) as {
      load: () => Promise<string>;
    };

    await expect(load()).resolves.toBe("screens");
    const asked: string[] = [];
    const key = Symbol.for(chunkLoaderGlobal);
    // The property must be configurable, or the delete in the finally block would throw and leave
    // the loader in place for later tests.
    Object.defineProperty(globalThis, key, {
      configurable: true,
      value: async (url: string) => {
        asked.push(url);
        return { name: "from the loader" };
      },
    });
    try {
      // The module is not loaded again: its helper looks the loader up at each call, so the same
      // load function now finds it.
      await expect(load()).resolves.toBe("from the loader");
    } finally {
      delete (globalThis as Record<symbol, unknown>)[key];
    }
    // The loader gets the full file address, resolved against main.mjs, not the relative text in
    // the code.
    expect(asked).toEqual([pathToFileURL(join(folder, "screens.mjs")).href]);
  });
});
