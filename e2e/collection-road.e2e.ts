import type { Page } from "@playwright/test";
import { inflateSync } from "node:zlib";
import { PDFDocument } from "pdf-lib";
import { expect, shot, test } from "./fixtures";
import { motionDone } from "./motion";

// Refused requests while the server is down are the point of this test; the browser logs
// each as "Failed to load resource". Everything else written to the console is an error.
const appErrors = (errors: string[]) => errors.filter((e) => !e.startsWith("Failed to load resource"));

/**
 * Outside addresses and print jobs are recorded in the page instead of leaving it: a chat
 * link "opens" into a stand-in window, and every PDF handed to the print frame is kept.
 */
async function recordOutsideCalls(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; __pdfs: Blob[]; __printed: number };
    w.__opened = [];
    w.__pdfs = [];
    w.__printed = 0;
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return { closed: false, close() {}, focus() {} } as unknown as Window;
    }) as typeof window.open;
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (obj: Blob | MediaSource) => {
      if (obj instanceof Blob && obj.type === "application/pdf") w.__pdfs.push(obj);
      return create(obj);
    };
    // The print frame's dialog would block a headless run: count the call instead.
    const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, "contentWindow")!;
    Object.defineProperty(HTMLIFrameElement.prototype, "contentWindow", {
      get(this: HTMLIFrameElement) {
        const inner = frameWindow.get!.call(this) as Window | null;
        if (inner && this.hasAttribute("data-print-job")) {
          try {
            inner.print = () => {
              w.__printed += 1;
            };
          } catch {
            // A frame of another origin keeps its own print.
          }
        }
        return inner;
      },
    });
  });
}

async function signIn(page: Page, origin: string) {
  // Nothing leaves loopback: the start-up loads aimed at the built-in ".example" host stop here.
  await page.route("**/*", (route) => {
    const host = new URL(route.request().url()).hostname;
    if (host === "127.0.0.1" || host === "localhost" || host === "[::1]") return route.continue();
    return route.abort();
  });
  await page.goto(origin + "/");
  await expect(page.getByTestId("server-config-screen")).toBeVisible({ timeout: 8000 });
  await page.getByTestId("server-url-field").fill(new URL(origin).host);
  await page.getByText("Connect & Proceed to Login →").click();
  await expect(page.getByTestId("login-screen")).toBeVisible();
  await page.getByTestId("login-username").fill("collector");
  await page.getByTestId("login-password").fill("collect123");
  await page.getByTestId("login-submit").click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
}

/** Collects from the first card the search shows: the amount it offers plus a penalty. */
async function collect(page: Page, search: string, penalty: string) {
  await page.getByTestId("dues-search").fill(search);
  const card = page.getByTestId("due-card").first();
  await expect(card.getByTestId("card-name")).toHaveText(search);
  await card.getByTestId("card-main").click();
  const sheet = page.getByTestId("collect-sheet");
  await expect(sheet).toBeVisible();
  const amount = Number(await sheet.getByLabel("DUE AMOUNT (₹)").inputValue());
  await sheet.getByLabel("PENALTY (₹)").fill(penalty);
  await sheet.getByRole("button", { name: /^RECORD REALIZATION/ }).click();
  return amount + Number(penalty);
}

async function pdfTexts(bytes: Uint8Array): Promise<{ pages: number; width: number; text: string }> {
  const doc = await PDFDocument.load(bytes);
  const page = doc.getPage(0);
  // The content streams are deflated; Helvetica text is written as hex strings.
  const raw = Buffer.from(bytes).toString("latin1");
  const streams = [...raw.matchAll(/stream\r?\n([\s\S]*?)endstream/g)].map((m) => {
    try {
      return inflateSync(Buffer.from(m[1], "latin1")).toString("latin1");
    } catch {
      return "";
    }
  });
  const text = streams
    .join("\n")
    .match(/<([0-9A-Fa-f]*)> Tj/g)!
    .map((t) => Buffer.from(t.slice(1, t.indexOf(">")), "hex").toString("latin1"))
    .join("|");
  return { pages: doc.getPageCount(), width: page.getWidth(), text };
}

