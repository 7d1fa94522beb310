import { TaskAlt } from "@mui/icons-material";
import { render, screen, waitFor } from "@testing-library/react";
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppLottie, LOTTIE_ALL_REALIZED, LOTTIE_NO_MATCH } from "./AppLottie";

// jsdom has no canvas; the player only touches a 2D context when it loads.
beforeAll(() => {
  HTMLCanvasElement.prototype.getContext = (() => ({ fillRect: () => {} })) as any;
});

// Loading the player starts a timer that looks for the page's readiness every 100 ms. It is
// stopped before the file ends: fired after the page is torn down it throws.
let playerTimers: unknown[] = [];
beforeAll(async () => {
  const spy = vi.spyOn(globalThis, "setInterval");
  await import("lottie-web/build/player/lottie_light");
  playerTimers = spy.mock.results.map((r) => r.value);
  spy.mockRestore();
  expect(playerTimers).toHaveLength(1);
});
afterAll(() => playerTimers.forEach((t) => clearInterval(t as ReturnType<typeof setInterval>)));

describe("AppLottie with the light player", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([LOTTIE_NO_MATCH, LOTTIE_ALL_REALIZED])("draws %s as SVG inside its box", async (url) => {
    const text = readFileSync(path.join("public", url.replace(/^\//, "")), "utf8");
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(text)),
    );
    render(<AppLottie url={url} width={110} height={110} fallbackIcon={TaskAlt} />);
    const box = screen.getByTestId("app-lottie");
    await waitFor(() => expect(box.querySelector("svg")).toBeTruthy());
    expect(box.querySelector("svg")!.getAttribute("viewBox")).toBe("0 0 200 200");
    expect(box.querySelectorAll("path").length).toBeGreaterThan(0);
    expect(screen.queryByTestId("app-lottie-fallback")).toBeNull();
  });
});
