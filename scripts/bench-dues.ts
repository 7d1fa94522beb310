// Dues queue in Chromium with the CPU slowed four times: keystroke-to-screen time of the
// search and the tab's DOM size, with 5,000 dues. `--shots DIR` also saves screenshots.
import { mkdirSync, rmSync } from "node:fs";
import path from "node:path";
import type { Page } from "@playwright/test";
import { launchChromium, openPage, serveBenchPage } from "./benchKit";

const args = process.argv.slice(2);
const shotsAt = args.includes("--shots") ? args[args.indexOf("--shots") + 1] : null;
// `--shots-only`: the screenshots without the timing runs.
const shotsOnly = shotsAt !== null && args.includes("--shots-only");
const DUES = 5000;
const THROTTLE = 4;
/**
 * The limit on the 95th percentile over all keystrokes, matching words and the non-matching one
 * together.
 */
const BUDGET_MS = 50;

const site = await serveBenchPage("e2e/bench/dues.html");
const { origin, outDir } = site;
const browser = await launchChromium();
const errors: string[] = [];

/**
 * The query decides which element shows that the page is ready: the sync tab itself, or the count
 * row of the dues tab.
 */
async function open(query: string): Promise<Page> {
  const page = await openPage(browser, `${origin}/e2e/bench/dues.html?${query}`, query, errors);
  await page.waitForSelector(
    query.includes("tab=sync") ? "[data-testid=tab-sync]" : "[data-testid=dues-count]",
    {
      timeout: 60000,
    },
  );
  await page.evaluate(() => document.fonts.ready);
  return page;
}

const domNodes = (page: Page) =>
  page.evaluate(() => document.querySelector("[data-testid=tab-dues]")!.querySelectorAll("*").length);

/**
 * Types the text and deletes it again, one key at a time, and returns one time per key press. An
 * observer inside the page records the times, and this side waits for a new entry before it
 * presses the next key.
 */
async function measureTyping(page: Page, text: string): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __t0: number; __times: number[] };
    w.__times = [];
    const input = document.querySelector<HTMLInputElement>("[data-testid=dues-search]")!;
    // The keydown event comes before the field's value changes, so the measured time includes the
    // page's own handling of the key.
    input.addEventListener("keydown", () => (w.__t0 = performance.now()), { capture: true });
    // Each change of the count row or the list is followed to the next painted frame.
    const target = document.querySelector("[data-testid=tab-dues]")!;
    let pending = false;
    new MutationObserver((records) => {
      // The empty state's animation redraws itself every frame; that is not the list.
      const lottie = document.querySelector("[data-testid=app-lottie]");
      // A batch is skipped only when all of its changes lie inside the animation; one change
      // elsewhere in the tab makes it count.
      if (lottie && records.every((r) => lottie.contains(r.target))) return;
      // Several batches of changes before the same frame give one time, not one each.
      if (pending) return;
      pending = true;
      // The start is copied now, so a key pressed before the frame is painted cannot move it.
      const t0 = w.__t0;
      // The frame callback runs before painting; the message it posts is handled as a later task,
      // once the frame's rendering work is done.
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => {
          pending = false;
          w.__times.push(performance.now() - t0);
        };
        ch.port2.postMessage(0);
      });
    }).observe(target, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  await page.click("[data-testid=dues-search]");
  const times: number[] = [];
  // For "9840" this gives 8 presses, four digits and four Backspaces, which leave the field as it
  // was for the next word.
  const keys = [...text.split(""), ...text.split("").map(() => "Backspace")];
  for (const key of keys) {
    const before = await page.evaluate(() => (window as unknown as { __times: number[] }).__times.length);
    await page.keyboard.press(key);
    // A key that leads to no counted change would hold this wait until it times out, and the error
    // ends the run through the finally block.
    await page.waitForFunction(
      (n) => (window as unknown as { __times: number[] }).__times.length > n,
      before,
    );
    await page.waitForTimeout(60);
    // The index is the list's length before the press, so this reads the first time recorded after
    // it, even if later changes have added more.
    times.push(await page.evaluate((n) => (window as unknown as { __times: number[] }).__times[n], before));
  }
  return times;
}

const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  // The three matching words give 40 presses and the last word 12, so 52 times in all: p95 is
  // index floor(49.4) = 49, the 50th smallest, and the two slowest presses do not affect it.
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { n: s.length, median: at(0.5), p95: at(0.95), max: s[s.length - 1] };
};
const ms = (v: number) => `${v.toFixed(1)} ms`;

/**
 * These zeros stay in place when only screenshots are taken, and then neither half of the final
 * check can fail.
 */
