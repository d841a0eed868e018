import { resolve } from "node:path";
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

// The browser tests also mount the shared UI kit on a page of its own; that
// page is built only for them (KIT_PAGE=1) and is never a route of the app.
const withKitPage = process.env.KIT_PAGE === "1";

export default defineConfig({
  plugins: [react()],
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