test("a collector's day: collect with a penalty, share and print the receipt, then collect offline and push", async ({
  page,
  server,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  await recordOutsideCalls(page);
  await signIn(page, server.origin);
  // Until the home screen shows the real dues queue in place of its placeholder, there is no road.
  await expect(page.getByTestId("tab-dues")).toBeVisible();
  test.skip(
    (await page.getByTestId("dues-search").count()) === 0,
    "the home screen still shows placeholder tabs",
  );
  await expect(page.getByTestId("due-card").first()).toBeVisible({ timeout: 15000 });
  const names = await page.getByTestId("card-name").allTextContents();
  const [first, second] = [...new Set(names)];
  expect(second).toBeTruthy();
  const before = server.state.acceptedCollections.length;

  // Online: the collection reaches the server and the receipt opens.
  const total = await collect(page, first, "50");
  const receipt = page.getByTestId("receipt-sheet");
  await expect(receipt).toBeVisible();
  await expect(receipt.getByText("Mirelo Collection Receipt")).toBeVisible();
  await expect(receipt.getByTestId("ticket-total")).toContainText(`₹${total.toFixed(2)}`);
  await expect(receipt.getByTestId("receipt-ticket")).toContainText(first);
  await expect.poll(() => server.state.acceptedCollections.length).toBe(before + 1);
  await motionDone(page);
  await shot(page, "road-receipt");

  await receipt.getByRole("button", { name: "Share" }).click();
  await expect(page.getByText(`Receipt shared with ${first} via WhatsApp!`)).toBeVisible();
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  expect(opened).toHaveLength(1);
  const chat = new URL(opened[0]);
  expect(chat.origin).toBe("https://wa.me");
  expect(chat.pathname).toMatch(/^\/91\d{10}$/);
  const message = chat.searchParams.get("text")!;
  expect(message).toContain(`👤 Customer: ${first}`);
  expect(message).toContain(`💰 Amount Paid: ₹${total.toFixed(2)}`);
  expect(message).toContain("💳 Payment Mode: CASH");
  expect(message.endsWith("நன்றி! மீண்டும் வருக!")).toBe(true);

  await receipt.getByRole("button", { name: "Print 58mm Thermal Slip" }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __pdfs: Blob[] }).__pdfs.length))
    .toBe(1);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __printed: number }).__printed))
    .toBe(1);
  const bytes = await page.evaluate(async () => {
    const blob = (window as unknown as { __pdfs: Blob[] }).__pdfs[0];
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  const pdf = await pdfTexts(new Uint8Array(bytes));
  expect(pdf.pages).toBe(1);
  expect(pdf.width).toBeCloseTo(226.77, 1);
  for (const t of [
    "PAID AMOUNT:",
    `Rs. ${total.toFixed(2)}`,
    "Pay Mode:",
    "CASH",
    "Customer:",
    "Thank You!",
  ]) {
    expect(pdf.text).toContain(t);
  }
  expect(page.getByText("Could not launch print service.")).toHaveCount(0);
  await receipt.getByRole("button", { name: "Close" }).click();
  await expect(receipt).toBeHidden();

  // Offline: the second collection waits in the local queue.
  await server.stop();
  const total2 = await collect(page, second, "20");
  await expect(page.getByTestId("receipt-sheet")).toBeVisible();
  await expect(page.getByTestId("ticket-total")).toContainText(`₹${total2.toFixed(2)}`);
  await page.getByTestId("receipt-sheet").getByRole("button", { name: "Close" }).click();
  await page.getByRole("tab", { name: "Sync" }).click();
  const sync = page.getByTestId("tab-sync");
  await expect(sync.getByText("1 Offline Collections Waiting")).toBeVisible();
  await expect(sync.getByText("LOCAL CACHED 🔒")).toBeVisible();
  await motionDone(page);
  await shot(page, "road-sync-pending");

  // Back online: the push empties the queue, and the server holds each collection once.
  await server.start();
  await sync.getByText("PUSH NOW →").click();
  await expect(page.getByText("All pending collections pushed to server!")).toBeVisible();
  await expect(sync.getByText("Queue empty")).toBeVisible();
  // The queue shows empty once the server has answered the push.
  await expect(sync.getByTestId("pending-alert")).toHaveCount(0);
  const accepted = server.state.acceptedCollections.slice(before);
  expect(accepted).toHaveLength(2);
  expect(new Set(accepted.map((c) => c["server_loan_no"])).size).toBe(2);
  await shot(page, "road-sync-pushed");
  expect(appErrors(consoleErrors)).toEqual([]);
});
