// Start-up and use on a cheap phone: Chromium at 390 x 844 with the CPU slowed four times
// and a slow 4G network, against the stand-in server serving the built app (gzipped).
// Measures, per size of the stand-in's dues: the time from the sign-in tap to the painted
// dues list (collector) and dashboard (administrator), how long the stand-in kept the
// slowest answer of the sign-in waiting, the script bytes fetched before the home screen,
// the slowest tap of a round of the tabs (event timing), the dues search's keystrokes
// (p95 and max), and the longest task after sign-in (the tab round and the search).
// `--dues 50,5000` picks the sizes, `--runs N` the repeats (medians are reported).
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Browser, Page } from "@playwright/test";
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
// `--trace` records the main thread during the tab round and the search and prints what the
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
  build: { outDir, minify: !PROFILE && !TRACE },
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
    data?: { functionName?: string; url?: string; lineNumber?: number; type?: string };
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
  const lines: string[] = [];
  for (const task of tasks) {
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
    lines.push(`task ${((task.dur ?? 0) / 1000).toFixed(0)} ms`);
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
  tapMs: number[];
  keyMs: number[];
  longTaskMs: number;
}

type Win = {
  __done: Promise<number>;
  __t0: number;
  __events: Map<number, number>;
  __long: number;
  __homeAt: number;
};

async function oneRun(server: StandInServer, user: "collector" | "admin"): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: true,
  });
  // tsx names inner functions through a helper the page does not have.
  await context.addInitScript({ content: "window.__name = (f) => f;" });
  const page: Page = await context.newPage();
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

  // From here on: every interaction's latency (the longest of its events, input to next
  // paint) and the longest task.
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.__events = new Map();
    w.__long = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<PerformanceEventTiming & { interactionId?: number }>) {
        if (!e.interactionId) continue;
        w.__events.set(e.interactionId, Math.max(w.__events.get(e.interactionId) ?? 0, e.duration));
      }
    }).observe({ type: "event", durationThreshold: 16, buffered: false } as PerformanceObserverInit);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long = Math.max(w.__long, e.duration);
    }).observe({ type: "longtask", buffered: false });
  });
  // The slowest interaction since the last call (16 ms when none reached the threshold).
  const slowest = async () =>
    page.evaluate(() => {
      const w = window as unknown as Win;
      const all = [...w.__events.values()];
      w.__events.clear();
      return all.length ? Math.max(...all) : 16;
    });

  if (PROFILE) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 250 });
    await cdp.send("Profiler.start");
  }
  const traced: TraceEvent[] = [];
  if (TRACE) {
    (cdp as unknown as { on(name: string, f: (e: { value: TraceEvent[] }) => void): void }).on(
      "Tracing.dataCollected",
      (e) => traced.push(...e.value),
    );
    await cdp.send("Tracing.start", {
      categories:
        "devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,v8,blink,toplevel,disabled-by-default-v8.gc",
      transferMode: "ReportEvents",
    });
  }
  // A round of the tabs, back to the first.
  const tabs = await page.getByRole("tablist", { name: "Home tabs" }).getByRole("tab").all();
  const tapMs: number[] = [];
  await slowest();
  for (const tab of [...tabs.slice(1), tabs[0]]) {
    await tab.click();
    await page.waitForTimeout(400);
    tapMs.push(await slowest());
  }
  // The dues search: a name typed a letter at a time, then taken back.
  if (user === "admin") {
    await tabs[1].click();
    await page.waitForTimeout(400);
    tapMs.push(await slowest());
  }
  const field = page.locator("[data-tab^=dues_] [data-testid=dues-search]");
  await field.click();
  await page.waitForTimeout(300);
  tapMs.push(await slowest());
  const keyMs: number[] = [];
  for (const key of [..."kumar", "Backspace", "Backspace", "Backspace", "Backspace", "Backspace"]) {
    await page.keyboard.press(key);
    await page.waitForTimeout(250);
    keyMs.push(await slowest());
  }
  await page.waitForTimeout(500);
  if (PROFILE) {
    const { profile } = await cdp.send("Profiler.stop");
    console.log(`-- ${user}: self time during the tab round and the search\n${topSelfTime(profile)}`);
  }
  if (TRACE) {
    const done = new Promise((resolve) =>
      (cdp as unknown as { once(name: string, f: () => void): void }).once("Tracing.tracingComplete", () =>
        resolve(null),
      ),
    );
    await cdp.send("Tracing.end");
    await done;
    console.log(`-- ${user}: long tasks during the tab round and the search\n${longTasks(traced)}`);
  }
  const longTaskMs = await page.evaluate(() => (window as unknown as Win).__long);
  await context.close();
  return { ms, serverMs: Math.max(0, serverMs), scriptBytes, scripts: counted, tapMs, keyMs, longTaskMs };
}

