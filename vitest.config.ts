import { defineConfig } from "vitest/config";

// Date rules are local-calendar rules: run away from UTC so that an accidental
// UTC read shows up as a wrong day. `npm run test:unit` runs the date suites a
// second time under a zone west of UTC.
process.env.TZ ??= "Asia/Jakarta";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "eslint/**/*.test.ts", "build-plugins/**/*.test.ts"],
    environment: "node",
    // Generous limits: a busy CI machine must not turn a slow start (jsdom,
    // ESLint, a child Node process) into a failure. No test measures speed.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
