// Start-up and use on a cheap phone: Chromium at 390 x 844, device scale 3, in mobile mode,
// with the CPU slowed four times and a slow 4G network, against the stand-in server serving
// the built app (gzipped). Measures, per size of the stand-in's dues: the time from the
// sign-in tap to the painted dues list (collector) and dashboard (administrator), how long
// the stand-in kept the slowest answer of the sign-in waiting, the script bytes fetched
// before the home screen; then, warm (every tab built, the page quiet), what a user does:
// a round of the tabs, a due card opened twice with Back each time, the collect sheet twice,
// three searches with Clear between. Each tap's latency is the slowest event of its
// interaction (event timing, as INP counts it); every long task after home is kept with the
// step it followed.
// `--dues 50,5000` picks the sizes, `--runs N` the repeats (medians are reported).
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Browser, Locator, Page } from "@playwright/test";
import { build } from "vite";
import { startStandInServer, type StandInServer } from "../server/app";
import { launchChromium } from "./benchKit";
import { scaledState } from "./benchState";
import { seedSession } from "../e2e/seed";
import { PASSWORDS } from "../e2e/road";

const args = process.argv.slice(2);
const argOf = (name: string, fallback: string) =>
  args.includes(name) ? args[args.indexOf(name) + 1] : fallback;
const SIZES = argOf("--dues", "50,5000,20000").split(",").map(Number);
const RUNS = Number(argOf("--runs", "3"));
const USERS = argOf("--users", "collector,admin").split(",") as Array<"collector" | "admin">;
const THROTTLE = 4;
// `--profile` samples the main thread during the tab round and the search (an unminified
// build, so functions keep their names) and prints where the time went.
const PROFILE = args.includes("--profile");
// `--trace` records the main thread from home on (the settle, the taps) and prints what the
// long tasks (over 150 ms, or BENCH_TRACE_MS) were made of.
const TRACE = args.includes("--trace");
const NETWORK = { latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (0.75e6 / 8) * 0.9 };

const outDir = mkdtempSync(path.join(tmpdir(), "bench-start-"));
const root = path.resolve(import.meta.dirname, "..");
process.env.VITE_PRODUCTION_HOST = "127.0.0.254:9";
process.env.VITE_DEV_FALLBACKS = "1";
await build({
  root,
  configFile: path.join(root, "vite.config.ts"),
  logLevel: "error",
  // BENCH_PLAIN keeps the names of functions without tracing.
  build: { outDir, minify: !PROFILE && !TRACE && !process.env.BENCH_PLAIN },
});

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: {
    name?: string;
    data?: { functionName?: string; url?: string; lineNumber?: number; type?: string; message?: string };
  };
}

/** Each main-thread task over 150 ms (or BENCH_TRACE_MS), with the longest events inside it. */
function longTasks(events: TraceEvent[]): string {
  const main = new Set(
    events
      .filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}/${e.tid}`),
  );
  const tasks = events.filter(
    (e) =>
      e.name === "RunTask" &&
      e.ph === "X" &&
      (e.dur ?? 0) > Number(process.env.BENCH_TRACE_MS ?? 150) * 1000 &&
      main.has(`${e.pid}/${e.tid}`),
  );
  const marks = events.filter((e) => e.name === "TimeStamp" && e.args?.data?.message?.startsWith("step "));
  const lines: string[] = [];
  for (const task of tasks) {
    const mark = marks.filter((m) => m.ts <= task.ts).pop();
    const end = task.ts + (task.dur ?? 0);
    const inside = events.filter(
      (e) =>
        e.ph === "X" &&
        e.tid === task.tid &&
        e.pid === task.pid &&
        e !== task &&
        e.ts >= task.ts &&
        e.ts < end,
    );
    lines.push(`task ${((task.dur ?? 0) / 1000).toFixed(0)} ms${mark ? ` (after ${mark.args!.data!.message})` : ""}`);
    const byName = new Map<string, number>();
    for (const e of inside) {
      const d = e.args?.data;
      const key = `${e.name}${d?.functionName ? ` ${d.functionName}` : ""}${d?.type ? ` ${d.type}` : ""}${d?.url ? ` ${d.url.split("/").pop()}:${d.lineNumber}` : ""}`;
      byName.set(key, Math.max(byName.get(key) ?? 0, e.dur ?? 0));
    }
    for (const [key, dur] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 12))
      lines.push(`   ${(dur / 1000).toFixed(0).padStart(5)} ms  ${key}`);
  }
  return lines.join("\n") || "   (none)";
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}
/** The functions that took the most time themselves in a CPU profile. */
function topSelfTime(profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] }, n = 25) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  (profile.samples ?? []).forEach((id, i) => {
    const f = byId.get(id)!.callFrame;
    const key = `${f.functionName || "(anonymous)"} ${path.basename(f.url.split("?")[0]) || ""}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, ms]) => `${ms.toFixed(0).padStart(7)} ms  ${k}`)
    .join("\n");
}

