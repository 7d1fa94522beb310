/*
 * Guards two rules of logging: other source files do not call the console directly, and a line
 * costs nothing unless someone listens. The first group scans the source tree and checks where a
 * listener's error ends up. The second counts how often a payload is printed, first with no sink
 * or capture, then with both. Secrets and the sink are module-wide state, so each test puts them
 * back in a finally block.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "../core/ChangeNotifier";
import {
  captureLog,
  forgetSecret,
  log,
  LOG_MASK,
  logEnabled,
  logLines,
  registerSecret,
  setLogSink,
} from "./log";

const SRC = fileURLToPath(new URL("..", import.meta.url));

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    // Test files are left out, so they may name console methods freely.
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
    // This local capture hides the imported log function for the rest of the test.
    const log = captureLog();
    n.notifyListeners();
    log.stop();
    expect(ran).toEqual(["second"]);
    expect(log.lines.some((l) => l.startsWith("listener error: Error: boom"))).toBe(true);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe("a log line", () => {
  const SECRET = "tok-3f9a";

  /** A payload that counts how often it is printed. */
  function costlyPayload() {
    // JSON.stringify calls toJSON once per print, which makes the mock a counter of prints.
    const toJSON = vi.fn(() => ({ auth_token: SECRET, dues: [1, 2, 3] }));
    return { payload: { toJSON }, toJSON };
  }

  it("costs nothing when nobody listens: nothing is made, printed or masked", () => {
    // With no secret registered the masking loop would have nothing to search for, and the check
    // on includes below would prove nothing.
    registerSecret(SECRET);
    const { payload, toJSON } = costlyPayload();
    const make = vi.fn(() => `RESPONSE: ${JSON.stringify(payload)}`);
    const makeLines = vi.fn(() => JSON.stringify(payload, null, 2).split("\n"));
    const includes = vi.spyOn(String.prototype, "includes");
    try {
      // Holds only while no sink is set and no capture is still running.
      expect(logEnabled()).toBe(false);
      log(make);
      logLines(makeLines);
      log(`a plain line with ${SECRET}`);
      expect(includes).not.toHaveBeenCalled(); // the masking never ran
    } finally {
      includes.mockRestore();
      forgetSecret(SECRET);
    }
    expect(make).not.toHaveBeenCalled();
    expect(makeLines).not.toHaveBeenCalled();
    expect(toJSON).not.toHaveBeenCalled();
  });

  it("is made, and masked line by line, for a sink and for a capture alike", () => {
    registerSecret(SECRET);
    const sunk: string[] = [];
    setLogSink((line) => sunk.push(line));
    const cap = captureLog();
    try {
      expect(logEnabled()).toBe(true);
      const { payload, toJSON } = costlyPayload();
      log(`plain ${SECRET}`);
      log(() => `lazy ${JSON.stringify(payload)}`);
      logLines(() => JSON.stringify(payload, null, 2).split("\n"));
      // Two prints for two calls, although both a sink and a capture listen: a line is made once
      // and then shared.
      expect(toJSON).toHaveBeenCalledTimes(2);
    } finally {
      cap.stop();
      setLogSink(null);
      forgetSecret(SECRET);
    }
    const expected = [
      `plain ${LOG_MASK}`,
      `lazy {"auth_token":"${LOG_MASK}","dues":[1,2,3]}`,
      "{",
      `  "auth_token": "${LOG_MASK}",`,
      '  "dues": [',
      "    1,",
      "    2,",
      "    3",
      "  ]",
      "}",
    ];
    expect(sunk).toEqual(expected);
    expect(cap.lines).toEqual(expected);
    // Stopping the capture and clearing the sink together switch logging off again.
    expect(logEnabled()).toBe(false);
  });
});
