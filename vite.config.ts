import { resolve } from "node:path";
import { defineConfig, runnerImport, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { freshChunkImports } from "./build-plugins/fresh-chunk-imports.ts";

// The browser tests also mount the shared UI kit on a page of its own; that
// page is built only for them (KIT_PAGE=1) and is never a route of the app.
const withKitPage = process.env.KIT_PAGE === "1";

const firstScreenTextsFile = resolve(import.meta.dirname, "src/l10n/first-screen-texts.ts");

/**
 * In the production build, the texts known before the full tables arrive are
 * only the first screen's: the module is replaced by its own entries for
 * `firstScreenKeys`, so the first script no longer imports every table.
 */
function firstScreenTextsOnly(): Plugin {
  return {
    name: "first-screen-texts-only",
    apply: "build",
    async load(id) {
      if (id !== firstScreenTextsFile) return null;
      const { module } = await runnerImport<{
        firstScreenKeys: readonly string[];
        startTexts: ReadonlyMap<string, string>;
      }>(firstScreenTextsFile);
      const missing = module.firstScreenKeys.filter((key) => !module.startTexts.has(key));
      if (missing.length > 0)
        this.error(`first-screen texts without an entry: ${missing.join(", ")}`);
      const entries = module.firstScreenKeys.map((key) => [key, module.startTexts.get(key)]);
      return [
        `export const firstScreenKeys = ${JSON.stringify(module.firstScreenKeys)};`,
        `export const startTexts = new Map(${JSON.stringify(entries)});`,
      ].join("\n");
    },
  };
}

export default defineConfig({
  plugins: [react(), firstScreenTextsOnly(), freshChunkImports()],
  // Journeys may prepare accounts through the page's own backend; any other
  // build compiles that hook away.
  define: { __JOURNEY_HOOKS__: JSON.stringify(withKitPage) },
  server: { strictPort: true },
  preview: { strictPort: true },
  build: {
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, "index.html"),
        ...(withKitPage ? { kit: resolve(import.meta.dirname, "e2e/kit/index.html") } : {}),
      },
    },
  },
});