const browser: Browser = await launchChromium();

interface Run {
  ms: number;
  /** The longest an answer of the sign-in waited at the stand-in (time to first byte less the network's latency). */
  serverMs: number;
  scriptBytes: number;
  scripts: string[];
  /** The tab round, the search field's tap, the Clear taps. */
  tapMs: number[];
  /** The administrator's first tap on the dues tab. */
  firstDuesMs: number;
  cardMs: number[];
  backMs: number[];
  sheetMs: number[];
  keyMs: number[];
  longTaskMs: number;
  /** What the longest task followed. */
  longTaskStep: string;
}

type Win = {
  __done: Promise<number>;
  __t0: number;
  __events: Map<number, number>;
  __long: Array<{ step: string; ms: number }>;
  __step: string;
  __homeAt: number;
};

async function oneRun(server: StandInServer, user: "collector" | "admin"): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true,
  });
  // tsx names inner functions through a helper the page does not have.
  await context.addInitScript({ content: "window.__name = (f) => f;" });
  const page: Page = await context.newPage();
  page.on("console", (m) => /^parts /.test(m.text()) && console.log("   " + m.text()));
  await page.route(/^https?:\/\/(?!(127\.\d+\.\d+\.\d+|localhost)[:/])/, (r) => r.abort());
  await seedSession(page, server, { username: user });
  const cdp = await context.newCDPSession(page);
  // DevTools keeps no copy of the answers: on a phone no one does, and the copy costs the page.
  await cdp.send("Network.enable", { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
  await cdp.send("Network.emulateNetworkConditions", { offline: false, ...NETWORK });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  let signingIn = false;
  let serverMs = 0;
  const answers = new Map<string, string>();
  const arrived: string[] = [];
  if (process.env.BENCH_VERBOSE)
    cdp.on("Network.loadingFinished", (e) => {
      const url = answers.get(e.requestId);
      if (url && signingIn)
        arrived.push(
          `${url} ${(e.encodedDataLength / 1024).toFixed(0)} KiB at ${(e.timestamp * 1000).toFixed(0)}`,
        );
    });
  cdp.on("Network.responseReceived", (e) => {
    answers.set(e.requestId, new URL(e.response.url).pathname);
    const t = e.response.timing;
    if (signingIn && t && /\/(app_api|login|dashboard)/.test(e.response.url))
      serverMs = Math.max(serverMs, t.receiveHeadersEnd - t.sendEnd - NETWORK.latency);
  });
  await page.goto(server.origin + "/");
  await page.getByTestId("server-connect").click({ timeout: 60000 });
  await page.getByTestId("login-username").fill(user);
  await page.getByTestId("login-password").fill(PASSWORDS[user]);
  const target =
    user === "collector"
      ? "[data-testid=dues-list] [data-testid=card-name]"
      : "[data-testid=repayment-instrument]";
  await page.evaluate((selector) => {
    const w = window as unknown as Win;
    performance.setResourceTimingBufferSize(2000);
    // The moment the home screen is in the page: scripts received by then count as before home.
    const home = new MutationObserver(() => {
      if (!document.querySelector("[data-testid=home-screen]")) return;
      w.__homeAt = performance.now();
      home.disconnect();
    });
    home.observe(document.body, { childList: true, subtree: true });
    w.__done = new Promise<number>((resolve) => {
      const check = () => {
        if (document.querySelector(selector)) {
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - w.__t0), 0));
          observer.disconnect();
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true });
    });
    document
      .querySelector("[data-testid=login-submit]")!
      .addEventListener("pointerdown", () => (w.__t0 = performance.now()), { capture: true, once: true });
  }, target);
  const tapAt = Date.now();
  const seen = server.requests.length;
  signingIn = true;
  await page.getByTestId("login-submit").click();
  await page.getByTestId("home-screen").waitFor({ timeout: 120000 });
  const ms = await page.evaluate(() => (window as unknown as Win).__done);
  const { scriptBytes, counted } = await page.evaluate(() => {
    const homeAt = (window as unknown as Win).__homeAt;
    const before = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter(
      (e) => /\.js(\?|$)/.test(e.name) && e.responseEnd <= homeAt,
    );
    return {
      scriptBytes: before.reduce((sum, e) => sum + e.transferSize, 0),
      counted: before.map((e) => e.name.split("/").pop()!),
    };
  });
  signingIn = false;
  if (process.env.BENCH_VERBOSE) console.log("answers (monotonic ms):", arrived.join("; "));
  if (process.env.BENCH_VERBOSE)
    console.log(
      "requests after the tap (ms):",
      server.requests
        .slice(seen)
        .map((r) => `${r.method} ${r.path} +${r.at - tapAt}`)
        .join(", "),
    );

  // From here on: every interaction's latency as INP counts it (the slowest event of each
  // interaction, input to next paint) and every long task, each with the step it followed.
  await page.evaluate((parts) => {
    const w = window as unknown as Win;
    w.__events = new Map();
    w.__long = [];
    w.__step = "settling after home";
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<PerformanceEventTiming & { interactionId?: number }>) {
        if (!e.interactionId) continue;
        w.__events.set(e.interactionId, Math.max(w.__events.get(e.interactionId) ?? 0, e.duration));
        // BENCH_PARTS: where each event's time went (waiting for the thread, handlers, to paint).
        if (parts)
          console.log(
            `parts ${w.__step} ${e.name}: wait ${(e.processingStart - e.startTime).toFixed(0)} handlers ${(e.processingEnd - e.processingStart).toFixed(0)} to paint ${(e.startTime + e.duration - e.processingEnd).toFixed(0)}`,
          );
      }
    }).observe({ type: "event", durationThreshold: 16, buffered: false } as PerformanceObserverInit);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long.push({ step: w.__step, ms: e.duration });
    }).observe({ type: "longtask", buffered: false });
    // BENCH_PARTS also names the scripts of each long frame (over 150 ms) and its rendering.
    if (parts)
      new PerformanceObserver((list) => {
        for (const f of list.getEntries() as unknown as Array<{
          duration: number;
          startTime: number;
          renderStart: number;
          styleAndLayoutStart: number;
          blockingDuration: number;
          scripts: Array<{ invoker: string; sourceFunctionName: string; sourceURL: string; duration: number; forcedStyleAndLayoutDuration: number }>;
        }>) {
          if (f.duration < 150) continue;
          const scripts = [...f.scripts]
            .sort((a, b) => b.duration - a.duration)
            .slice(0, 3)
            .map(
              (x) =>
                `${x.invoker} ${x.sourceFunctionName}@${x.sourceURL.split("/").pop()} ${x.duration.toFixed(0)} ms (forced ${x.forcedStyleAndLayoutDuration.toFixed(0)})`,
            );
          const render = f.renderStart ? f.startTime + f.duration - f.renderStart : 0;
          const layout = f.styleAndLayoutStart ? f.startTime + f.duration - f.styleAndLayoutStart : 0;
          console.log(
            `parts long frame after ${w.__step}: ${f.duration.toFixed(0)} ms, blocking ${f.blockingDuration.toFixed(0)}, ${f.scripts.length} scripts of ${f.scripts.reduce((t, x) => t + x.duration, 0).toFixed(0)} ms, rendering ${render.toFixed(0)} (style and layout ${layout.toFixed(0)}); ${scripts.join("; ")}`,
          );
        }
      }).observe({ type: "long-animation-frame", buffered: false } as PerformanceObserverInit);
  }, Boolean(process.env.BENCH_PARTS));
  const traced: TraceEvent[] = [];
  if (TRACE) {
    (cdp as unknown as { on(name: string, f: (e: { value: TraceEvent[] }) => void): void }).on(
      "Tracing.dataCollected",
      (e) => traced.push(...e.value),
    );
    await cdp.send("Tracing.start", {
      categories:
        "devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,v8,blink,toplevel,disabled-by-default-v8.gc" +
        // BENCH_TRACE_JS samples the scripts too, for a look inside one task.
        (process.env.BENCH_TRACE_JS ? ",disabled-by-default-v8.cpu_profiler" : "") +
        // BENCH_TRACE_WHY says what made each style and layout pass dirty.
        (process.env.BENCH_TRACE_WHY ? ",disabled-by-default-devtools.timeline.invalidationTracking" : ""),
      transferMode: "ReportEvents",
    });
  }
  // Warm: every tab the round taps is built (or 30 s have gone), then a second of quiet.
  await page
    .waitForFunction(
      () => {
        const panels = [...document.querySelectorAll("[role=tabpanel]")];
        return panels.length > 0 && panels.every((p) => p.querySelector("button, input, [data-testid]"));
      },
      undefined,
      { timeout: 30000, polling: 250 },
    )
    .catch(() => console.log(`   (${user}: not every tab was built after 30 s)`));
  await page.waitForTimeout(1000);
  // The slowest interaction since the last call (16 ms when none reached the threshold).
  const slowest = async () =>
    page.evaluate(() => {
      const w = window as unknown as Win;
      const all = [...w.__events.values()];
      w.__events.clear();
      return all.length ? Math.max(...all) : 16;
    });
  const step = (name: string) =>
    page.evaluate((n) => {
      (window as unknown as Win).__step = n;
      // Names the tasks that follow in a trace.
      console.timeStamp(`step ${n}`);
    }, name);
  /** One tap: its step named, the page left to settle, its latency answered. */
  const timed = async (name: string, act: () => Promise<void>, settle = 600) => {
    await slowest();
    await step(name);
    await act();
    await page.waitForTimeout(settle);
    const ms = await slowest();
    if (process.env.BENCH_VERBOSE) console.log(`   ${user} ${name}: ${ms} ms`);
    return ms;
  };

  /**
   * A finger's tap on the middle of what `target` finds, found before the step begins: the
   * driver's own checks of a click (a role query over the page, a listener that hit-tests the
   * press) would otherwise run inside the interaction and be counted as the app's.
   */
  const finger = async (target: Locator) => {
    const box = await target.boundingBox({ timeout: 60000 });
    if (!box) throw new Error("nothing to tap");
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    return async () => {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
      // A finger rests on the glass for a while (a quick tap, about 80 ms), and the page may
      // paint the press before it is lifted.
      await new Promise((resolve) => setTimeout(resolve, 80));
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    };
  };

  if (PROFILE) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 250 });
    await cdp.send("Profiler.start");
  }
  const tabs = await page.getByRole("tablist", { name: "Home tabs" }).getByRole("tab").all();
  const tabNames = await Promise.all(tabs.map((tab) => tab.getAttribute("aria-label")));
  // A round of the tabs, back to the first. The administrator's first tap is on the dues.
  const tapMs: number[] = [];
  let firstDuesMs = NaN;
  // BENCH_ROUNDS repeats the round, for a closer look at one tab (the figures take them all).
  for (let round = 0; round < Number(process.env.BENCH_ROUNDS ?? 1); round++)
    for (const [i, tab] of [...tabs.entries()].slice(1).concat([[0, tabs[0]]])) {
      const ms = await timed(`tab ${tabNames[i] ?? i}`, await finger(tab), 700);
      if (user === "admin" && i === 1 && round === 0) firstDuesMs = ms;
      else tapMs.push(ms);
    }
  if (user === "admin") tapMs.push(await timed("tab to the dues", await finger(tabs[1]), 700));
  const duesTab = page.locator("[data-tab^=dues_]");
  // The due card of the first loan, twice, and Back each time.
  const cardMs: number[] = [];
  const backMs: number[] = [];
  for (let i = 0; i < 2; i++) {
    const openCard = await finger(duesTab.getByTestId("card-name").first());
    cardMs.push(
      await timed(`due card open ${i + 1}`, async () => {
        await openCard();
        await page.getByTestId("due-row").first().waitFor({ timeout: 60000 });
      }, 1500),
    );
    const back = await finger(page.getByTestId("due-card-screen").getByRole("button", { name: "Back" }));
    backMs.push(
      await timed(`due card back ${i + 1}`, async () => {
        await back();
        await page.getByTestId("due-card-screen").waitFor({ state: "detached", timeout: 60000 });
      }, 1200),
    );
  }
  // The collect sheet, twice, closed with Escape.
  const sheetMs: number[] = [];
  for (let i = 0; i < 2; i++) {
    const openSheet = await finger(duesTab.getByTestId("due-card").first().getByTestId("card-main"));
    sheetMs.push(
      await timed(`collect sheet open ${i + 1}`, async () => {
        await openSheet();
        await page.getByTestId("collect-sheet").waitFor({ timeout: 60000 });
      }, 1000),
    );
    await timed(`collect sheet close ${i + 1}`, async () => {
      await page.keyboard.press("Escape");
      await page.getByTestId("collect-sheet").waitFor({ state: "detached", timeout: 60000 });
    });
  }
  // The dues search: three names typed a letter at a time, Clear after each.
  const field = duesTab.getByTestId("dues-search");
  tapMs.push(await timed("search field", await finger(field), 300));
  const keyMs: number[] = [];
  for (const name of ["kumar", "devi", "raj"]) {
    for (const key of name) keyMs.push(await timed(`search key ${key}`, () => page.keyboard.press(key), 300));
    const clear = await finger(duesTab.getByRole("button", { name: /Clear search|தேடல/ }));
    tapMs.push(await timed("search clear", clear, 500));
    await field.click();
  }
  await page.waitForTimeout(500);
  if (PROFILE) {
    const { profile } = await cdp.send("Profiler.stop");
    console.log(`-- ${user}: self time during the taps\n${topSelfTime(profile)}`);
  }
  if (TRACE) {
    const done = new Promise((resolve) =>
      (cdp as unknown as { once(name: string, f: () => void): void }).once("Tracing.tracingComplete", () =>
        resolve(null),
      ),
    );
    await cdp.send("Tracing.end");
    await done;
    // BENCH_TRACE_FILE keeps the whole trace, for a closer look at one task.
    if (process.env.BENCH_TRACE_FILE) writeFileSync(process.env.BENCH_TRACE_FILE, JSON.stringify(traced));
    console.log(`-- ${user}: long tasks during the taps\n${longTasks(traced)}`);
  }
  const long = await page.evaluate(() => (window as unknown as Win).__long);
  const longest = long.reduce((a, b) => (b.ms > a.ms ? b : a), { step: "none", ms: 0 });
  if (process.env.BENCH_VERBOSE)
    console.log(
      `   ${user} long tasks: ${long.map((l) => `${l.ms.toFixed(0)} (${l.step})`).join(", ") || "none"}`,
    );
  await context.close();
  return {
    ms,
    serverMs: Math.max(0, serverMs),
    scriptBytes,
    scripts: counted,
    tapMs,
    firstDuesMs,
    cardMs,
    backMs,
    sheetMs,
    keyMs,
    longTaskMs: longest.ms,
    longTaskStep: longest.step,
  };
}

