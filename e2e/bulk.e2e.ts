import { test as base, expect, type Page } from "@playwright/test";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { build } from "vite";
import { startStandInServer, type StandInServer } from "../server/app";
import { motionDone } from "./motion";

// The register is reached from the modules hub; this page opens it alone, so the test does
// not wait on the hub's wiring.
const root = path.resolve(import.meta.dirname, "..");
/**
 * Used both as the build input and as the URL path: Vite keeps an HTML entry's path relative to
 * the root in its output.
 */
const PAGE = "e2e/harness/bulk.html";
let outDir = "";

const test = base.extend<{ server: StandInServer }>({
  server: async ({}, use) => {
    // Port 0 takes any free port, so callers must read the address from `server.origin`.
    const server = await startStandInServer({ host: "127.0.0.1", port: 0, appDir: outDir });
    await use(server);
    await server.close();
  },
});

test.beforeAll(async () => {
  outDir = mkdtempSync(path.join(tmpdir(), "bulk-page-"));
  await build({
    root,
    configFile: path.join(root, "vite.config.ts"),
    logLevel: "error",
    base: "/",
    build: { outDir, emptyOutDir: true, rollupOptions: { input: path.join(root, PAGE) } },
  });
});
test.afterAll(() => rmSync(outDir, { recursive: true, force: true }));

async function openRegister(page: Page, server: StandInServer, query = "") {
  // Must be set before the page loads. Hosts other than 127.x.x.x and localhost are aborted; the
  // `[:/]` after the name keeps a longer host such as localhost.example from passing.
  await page.route(/^https?:\/\/(?!(127\.\d+\.\d+\.\d+|localhost)[:/])/, (r) => r.abort());
  const token = "bulk-browser-token";
  server.ctx.tokens.set(token, server.state.staff.find((s) => s.username === "admin")!);
  // `query` is appended after the token, so it has to start with "&".
  await page.goto(`${server.origin}/${PAGE}?token=${token}${query}`);
  await expect(page.getByTestId("bulk-collection-screen")).toBeVisible();
  await expect(page.getByTestId("borrower-card").first()).toBeVisible({ timeout: 10000 });
  await page.evaluate(() => document.fonts.ready);
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join("e2e-artifacts", "screens", `bulk-${name}.png`) });

test("an administrator posts a line's daily dues in one batch", async ({ page, server }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await openRegister(page, server);
  await shot(page, "light-en");
  const line = server.state.lines[0].name;
  await page.getByTestId("line-chip").filter({ hasText: line }).click();
  await page.getByTestId("scheme-chip-DAILY").click();
  await expect(page.getByTestId("metric-scheme")).toHaveText("DAILY");
  await expect(page.getByTestId("borrower-card").first()).toBeVisible();
  const selected = page.locator("[data-testid=borrower-card][data-selected=true]");
  // `count()` does not wait, so the scheme and the first card are awaited above.
  const count = await selected.count();
  expect(count).toBeGreaterThan(0);
  const before = server.state.receipts.length;
  await page.getByTestId("post-batch").click();
  const dialog = page.getByTestId("bulk-success");
  await expect(dialog).toContainText(`Recorded ${count} collection receipts in server daybook.`);
  await motionDone(page);
  await shot(page, "success");
  expect(server.state.receipts.length).toBe(before + count);
  await dialog.getByText("Done & Continue").click();
  await expect(dialog).toBeHidden();
  expect(errors).toEqual([]);
});

for (const [name, query] of [
  ["dark-en", "&dark=1"],
  ["light-ta", "&ta=1"],
  ["dark-ta", "&dark=1&ta=1"],
] as const) {
  test(`register shows in ${name}`, async ({ page, server }) => {
    await openRegister(page, server, query);
    await shot(page, name);
    // Scrolled to the cards, with the console over the list's foot.
    await page.getByTestId("borrower-card").nth(6).scrollIntoViewIfNeeded();
    await shot(page, `${name}-cards`);
  });
}
