/*
 * Checks AppLottie with the player replaced by a mock, so the tests see what configuration the
 * component hands over and never draw. Each test stubs fetch with its own answer, renders, and
 * waits, because loading the file and the player happens in promises after the first render. A
 * second group reads the bundled animation files from disk and checks their shape.
 */
import { TaskAlt } from "@mui/icons-material";
import { render, screen, waitFor } from "@testing-library/react";
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const loadAnimation = vi.fn();
// The factory runs when AppLottie imports the player dynamically, so loadAnimation is already set
// by then, although vi.mock itself is hoisted above the imports.
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation } }));

import { AppLottie, LOTTIE_ALL_REALIZED, LOTTIE_NO_MATCH, _resetLottieCache } from "./AppLottie";

const bundled = (url: string) => readFileSync(path.join("public", url.replace(/^\//, "")), "utf8");

describe("AppLottie", () => {
  beforeEach(() => {
    // Loaded files stay in a module-wide map keyed by URL; left there, a later test could get an
    // earlier answer without calling its own fetch.
    _resetLottieCache();
    loadAnimation.mockReset();
    // Must follow mockReset, which drops the return value. AppLottie calls addEventListener on
    // this object at once; without it the call would throw and the fall-back would appear.
    loadAnimation.mockReturnValue({ destroy: vi.fn(), addEventListener: vi.fn() });
  });
  afterEach(() => vi.unstubAllGlobals());

  it("plays a loaded file in a loop, fitted whole into the box", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(bundled(LOTTIE_ALL_REALIZED))),
    );
    render(<AppLottie url={LOTTIE_ALL_REALIZED} width={110} height={110} fallbackIcon={TaskAlt} />);
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    const cfg = loadAnimation.mock.calls[0][0];
    expect(cfg).toMatchObject({
      renderer: "svg",
      loop: true,
      autoplay: true,
      rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
    });
    expect(cfg.animationData.nm).toBe("all_realized");
    expect(screen.queryByTestId("app-lottie-fallback")).toBeNull();
    const box = screen.getByTestId("app-lottie");
    expect([box.style.width, box.style.height]).toEqual(["110px", "110px"]);
  });

  // The last array is circle width, circle height and icon size. For 300 x 60: 210 is cut to 100,
  // 60 * 0.7 gives 42, and 105 is cut to 48.
  it.each([
    ["a network failure", () => Promise.reject(new TypeError("Failed to fetch")), 120, 120, [84, 84, 42]],
    ["a missing file", async () => new Response("nope", { status: 404 }), 300, 60, [100, 42, 48]],
    ["a file that is not JSON", async () => new Response("<html>"), 40, 40, [40, 40, 24]],
    ["JSON that is no animation", async () => new Response('{"a":1}'), 120, 120, [84, 84, 42]],
  ])("shows the fall-back circle and icon after %s", async (_label, answer, w, h, [cw, ch, icon]) => {
    vi.stubGlobal("fetch", vi.fn(answer));
    render(<AppLottie url="animations/missing.json" width={w} height={h} fallbackIcon={TaskAlt} />);
    const fallback = await screen.findByTestId("app-lottie-fallback");
    const circle = fallback.firstElementChild as HTMLElement;
    expect([circle.style.width, circle.style.height]).toEqual([`${cw}px`, `${ch}px`]);
    expect((circle.querySelector("svg") as SVGElement).style.fontSize).toBe(`${icon}px`);
    expect(loadAnimation).not.toHaveBeenCalled();
  });
});

describe("bundled animations", () => {
  it.each([LOTTIE_NO_MATCH, LOTTIE_ALL_REALIZED])(
    "%s is a looping Lottie file without expressions",
    (url) => {
      const text = bundled(url);
      const data = JSON.parse(text);
      expect(data).toMatchObject({ fr: 30, ip: 0, w: 200, h: 200 });
      expect(data.op).toBeGreaterThan(data.ip);
      expect(data.layers.length).toBeGreaterThan(0);
      // "x" holds an expression in the Lottie format; the files carry none.
      expect(text).not.toMatch(/"x":"/);
    },
  );
});
