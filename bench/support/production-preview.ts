// What the browser benchmarks share: the production build served on a free
// port, a phone-sized page in Debian's Chromium, and the median they print.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext } from "@playwright/test";
import { build, preview } from "vite";
import { findChromium } from "../../e2e/support/chromium-path";

/** The middle value (the upper one of an even count); NaN for none. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Builds the app into a folder of its own, serves it and hands `run` the
 * address (without a trailing slash) and the folder; both go when it ends.
 */
export async function withProductionPreview<T>(
  folderPrefix: string,
  run: (base: string, outDir: string) => Promise<T>,
): Promise<T> {
  const outDir = mkdtempSync(join(tmpdir(), folderPrefix));
  try {
    await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
    const server = await preview({
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false },
    });
    try {
      const base = server.resolvedUrls?.local[0]?.replace(/\/$/, "") ?? "";
      return await run(base, outDir);
    } finally {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Chromium without the background traffic that would share the CPU with what is timed. */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update"],
  });
}

/** A fresh phone-sized (390×844) context on the served build. */
export function phoneContext(browser: Browser, base: string): Promise<BrowserContext> {
  return browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 } });
}
