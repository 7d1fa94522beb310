import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "../core/ChangeNotifier";
import { captureLog } from "./log";

const SRC = fileURLToPath(new URL("..", import.meta.url));

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

describe("the console", () => {
  it("is written only by the log adapter, which release builds silence", () => {
    const writers = sources(SRC).filter(
      (f) =>
        path.relative(SRC, f) !== path.join("platform", "log.ts") &&
        /\bconsole\.[a-z]+\(/.test(readFileSync(f, "utf8")),
    );
    expect(writers.map((f) => path.relative(SRC, f))).toEqual([]);
  });

  it("a listener that throws is logged, and the others still run", () => {
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    const n = new ChangeNotifier();
    const ran: string[] = [];
    n.addListener(() => {
      throw new Error("boom");
    });
    n.addListener(() => ran.push("second"));
    const log = captureLog();
    n.notifyListeners();
    log.stop();
    expect(ran).toEqual(["second"]);
    expect(log.lines.some((l) => l.startsWith("listener error: Error: boom"))).toBe(true);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