const median = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
const p95 = (a: number[]) =>
  [...a].sort((x, y) => x - y)[Math.min(a.length - 1, Math.ceil(a.length * 0.95) - 1)];
const secs = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
interface Figures {
  signIn: number;
  server: number;
  bytes: number;
  tap: number;
  keyP95: number;
  keyMax: number;
  longTask: number;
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
    const figures: Figures = {
      signIn: median(runs.map((r) => r.ms)),
      server: median(runs.map((r) => r.serverMs)),
      bytes: median(runs.map((r) => r.scriptBytes)),
      tap: median(runs.map((r) => Math.max(...r.tapMs))),
      keyP95: median(runs.map((r) => p95(r.keyMs))),
      keyMax: median(runs.map((r) => Math.max(...r.keyMs))),
      longTask: median(runs.map((r) => r.longTaskMs)),
    };
    results.set(`${dues}/${user}`, figures);
    console.log(
      `${String(dues).padStart(6)} dues  ${user.padEnd(9)}  sign-in ${runs.map((r) => r.ms.toFixed(0)).join(", ")} ms  ` +
        `stand-in ${runs.map((r) => r.serverMs.toFixed(0)).join(", ")} ms  ` +
        `taps ${runs.map((r) => Math.max(...r.tapMs).toFixed(0)).join(", ")} ms  ` +
        `keys p95 ${runs.map((r) => p95(r.keyMs).toFixed(0)).join(", ")} ms  ` +
        `long task ${runs.map((r) => r.longTaskMs.toFixed(0)).join(", ")} ms`,
    );
    if (process.env.BENCH_VERBOSE) {
      console.log("scripts before home:", runs[0].scripts.join(" "));
      for (const r of runs)
        console.log(
          `taps (the tab round, then the search field): ${r.tapMs.join(", ")}; keys: ${r.keyMs.join(", ")}`,
        );
    }
  }
  await server.close();
}
await browser.close();

// The table of the aims, one column per size (medians of the runs).
const NONE: Figures = {
  signIn: NaN,
  server: NaN,
  bytes: NaN,
  tap: NaN,
  keyP95: NaN,
  keyMax: NaN,
  longTask: NaN,
};
const get = (dues: number, user: string) => results.get(`${dues}/${user}`) ?? NONE;
const row = (label: string, cell: (dues: number) => string) =>
  `| ${label} | ${SIZES.map(cell).join(" | ")} |`;
const lines = [
  `| figure (median of ${RUNS}) | ${SIZES.map((d) => `${d.toLocaleString("en")} dues`).join(" | ")} |`,
  `|---|${SIZES.map(() => "---").join("|")}|`,
  row("collector sign-in to painted dues", (d) => secs(get(d, "collector").signIn)),
  row("of which the stand-in's slowest answer", (d) => secs(get(d, "collector").server)),
  row("administrator sign-in to painted dashboard", (d) => secs(get(d, "admin").signIn)),
  row("of which the stand-in's slowest answer", (d) => secs(get(d, "admin").server)),
  row(
    "gzipped script before home (collector / admin)",
    (d) =>
      `${(get(d, "collector").bytes / 1024).toFixed(0)} / ${(get(d, "admin").bytes / 1024).toFixed(0)} KiB`,
  ),
  row(
    "slowest tap or tab switch (collector / admin)",
    (d) => `${get(d, "collector").tap.toFixed(0)} / ${get(d, "admin").tap.toFixed(0)} ms`,
  ),
  row(
    "dues search keystroke p95 (max), collector / admin",
    (d) =>
      `${get(d, "collector").keyP95.toFixed(0)} (${get(d, "collector").keyMax.toFixed(0)}) / ${get(d, "admin").keyP95.toFixed(0)} (${get(d, "admin").keyMax.toFixed(0)}) ms`,
  ),
  row(
    "longest task after sign-in (collector / admin)",
    (d) => `${get(d, "collector").longTask.toFixed(0)} / ${get(d, "admin").longTask.toFixed(0)} ms`,
  ),
];
console.log("\n" + lines.join("\n"));
const small = SIZES[0];
const large = SIZES[SIZES.length - 1];
if (SIZES.length > 1)
  console.log(
    `\ncollector sign-in at ${large} dues: ${(get(large, "collector").signIn / get(small, "collector").signIn).toFixed(2)} x its ${small}-dues time (aim <= 4)`,
  );
