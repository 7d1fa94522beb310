// Loan sanction tab in Chromium with the CPU slowed four times: the form's recompute per
// keystroke (the budget: one frame, 16 ms), then from a keystroke in a term field to the end
// of the tab's build and to the painted frame with the figures shown again. `--shots DIR` also saves
// screenshots of the three steps, light and dark, English and Tamil.
import { mkdirSync, rmSync } from "node:fs";
import path from "node:path";
import type { Page } from "@playwright/test";
import { launchChromium, openPage, serveBenchPage } from "./benchKit";

const args = process.argv.slice(2);
/**
 * Given as the last argument with no directory after it, the flag yields undefined, and the
 * screenshots are skipped as if it were absent.
 */
const shotsAt = args.includes("--shots") ? args[args.indexOf("--shots") + 1] : null;
const THROTTLE = 4;
const FRAME_MS = 16;

/**
 * Profiling turns minifying off so that the functions in the printed self times keep readable
 * names.
 */
const site = await serveBenchPage("e2e/bench/sanction.html", { minify: !process.env.BENCH_PROFILE });
const { origin, outDir } = site;
const browser = await launchChromium();
const errors: string[] = [];

/**
 * The field's presence alone does not mean the page is quiet: the fonts must be in, and a fixed
 * pause lets start-up work end before anything is timed or photographed. Each page opened here is
 * handed the same error list, so the final check covers the screenshot pages too.
 */
async function open(query: string): Promise<Page> {
  const page = await openPage(browser, `${origin}/e2e/bench/sanction.html?${query}`, query, errors);
  await page.waitForSelector("[data-testid=sanction-principal]", { timeout: 60000 });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(1200);
  return page;
}

/**
 * Both figures are milliseconds counted from the same keydown, so work is a part of paint and the
 * two must not be added.
 */
interface Timing {
  paint: number;
  work: number;
}

/** Types into a field and takes, per key, keydown to the next painted frame and the script time up to it. */
async function measureTyping(page: Page, testId: string, text: string): Promise<Timing[]> {
  await page.evaluate((id) => {
    const w = window as unknown as { __t0: number; __times: Timing[] };
    w.__times = [];
    const input = document.querySelector<HTMLInputElement>(`[data-testid=${id}]`)!;
    // One keydown yields at most one record: the first message after a frame takes the flag down,
    // and further input events of the same key find it down.
    let armed = false;
    input.addEventListener(
      "keydown",
      () => {
        w.__t0 = performance.now();
        armed = true;
      },
      { capture: true },
    );
    // React renders a controlled field's change within the input event; a listener on the
    // window runs after React's own, so its microtask marks the end of the recompute and build.
    let work = 0;
    window.addEventListener("input", () => queueMicrotask(() => (work = performance.now() - w.__t0)));
    // The start is copied now because a later keydown overwrites the shared one. The work figure
    // is read only in the message handler, by which time the window listener's microtask has set
    // it.
    input.addEventListener("input", () => {
      const t0 = w.__t0;
      // A frame callback runs before the browser paints, so the time is not taken there; a message
      // posted from it is handled as a task of its own, after the callback has returned.
      requestAnimationFrame(() => {
        const after = new MessageChannel();
        after.port1.onmessage = () => {
          if (!armed) return;
          armed = false;
          w.__times.push({ paint: performance.now() - t0, work });
        };
        after.port2.postMessage(0);
      });
    });
    interface Timing {
      paint: number;
      work: number;
    }
  }, testId);
  await page.click(`[data-testid=${testId}]`);
  // With the caret at the end, the typed text is appended and the Backspaces take away just that
  // text, leaving what the field held. End itself changes nothing, so it adds no record.
  await page.keyboard.press("End");
  const times: Timing[] = [];
  // Deleting is measured as well as typing: "2500" gives four digits and four Backspaces, eight
  // keys.
  const keys = [...text.split(""), ...text.split("").map(() => "Backspace")];
  for (const key of keys) {
    // The count before the press is also the index of the record to come: with 3 records held, the
    // loop waits for a fourth and reads index 3. A key that causes no input event would leave that
    // wait to time out.
    const before = await page.evaluate(() => (window as unknown as { __times: Timing[] }).__times.length);
    await page.keyboard.press(key);
    await page.waitForFunction(
      (n) => (window as unknown as { __times: Timing[] }).__times.length > n,
      before,
    );
    await page.waitForTimeout(80);
    times.push(await page.evaluate((n) => (window as unknown as { __times: Timing[] }).__times[n], before));
  }
  return times;
}