const median = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
const p95 = (a: number[]) =>
  [...a].sort((x, y) => x - y)[Math.min(a.length - 1, Math.ceil(a.length * 0.95) - 1)];
const secs = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const max = (a: number[]) => Math.max(...a);
interface Figures {
  signIn: number;
  server: number;
  bytes: number;
  tap: number;
  firstDues: number;
  card1: number;
  card2: number;
  back: number;
  sheet: number;
  keyP95: number;
  keyMax: number;
  longTask: number;
  longTaskStep: string;
}
const results = new Map<string, Figures>();
for (const dues of SIZES) {
  const server = await startStandInServer({
    host: "127.0.0.1",
    port: 0,
    https: true,
    appDir: outDir,
    state: scaledState(dues),
  });
  for (const user of USERS) {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(server, user));
    const longMedian = median(runs.map((r) => r.longTaskMs));
    const figures: Figures = {
      signIn: median(runs.map((r) => r.ms)),
      server: median(runs.map((r) => r.serverMs)),
      bytes: median(runs.map((r) => r.scriptBytes)),
      tap: median(runs.map((r) => max(r.tapMs))),
      firstDues: median(runs.map((r) => r.firstDuesMs)),
      card1: median(runs.map((r) => r.cardMs[0])),
      card2: median(runs.map((r) => r.cardMs[1])),
      back: median(runs.map((r) => max(r.backMs))),
      sheet: median(runs.map((r) => max(r.sheetMs))),
      keyP95: median(runs.map((r) => p95(r.keyMs))),
      keyMax: median(runs.map((r) => max(r.keyMs))),
      longTask: longMedian,
      longTaskStep: runs.find((r) => r.longTaskMs === longMedian)?.longTaskStep ?? "",
    };
    results.set(`${dues}/${user}`, figures);
    const each = (f: (r: Run) => number) => runs.map((r) => f(r).toFixed(0)).join(", ");
    console.log(
      `${String(dues).padStart(6)} dues  ${user.padEnd(9)}  sign-in ${each((r) => r.ms)} ms  ` +
        `stand-in ${each((r) => r.serverMs)} ms  taps ${each((r) => max(r.tapMs))} ms  ` +
        `card ${runs.map((r) => r.cardMs.map((x) => x.toFixed(0)).join("/")).join(", ")} ms  ` +
        `back ${each((r) => max(r.backMs))} ms  sheet ${each((r) => max(r.sheetMs))} ms  ` +
        `keys p95 ${each((r) => p95(r.keyMs))} ms  ` +
        `long task ${runs.map((r) => `${r.longTaskMs.toFixed(0)} (${r.longTaskStep})`).join(", ")}`,
    );
    if (process.env.BENCH_VERBOSE)
      for (const r of runs)
        console.log(
          `   taps (the round, the search field, Clear): ${r.tapMs.join(", ")}; first dues ${r.firstDuesMs}; ` +
            `cards ${r.cardMs.join(", ")}; backs ${r.backMs.join(", ")}; sheets ${r.sheetMs.join(", ")}; ` +
            `keys ${r.keyMs.join(", ")}`,
        );
  }
  await server.close();
}
await browser.close();

