import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { build, preview, type PreviewServer } from "vite";
import { expect, shot, test } from "./fixtures";

// The due card is not yet reachable from the dues queue, so it is opened on a page of its own
// that pushes it over an empty route, on the real gateway against the stand-in server.
const root = path.resolve(import.meta.dirname, "..");
let page0: PreviewServer;
let origin = "";

test.beforeAll(async () => {
  // Called inside the hook, this stretches the hook's own limit to three minutes, since the build
  // runs within it.
  test.setTimeout(180000);
  const outDir = mkdtempSync(path.join(tmpdir(), "duecard-page-"));
  await build({
    root,
    configFile: path.join(root, "vite.config.ts"),
    logLevel: "error",
    base: "/",
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: path.join(root, "e2e/harness/duecard.html") },
    },
  });
  // It must serve the same `outDir` the build wrote to. Port 0 lets the system choose a free port,
  // so the real one has to be read back from the listening socket.
  page0 = await preview({
    root,
    configFile: path.join(root, "vite.config.ts"),
    logLevel: "error",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  // `address()` is null when nothing listens and a string for a pipe; a port exists in neither
  // case.
  const address = page0.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("vite did not listen");
  origin = `http://127.0.0.1:${address.port}`;
});

test.afterAll(async () => {
  // The preview is undefined if the build failed before it started.
  await page0?.close();
});

test("an administrator reads a loan's due card and records a payment from it", async ({
  page,
  server,
  consoleErrors,
}) => {
  const admin = server.ctx.state.staff.find((s) => s.username === "admin")!;
  const token = `e2e-duecard-${Math.random().toString(36).slice(2)}`;
  // Registering the token here stands in for a sign-in, so the harness can send it from its first
  // request.
  server.ctx.tokens.set(token, admin);
  // The balance must exceed one due, so the payment below leaves the loan unfinished: balance 500
  // with a due of 100 fits, balance 100 with the same due does not.
  const loan = server.ctx.state.loans.find(
    (l) => l.status === "OPEN" && l.totalPaid > 0 && l.balance > l.dueAmount,
  )!;
  const customer = server.ctx.state.customers.find((c) => c.id === loan.customerId)!;
  // Loads the page afresh, so language and theme come from `extra` alone and not from the previous
  // call. The wait accepts the ledger's heading in English or Tamil, as both are opened through
  // here.
  const open = async (extra: string) => {
    const q = new URLSearchParams({
      api: server.baseUrl,
      token,
      loan: loan.loanNo,
      scheme: loan.scheme,
      name: customer.name,
      phone: customer.phone,
    });
    await page.goto(`${origin}/e2e/harness/duecard.html?${q}&${extra}`);
    await expect(page.getByText("Dues Matrix Ledger").or(page.getByText("தவணை பட்டியல்"))).toBeVisible({
      timeout: 15000,
    });
  };

  await open("");
  const screen = page.getByTestId("due-card-screen");
  await expect(screen).toContainText("OUTSTANDING BALANCE");
  await expect(screen).toContainText(customer.name);
  await expect(page.getByTestId("due-row").first()).toBeVisible();
  expect(server.requestsTo("/app_api/staff/loans/due-card", "GET").length).toBeGreaterThan(0);
  await shot(page, "duecard-light-en");
  await page.getByTestId("due-row").first().scrollIntoViewIfNeeded();
  await shot(page, "duecard-rows-light-en");

  // Counted before paying, so that a later, higher count proves the card was fetched again.
  const before = server.requestsTo("/app_api/staff/loans/due-card", "GET").length;
  await page.getByRole("button", { name: /^Pay 1 Due/ }).click();
  await expect(page.getByTestId("quick-pay-sheet")).toBeVisible();
  await page.getByLabel("Due Amount ₹").fill(String(loan.dueAmount));
  await page.getByLabel("Penalty ₹").fill("0");
  await shot(page, "duecard-quickpay-light");
  await page.getByRole("button", { name: "Confirm & Record Payment" }).click();
  // The receipt sheet is the confirmation; the card reloads behind it.
  await expect(page.getByTestId("receipt-sheet")).toBeVisible();
  // The card knows the schedule: the receipt names the instalment paid and the loan's count.
  await expect(page.getByTestId("receipt-sheet")).toContainText(new RegExp(`Due #\\d+ of ${loan.tenure}`));
  await shot(page, "duecard-receipt-light");
  await expect
    .poll(() => server.requestsTo("/app_api/staff/loans/due-card", "GET").length)
    .toBeGreaterThan(before);

  await open("dark=1&ta=1");
  await expect(page.getByTestId("due-card-screen")).toContainText("கடன் பாஸ்புக் / கார்டு");
  await shot(page, "duecard-dark-ta");
  await page.getByTestId("due-row").last().scrollIntoViewIfNeeded();
  await shot(page, "duecard-rows-dark-ta");
  await open("dark=1");
  await shot(page, "duecard-dark-en");
  await open("ta=1");
  await shot(page, "duecard-light-ta");
  expect(consoleErrors).toEqual([]);
});
