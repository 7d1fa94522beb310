// What the Chromium benchmarks share: Debian's chromium, a production build of a bench page
// served on loopback, and pages that reach nothing else and record their console errors.
import { execSync } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { chromium, type Browser, type Page } from "@playwright/test";
import { build, preview } from "vite";

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" })
      .toString()
      .trim();
  } catch {
    return "/usr/bin/chromium";
  }
}

export const root = path.resolve(import.meta.dirname, "..");

export interface BenchSite {
  origin: string;
  outDir: string;
  close(): Promise<void>;
}

/**
 * A production build of one bench page (the development build of React measures itself),
 * served by vite's preview on loopback.
 */
export async function serveBenchPage(page: string, opts: { minify?: boolean } = {}): Promise<BenchSite> {
  const outDir = mkdtempSync(path.join(tmpdir(), `bench-${path.basename(page, ".html")}-`));
  await build({
    root,
    configFile: path.join(root, "vite.config.ts"),
    logLevel: "error",
    base: "/",
    build: {
      outDir,
      emptyOutDir: true,
      minify: opts.minify ?? true,
      rollupOptions: { input: path.join(root, page) },
    },
  });
  const server = await preview({
    root,
    configFile: path.join(root, "vite.config.ts"),
    logLevel: "error",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("vite did not listen");
  return { origin: `http://127.0.0.1:${address.port}`, outDir, close: () => server.close() };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
    ],
  });
}

/** A phone-sized page at the address; requests off loopback are cut, errors go to `errors`. */
export async function openPage(
  browser: Browser,
  url: string,
  label: string,
  errors: string[],
): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.route(/^https?:\/\/(?!(127\.\d+\.\d+\.\d+|localhost)[:/])/, (r) => r.abort());
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`${label}: ${m.text()}`);
  });
  page.on("pageerror", (e) => errors.push(`${label}: ${String(e)}`));
  await page.goto(url);
  return page;
}