// The table of the aims, one column per size (medians of the runs).
const get = (dues: number, user: string) => results.get(`${dues}/${user}`);
const ms = (v: number | undefined) => (v === undefined || Number.isNaN(v) ? "-" : v.toFixed(0));
const both = (f: (x: Figures) => number) => (d: number) =>
  `${ms(get(d, "collector") && f(get(d, "collector")!))} / ${ms(get(d, "admin") && f(get(d, "admin")!))} ms`;
const row = (label: string, cell: (dues: number) => string, aim: string) =>
  `| ${label} | ${SIZES.map(cell).join(" | ")} | ${aim} |`;
const lines = [
  `| figure (median of ${RUNS}; collector / admin) | ${SIZES.map((d) => `${d.toLocaleString("en")} dues`).join(" | ")} | aim |`,
  `|---|${SIZES.map(() => "---").join("|")}|---|`,
  row("collector sign-in to painted dues", (d) => secs(get(d, "collector")?.signIn ?? NaN), ""),
  row("administrator sign-in to painted dashboard", (d) => secs(get(d, "admin")?.signIn ?? NaN), ""),
  row(
    "gzipped script before home",
    (d) => `${ms((get(d, "collector")?.bytes ?? NaN) / 1024)} / ${ms((get(d, "admin")?.bytes ?? NaN) / 1024)} KiB`,
    "",
  ),
  row("slowest tab switch (and the search field's and Clear's taps)", both((x) => x.tap), "≤ 100 ms"),
  row("opening a due card from the dues list (first open)", both((x) => x.card1), "≤ 100 ms"),
  row("opening a due card from the dues list (second open)", both((x) => x.card2), "≤ 100 ms"),
  row("Back from the due card (slower of two)", both((x) => x.back), "≤ 100 ms"),
  row("opening the collect sheet (slower of two)", both((x) => x.sheet), "≤ 100 ms"),
  row("the administrator's first Dues tap", (d) => `${ms(get(d, "admin")?.firstDues)} ms`, "≤ 100 ms"),
  row("dues search keystroke p95 (three searches, Clear between)", both((x) => x.keyP95), "≤ 50 ms"),
  row("dues search keystroke max", both((x) => x.keyMax), ""),
  row("longest task after home", both((x) => x.longTask), "≤ 200 ms"),
];
console.log("\n" + lines.join("\n"));
for (const d of SIZES)
  for (const user of USERS)
    console.log(`longest task at ${d} dues (${user}) followed: ${get(d, user)?.longTaskStep ?? "-"}`);
