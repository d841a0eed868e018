import { cpus } from "node:os";
import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./e2e/support/chromium-path";

const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  outputDir: "test-results",
  fullyParallel: true,
  // Each worker drives its own Chromium; leave a core for the preview server.
  workers: process.env.CI ? Math.max(2, Math.min(8, cpus().length - 1)) : undefined,
  retries: 0,
  reporter: process.env.CI ? [["list"]] : [["list"]],
  // A hang guard, not a speed goal: the longest journeys walk several pages on a busy machine.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    browserName: "chromium",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
    screenshot: "only-on-failure",
  },
  webServer: {
    // The journeys run against the built app, as a user would get it.
    command: `KIT_PAGE=1 npm run build && npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
