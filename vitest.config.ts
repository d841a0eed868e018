import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "eslint/**/*.test.ts"],
    environment: "node",
    // Date rules are local-calendar rules: run them away from UTC so an
    // accidental UTC read shows up as a wrong day.
    env: { TZ: process.env.TZ ?? "Asia/Jakarta" },
  },
});