/**
 * Percentiles are picked from the sorted values, not interpolated. Of 22 values the median is
 * index 11 and p95 is index 20 (0.95 x 22 = 20.9, rounded down), one below the maximum.
 */
const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { n: s.length, median: at(0.5), p95: at(0.95), max: s[s.length - 1] };
};
const ms = (v: number) => `${v < 1 ? v.toFixed(3) : v.toFixed(1)} ms`;

let work = { n: 0, median: 0, p95: 0, max: 0 };
let recompute = { n: 0, median: 0, p95: 0, max: 0 };
try {
  const page = await open("");
  const cdp = await page.context().newCDPSession(page);
  // Slowing starts after the page has loaded and settled, so it bears on the typing and the
  // recompute, not on the wait in open.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  const metrics = async () => {
    const { metrics: m } = (await cdp.send("Performance.getMetrics")) as {
      metrics: Array<{ name: string; value: number }>;
    };
    return Object.fromEntries(m.map((x) => [x.name, x.value]));
  };
  await cdp.send("Performance.enable");
  const m0 = await metrics();
  if (process.env.BENCH_PROFILE) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.start");
  }
  // The four texts have 11 characters, so with their Backspaces this makes 22 keys, pooled into
  // one set of figures.
  const times = [
    ...(await measureTyping(page, "sanction-principal", "2500")),
    ...(await measureTyping(page, "sanction-rate", "25")),
    ...(await measureTyping(page, "sanction-tenure", "30")),
    ...(await measureTyping(page, "sanction-fee", "150")),
  ];
  if (process.env.BENCH_PROFILE) {
    const { profile } = (await cdp.send("Profiler.stop")) as {
      profile: {
        nodes: Array<{
          id: number;
          callFrame: { functionName: string; url: string; lineNumber: number };
          hitCount?: number;
        }>;
        samples: number[];
        timeDeltas: number[];
      };
    };
    // Each sample names the function running at that moment, and its time delta in microseconds is
    // credited to that function alone, not to its callers. Two samples of 1200 and 800 add 2 ms.
    // Nodes with the same name, script and line share one total.
    const self = new Map<string, number>();
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    profile.samples.forEach((id, i) => {
      const n = byId.get(id)!;
      const key = `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber}`;
      self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    });
    console.log(
      [...self.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 25)
        .map(([k, v]) => `${v.toFixed(0)}ms ${k}`)
        .join("\n"),
    );
  }
  const m1 = await metrics();
  // Durations and counts accumulate, so the reading before typing is subtracted; Nodes is a
  // current level and is printed as it stands.
  if (process.env.BENCH_PROFILE)
    for (const k of [
      "ScriptDuration",
      "RecalcStyleDuration",
      "LayoutDuration",
      "TaskDuration",
      "RecalcStyleCount",
      "LayoutCount",
      "Nodes",
    ])
      console.log(k, ((m1[k] ?? 0) - (k === "Nodes" ? 0 : (m0[k] ?? 0))).toFixed(3));
  const model = stats(
    await page.evaluate(() =>
      (window as unknown as { __recompute: (n: number) => number[] }).__recompute(40),
    ),
  );
  recompute = model;
  // The same keys in a bare field of the same page: what the browser takes without the tab.
  await page.evaluate(() => {
    // Fixed positioning keeps the field out of the tab's layout, and the high z-index keeps it on
    // top so the click lands on it. The test id lets measureTyping find it like the other fields.
    const bare = document.createElement("input");
    bare.dataset.testid = "bench-bare";
    bare.style.cssText = "position:fixed;top:0;left:0;width:120px;z-index:9999";
    document.body.appendChild(bare);
  });
  const bareTimes = await measureTyping(page, "bench-bare", "2500");
  const bare = stats(bareTimes.map((t) => t.work));
  work = stats(times.map((t) => t.work));
  const paint = stats(times.map((t) => t.paint));
  if (process.env.BENCH_VERBOSE)
    console.log(times.map((t) => `${t.work.toFixed(1)}/${t.paint.toFixed(1)}`).join(" "));
  console.log(
    `loan sanction tab, CPU slowed ${THROTTLE}x, viewport 390 x 844, ${work.n} keys in four term fields`,
  );
  // Each number in the list stands for 50 keys in the printed count, so 40 numbers read as 2000
  // keys.
  console.log(
    `form recompute per keystroke (${recompute.n * 50} keys): median ${ms(recompute.median)}, p95 ${ms(recompute.p95)}, max ${ms(recompute.max)}`,
  );
  console.log(
    `recompute and build per keystroke: median ${ms(work.median)}, p95 ${ms(work.p95)}, max ${ms(work.max)}`,
  );
  console.log(`the same in a bare field of the page: median ${ms(bare.median)}, p95 ${ms(bare.p95)}`);
  console.log(
    `keystroke to painted frame: median ${ms(paint.median)}, p95 ${ms(paint.p95)}, max ${ms(paint.max)}`,
  );
  await page.close();

  if (shotsAt) {
    mkdirSync(shotsAt, { recursive: true });
    for (const [name, query] of [
      ["light-en", ""],
      ["dark-en", "dark=1"],
      ["light-ta", "ta=1"],
      ["dark-ta", "dark=1&ta=1"],
    ]) {
      const p = await open(query);
      await p.screenshot({ path: path.join(shotsAt, `sanction-${name}-1.png`), fullPage: false });
      await p.evaluate(
        () => (document.querySelector<HTMLElement>("[data-testid=tab-sanction]")!.scrollTop = 900),
      );
      await p.waitForTimeout(200);
      await p.screenshot({ path: path.join(shotsAt, `sanction-${name}-1b.png`) });
      // The tiles count from 0 and the pictures from 1: tile 1 is saved as -2 and tile 2 as -3.
      for (const step of [1, 2]) {
        await p.click(`[data-testid=sanction-step-tile-${step}]`);
        await p.evaluate(
          () => (document.querySelector<HTMLElement>("[data-testid=tab-sanction]")!.scrollTop = 380),
        );
        await p.waitForTimeout(300);
        await p.screenshot({ path: path.join(shotsAt, `sanction-${name}-${step + 1}.png`) });
      }
      await p.click("[data-testid=sanction-guarantor-toggle]");
      await p.waitForTimeout(200);
      await p.screenshot({ path: path.join(shotsAt, `sanction-${name}-3g.png`) });
      await p.click("[data-testid=sanction-step-tile-0]");
      await p.evaluate(
        () => (document.querySelector<HTMLElement>("[data-testid=tab-sanction]")!.scrollTop = 2000),
      );
      await p.click("[data-testid=sanction-schedule-link]");
      await p.waitForSelector("[data-testid=sanction-preview]");
      await p.waitForTimeout(400);
      await p.screenshot({ path: path.join(shotsAt, `sanction-${name}-preview.png`) });
      await p.close();
    }
  }

  // Setting the exit code instead of exiting lets the cleanup below still run.
  if (errors.length) {
    console.log(`console errors:\n${errors.join("\n")}`);
    process.exitCode = 1;
  } else console.log("console errors: none");
  // Only the recompute's p95 can fail the budget; the build and paint figures are just printed.
  // Exactly 16 ms passes.
  if (recompute.p95 > FRAME_MS) process.exitCode = 1;
} finally {
  // This also runs when a step above throws. The browser goes first, then the server, and the
  // built files are deleted only once nothing serves them.
  await browser.close();
  await site.close();
  rmSync(outDir, { recursive: true, force: true });
}
