import { describe, expect, it } from "vitest";
import { needsFreshPage, tryLoadingAgain } from "./chunk-failure";
import { createChunkLoader } from "./fresh-chunk-loader";

const chunk = "http://app.test/assets/buyer-screens-abc.js";

/** A network and a browser that keeps a failed load failed, as some do. */
function fakeBrowser() {
  const down = new Set<string>();
  const keptFailed = new Set<string>();
  const requested: string[] = [];
  const loader = createChunkLoader({
    importModule: async (address) => {
      // Thrown before the address is logged, so `requested` holds just the loads that got as far
      // as the network.
      if (keptFailed.has(address)) throw new TypeError(`Failed to fetch ${address}`);
      requested.push(address);
      // Matched by prefix, so a file that is down is also down at its `?retry=1` address.
      if ([...down].some((file) => address.startsWith(file))) {
        keptFailed.add(address);
        throw new TypeError(`Failed to fetch dynamically imported module: ${address}`);
      }
      return { address };
    },
    arrives: async (address) => ![...down].some((file) => address.startsWith(file)),
  });
  return { loader, down, keptFailed, requested };
}

describe("the chunk loader", () => {
  it("loads a chunk that failed from a fresh address, and keeps that address once it arrived", async () => {
    const browser = fakeBrowser();
    browser.down.add(chunk);
    await expect(browser.loader(chunk)).rejects.toThrow(/dynamically imported/);
    await expect(browser.loader(chunk)).rejects.toThrow();
    browser.down.clear();
    // Two failures were counted, so the third load asks for `?retry=2`. A success leaves the count
    // alone, which is why the fourth load gets the same address.
    await expect(browser.loader(chunk)).resolves.toEqual({ address: `${chunk}?retry=2` });
    await expect(browser.loader(chunk)).resolves.toEqual({ address: `${chunk}?retry=2` });
    expect(browser.requested).toEqual([
      chunk,
      `${chunk}?retry=1`,
      `${chunk}?retry=2`,
      `${chunk}?retry=2`,
    ]);
  });

  it("loads a chunk that never failed from its own address, whatever happened to others", async () => {
    const browser = fakeBrowser();
    // Failures are counted per URL, so this one must not add a retry parameter to the other
    // chunk's address.
    browser.down.add("http://app.test/assets/farmer-screens-def.js");
    await expect(browser.loader("http://app.test/assets/farmer-screens-def.js")).rejects.toThrow();
    await expect(browser.loader(chunk)).resolves.toEqual({ address: chunk });
  });

  it.each([
    ["the network is down", false, false],
    ["the file arrives, yet a file it needs stays failed in this page", true, true],
  ])("marks a failure for a fresh page only when %s", async (_case, fileArrives, marked) => {
    const loader = createChunkLoader({
      importModule: () =>
        Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
      arrives: () => Promise.resolve(fileArrives),
    });
    const failure = await loader(chunk).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect(needsFreshPage(failure)).toBe(marked);
  });
});

describe("Try again after a lost part", () => {
  it.each([
    ["loads the part anew after a plain failure", new TypeError("offline"), "retry"],
    ["reloads the page when only a fresh page can load it", "fresh", "reload"],
  ])("%s", async (_case, given, expected) => {
    // The marked failure comes from a real loader whose file arrives although its import fails.
    const failure =
      given === "fresh"
        ? await createChunkLoader({
            importModule: () => Promise.reject(new TypeError("kept failed")),
            arrives: () => Promise.resolve(true),
          })(chunk).catch((error: unknown) => error)
        : given;
    const done: string[] = [];
    tryLoadingAgain(
      failure,
      () => done.push("retry"),
      () => done.push("reload"),
    );
    // Comparing the whole list also proves that the other callback did not run.
    expect(done).toEqual([expected]);
  });
});