let st = { n: 0, median: 0, p95: 0, max: 0 };
let nodesMiddle = 0;
let smallNodes = 0;
try {
  if (!shotsOnly) {
    const small = await open("n=50");
    smallNodes = await domNodes(small);
    await small.close();

    const page = await open(`n=${DUES}`);
    const cdp = await page.context().newCDPSession(page);
    // Set once the page is open, so loading is not slowed but all the typing is.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    const nodesTop = await domNodes(page);
    await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>("[data-testid=tab-dues]")!;
      el.scrollTop = el.scrollHeight / 2;
    });
    await page.waitForTimeout(400);
    nodesMiddle = await domNodes(page);
    // The list goes back to the top so that typing does not start from the middle position used
    // for the node count.
    await page.evaluate(() => (document.querySelector<HTMLElement>("[data-testid=tab-dues]")!.scrollTop = 0));
    await page.waitForTimeout(200);

    const matching = [
      ...(await measureTyping(page, "murugan")),
      ...(await measureTyping(page, "9840")),
      ...(await measureTyping(page, "velachery")),
    ];
    // A word that matches nothing after its first letter: the empty state on every key.
    const nothing = await measureTyping(page, "xqzjwv");
    const times = [...matching, ...nothing];
    st = stats(times);
    if (process.env.BENCH_VERBOSE) console.log(times.map((t) => t.toFixed(0)).join(" "));
    console.log(`dues: ${DUES}, CPU slowed ${THROTTLE}x, viewport 390 x 844`);
    for (const [label, xs] of [
      ["matching words", matching],
      ["a word matching nothing", nothing],
      ["all keys", times],
    ] as const) {
      const x = stats(xs);
      console.log(
        `keystroke to painted list, ${label}: median ${ms(x.median)}, p95 ${ms(x.p95)}, max ${ms(x.max)} over ${x.n} keys`,
      );
    }
    console.log(
      `DOM nodes of the tab: ${nodesTop} at the top, ${nodesMiddle} mid-list (50 dues: ${smallNodes})`,
    );
    await page.close();
  }

  if (shotsAt) {
    mkdirSync(shotsAt, { recursive: true });
    for (const [name, query] of [
      ["light-en", "n=60"],
      ["dark-en", "n=60&dark=1"],
      ["light-ta", "n=60&ta=1"],
      ["dark-ta-staff", "n=60&dark=1&ta=1&role=staff"],
      ["light-en-staff", "n=60&role=staff"],
    ]) {
      // Each variant gets its own page and goes through one sequence: the top of the tab, the
      // scrolled cards, the collect sheet, and what follows its confirmation.
      const p = await open(query);
      await p.screenshot({ path: path.join(shotsAt, `dues-${name}.png`) });
      await p.evaluate(
        () => (document.querySelector<HTMLElement>("[data-testid=tab-dues]")!.scrollTop = 900),
      );
      await p.waitForTimeout(300);
      await p.screenshot({ path: path.join(shotsAt, `dues-${name}-cards.png`) });
      // nth=0 is the first matching card in document order, which need not be the topmost one in
      // view; Playwright scrolls it into view before clicking.
      await p.click("[data-testid=card-main] >> nth=0");
      await p.waitForSelector("[data-testid=collect-sheet]");
      await p.waitForTimeout(400);
      await p.screenshot({ path: path.join(shotsAt, `dues-${name}-collect.png`) });
      await p.click("[data-testid=collect-confirm]");
      await p.waitForTimeout(900);
      await p.screenshot({ path: path.join(shotsAt, `dues-${name}-receipt.png`) });
      await p.close();
    }
    for (const [name, query] of [
      ["light-en", "tab=sync&n=60&pending=3"],
      ["dark-en", "tab=sync&n=60&dark=1&offline=1&synced=2025-01-31T18:05:09.123"],
      ["light-ta", "tab=sync&n=60&ta=1&pending=3"],
      ["dark-ta", "tab=sync&n=60&dark=1&ta=1&offline=1"],
    ]) {
      const p = await open(query);
      await p.screenshot({ path: path.join(shotsAt, `sync-${name}.png`) });
      await p.evaluate(() => {
        const el = document.querySelector<HTMLElement>("[data-testid=tab-sync]")!;
        // The scrolling element may be the tab or something inside it, so everything that
        // overflows by more than 4 pixels is moved. On an element with visible overflow the
        // assignment does nothing, and a short one stops at its end.
        for (const c of [el, ...el.querySelectorAll<HTMLElement>("*")])
          if (c.scrollHeight > c.clientHeight + 4) c.scrollTop = 700;
      });
      await p.waitForTimeout(300);
      await p.screenshot({ path: path.join(shotsAt, `sync-${name}-lower.png`) });
      await p.close();
    }
  }

  // Errors from the screenshot pages are in this list too, so a run without timings can still
  // fail.
  if (errors.length) {
    console.log(`console errors:\n${errors.join("\n")}`);
    process.exitCode = 1;
  } else console.log("console errors: none");
  // Both limits are exclusive: a p95 of exactly 50 ms passes, and so does a mid-list count of
  // exactly twice the 50-dues page.
  if (st.p95 > BUDGET_MS || nodesMiddle > smallNodes * 2) process.exitCode = 1;
} finally {
  await browser.close();
  await site.close();
  rmSync(outDir, { recursive: true, force: true });
}
