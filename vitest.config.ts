/*
 * Splits the tests into two projects that inherit the React plugin through `extends`: `.test.ts`
 * files run under Node, `.test.tsx` files under `src` in jsdom with an extra setup file.
 */
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

// Set while the config loads, so test workers inherit it and local times don't depend on the host:
// 20:00 UTC reads as 01:30 the next day.
process.env.TZ = "Asia/Kolkata";

/**
 * Keep the dom `testTimeout` above the 50000 ms of `LAZY_LOAD_WAIT`, or the test is cut off before
 * the wait reports its own failure.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "server/**/*.test.ts", "scripts/**/*.test.ts"],
          setupFiles: ["test/setup-node.ts"],
          testTimeout: 30000,
          hookTimeout: 30000,
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["test/setup-node.ts", "test/setup-dom.ts"],
          // Room for a lazily loaded screen's first transform on a busy machine (see LAZY_LOAD_WAIT).
          testTimeout: 60000,
        },
      },
    ],
  },
});
