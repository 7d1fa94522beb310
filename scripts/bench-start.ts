// Start-up on a cheap phone: Chromium at 390 x 844 with the CPU slowed four times and a
// slow 4G network, against the stand-in server serving the built app. Measures the time
// from the sign-in tap to the painted dues list (collector) and dashboard (administrator),
// the script bytes the browser fetched before the home screen, and the latency of tab
// switches (event timing). `--dues 50,5000` picks the sizes, `--runs N` the repeats.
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
const RUNS = Number(argOf("--runs", "5"));
const THROTTLE = 4;
const NETWORK = { latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (0.75e6 / 8) * 0.9 };

const outDir = mkdtempSync(path.join(tmpdir(), "bench-start-"));
const root = path.resolve(import.meta.dirname, "..");
process.env.VITE_PRODUCTION_HOST = "127.0.0.254:9";
process.env.VITE_DEV_FALLBACKS = "1";
await build({ root, configFile: path.join(root, "vite.config.ts"), logLevel: "error", build: { outDir } });

const browser: Browser = await launchChromium();

interface Run {
  ms: number;
  scriptBytes: number;
  tabSwitchMs: number[];
}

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
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", { offline: false, ...NETWORK });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  const scripts = new Map<string, boolean>();
  let scriptBytes = 0;
  let counting = true;
  cdp.on("Network.responseReceived", (e) => {
    if (e.type === "Script") scripts.set(e.requestId, true);
  });
  cdp.on("Network.loadingFinished", (e) => {
    if (counting && scripts.has(e.requestId)) scriptBytes += e.encodedDataLength;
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
    const w = window as unknown as { __done: Promise<number>; __t0: number };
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
  await page.getByTestId("login-submit").click();
  await page.getByTestId("home-screen").waitFor({ timeout: 120000 });
  counting = false;
  const ms = await page.evaluate(() => (window as unknown as { __done: Promise<number> }).__done);
  if (process.env.BENCH_VERBOSE)
    console.log(
      "requests after the tap (ms):",
      server.requests
        .slice(seen)
        .map((r) => `${r.method} ${r.path} +${r.at - tapAt}`)
        .join(", "),
    );

  // Tab switches: the longest event (input to next paint) of each tap on the bottom bar.
  await page.evaluate(() => {
    const w = window as unknown as { __events: number[] };
    w.__events = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name === "click" || e.name === "pointerup") w.__events.push(e.duration);
    }).observe({ type: "event", durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  });
  const tabs = await page.getByRole("tablist", { name: "Home tabs" }).getByRole("tab").all();
  const tabSwitchMs: number[] = [];
  for (const tab of [...tabs.slice(1), tabs[0]]) {
    await page.evaluate(() => ((window as unknown as { __events: number[] }).__events = []));
    await tab.click();
    await page.waitForTimeout(400);
    const events = await page.evaluate(() => (window as unknown as { __events: number[] }).__events);
    tabSwitchMs.push(events.length ? Math.max(...events) : 16);
  }
  await context.close();
  return { ms, scriptBytes, tabSwitchMs };
}

const median = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
for (const dues of SIZES) {
  const server = await startStandInServer({
    host: "127.0.0.1",
    port: 0,
    https: true,
    appDir: outDir,
    state: scaledState(dues),
  });
  for (const user of ["collector", "admin"] as const) {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(server, user));
    const switches = runs.flatMap((r) => r.tabSwitchMs);
    console.log(
      `${String(dues).padStart(6)} dues  ${user.padEnd(9)}  sign-in to ${user === "collector" ? "dues list" : "dashboard"}: ` +
        `median ${median(runs.map((r) => r.ms)).toFixed(0)} ms (${runs.map((r) => r.ms.toFixed(0)).join(", ")})  ` +
        `script before home: ${(median(runs.map((r) => r.scriptBytes)) / 1024).toFixed(0)} KiB  ` +
        `tab switch: median ${median(switches).toFixed(0)} ms, max ${Math.max(...switches).toFixed(0)} ms`,
    );
  }
  await server.close();
}
await browser.close();
