import { TaskAlt } from "@mui/icons-material";
import { render, screen, waitFor } from "@testing-library/react";
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppLottie, LOTTIE_ALL_REALIZED, LOTTIE_NO_MATCH } from "./AppLottie";

// jsdom has no canvas; the player only touches a 2D context when it loads.
beforeAll(() => {
  HTMLCanvasElement.prototype.getContext = (() => ({ fillRect: () => {} })) as any;
});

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
