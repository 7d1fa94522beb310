import { test as base, expect } from "@playwright/test";
import path from "node:path";
import { startStandInServer, type StandInServer } from "../server/app";

/** Each test gets its own stand-in server serving the built app on loopback. */
export const test = base.extend<{ server: StandInServer; consoleErrors: string[] }>({
  server: async ({}, use) => {
    const server = await startStandInServer({
      host: "127.0.0.1",
      port: 0,
      https: true,
      appDir: path.resolve("dist"),
    });
    await use(server);
    await server.close();
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    // Requests to anything but loopback are cut here as a second guard.
    await page.route(/^https?:\/\/(?!(127\.\d+\.\d+\.\d+|localhost|\[::1\])[:/])/, (route) => route.abort());
    page.on("console", (m) => {
      // The browser logs every refused request itself; the app answers those with its
      // fall-backs, so only the app's own errors count.
      if (m.type() === "error" && !m.text().startsWith("Failed to load resource")) errors.push(m.text());
    });
    page.on("pageerror", (e) => errors.push(String(e)));
    await use(errors);
  },
});
export { expect };

export async function shot(page: import("@playwright/test").Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join("e2e-artifacts", "screens", `${name}.png`) });
}
