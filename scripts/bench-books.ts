// Cash book and voucher register in Chromium with the CPU slowed four times: time from
// the read's answer to the painted list, and the page's DOM size, with 10,000 entries.
// `--shots DIR` also saves screenshots of the long lists.
import { mkdirSync, rmSync } from "node:fs";
import path from "node:path";
import type { Page } from "@playwright/test";
import { launchChromium, openPage, serveBenchPage } from "./benchKit";

const args = process.argv.slice(2);
const shotsAt = args.includes("--shots") ? args[args.indexOf("--shots") + 1] : null;
const ENTRIES = 10000;
const SMALL = 50;
const THROTTLE = 4;
const RUNS = 7;

const BOOKS = [
  { book: "cash", screen: "cashbook-screen", list: "cash-list" },
  { book: "vouchers", screen: "vouchers-screen", list: "voucher-list" },
] as const;

const site = await serveBenchPage("e2e/bench/books.html");
const { origin, outDir } = site;
const browser = await launchChromium();
/**
 * One list shared by the pages of both books: open() hands it to openPage, and it is read only
 * after the loop, where a single entry makes the exit code 1.
 */
const errors: string[] = [];

/**
 * Waiting for the fonts here keeps their loading out of the timed part, which starts later in
 * timeAnswer.
 */
async function open(query: string): Promise<Page> {
  const page = await openPage(browser, `${origin}/e2e/bench/books.html?${query}`, query, errors);
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * Resolves once the page reports exactly one read still unanswered, so timeAnswer has something to
 * hand over.
 */
const waiting = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { __waiting: number }).__waiting === 1, undefined, {
    timeout: 60000,
  });

/** Hands the held answer over and waits for the frame painted after the list's first rows. */
async function timeAnswer(page: Page, list: string): Promise<number> {
  await waiting(page);
  return page.evaluate(
    (listId) =>
      new Promise<number>((resolve) => {
        // The page's __answer returns the start time, which is subtracted from performance.now()
        // and so has to be on that same clock.
        const w = window as unknown as { __answer: () => number };
        let t0 = 0;
        const obs = new MutationObserver(() => {
          // Changes that come before any row are ignored. Rows left over from an earlier answer
          // would pass this test at once, which is why the loops wait for book-loading after a
          // refresh.
          if (!document.querySelector(`[data-testid=${listId}] [data-row-key]`)) return;
          obs.disconnect();
          requestAnimationFrame(() => {
            // An animation frame callback runs before its frame is painted. The message posted
            // from it arrives as a later task, so the clock is read after the frame's rendering
            // work and not before it.
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve(performance.now() - t0);
            ch.port2.postMessage(0);
          });
        });
        // Observing starts before the answer is given, so no change is missed. The callback cannot
        // run until this synchronous code has finished, so t0 is set by then.
        obs.observe(document.body, { childList: true, subtree: true });
        t0 = w.__answer();
      }),
    list,
  );
}

const domNodes = (page: Page, screen: string) =>
  page.evaluate((id) => document.querySelector(`[data-testid=${id}]`)!.querySelectorAll("*").length, screen);

async function scrollTo(page: Page, screen: string, where: "middle" | "end" | "top") {
  await page.evaluate(
    ([id, at]) => {
      const el = document.querySelector<HTMLElement>(`[data-testid=${id}-scroll]`)!;
      // For the end, scrollHeight is more than the furthest position, and the browser clamps it to
      // the last one.
      el.scrollTop = at === "top" ? 0 : at === "middle" ? el.scrollHeight / 2 : el.scrollHeight;
    },
    [screen, where] as const,
  );
  await page.waitForTimeout(400);
}

const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  // With 7 runs the median is index 3, the fourth smallest. The numeric comparator matters, since
  // a plain sort would put 10 before 9.
  return { n: s.length, median: s[Math.floor(s.length / 2)], max: s[s.length - 1] };
};
const ms = (v: number) => `${v.toFixed(1)} ms`;

let grew = false;
try {
  console.log(`entries: ${ENTRIES}, CPU slowed ${THROTTLE}x, viewport 390 x 844, ${RUNS} answers each`);
  for (const b of BOOKS) {
    // The same page with a short list, for scale.
    const small = await open(`book=${b.book}&n=${SMALL}`);
    const smallCdp = await small.context().newCDPSession(small);
    // The slowdown is set after the page has opened but before its held answer is released, so
    // loading runs at full speed and even the first timing is slowed.
    await smallCdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    const smallTimes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // The first run answers the read the page made on opening; the other six each need a refresh
      // to cause a new one.
      if (run > 0) {
        await small.click("[data-testid=refresh-button]");
        await small.waitForSelector("[data-testid=book-loading]");
      }
      smallTimes.push(await timeAnswer(small, b.list));
      await small.waitForTimeout(300);
    }
    const smallNodes = await domNodes(small, b.screen);
    await small.close();

    const page = await open(`book=${b.book}&n=${ENTRIES}`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      if (run > 0) {
        await page.click("[data-testid=refresh-button]");
        await page.waitForSelector("[data-testid=book-loading]");
      }
      times.push(await timeAnswer(page, b.list));
      await page.waitForTimeout(300);
    }
    const top = await domNodes(page, b.screen);
    await scrollTo(page, b.screen, "middle");
    const middle = await domNodes(page, b.screen);
    await scrollTo(page, b.screen, "end");
    const end = await domNodes(page, b.screen);
    const st = stats(times);
    if (process.env.BENCH_VERBOSE) console.log(times.map((t) => t.toFixed(0)).join(" "));
    console.log(
      `${b.book}: answer to painted list: median ${ms(st.median)}, max ${ms(st.max)}; ` +
        `DOM nodes of the page: ${top} at the top, ${middle} mid-list, ${end} at the end; ` +
        `${SMALL} entries: median ${ms(stats(smallTimes).median)}, ${smallNodes} nodes`,
    );
    // The 50-entry page sets the limit: if it has 400 nodes, 800 in the long list passes and 801
    // fails. The count at the top is printed but not tested. The flag lets the second book run
    // before the script fails.
    if (middle > smallNodes * 2 || end > smallNodes * 2) grew = true;
    if (shotsAt) {
      mkdirSync(shotsAt, { recursive: true });
      // The timings are done, so the CPU goes back to full speed for the picture.
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await scrollTo(page, b.screen, "middle");
      await page.screenshot({ path: path.join(shotsAt, `books-${b.book}-middle.png`) });
    }
    await page.close();
  }
  if (errors.length) {
    console.log(`console errors:\n${errors.join("\n")}`);
    // Setting exitCode instead of calling process.exit lets the remaining report print and the
    // finally block clean up.
    process.exitCode = 1;
  } else console.log("console errors: none");
  if (grew) {
    console.log("the DOM grew with the entries");
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await site.close();
  rmSync(outDir, { recursive: true, force: true });
}
