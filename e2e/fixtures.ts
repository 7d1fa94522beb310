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
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    page.on("pageerror", (e) => errors.push(String(e)));
    await use(errors);
  },
});
export { expect };

export async function shot(page: import("@playwright/test").Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join("e2e-artifacts", "screens", `${name}.png`) });
}
