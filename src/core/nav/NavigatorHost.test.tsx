/*
 * Renders the navigator's host, the snack host and the pull area, then drives them with clicks,
 * touches and calls on the shared controllers. The navigator and snack groups start each test with
 * fresh singletons, because the hosts and helpers such as showModalSheet fall back to those
 * instances. Changes made straight on a controller while a host is mounted go through act, and
 * whatever follows a timer, an animation or a paint is awaited.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "./AppNavigator";
import { NavigatorHost } from "./NavigatorHost";
import { showAppDialog, showModalSheet } from "./overlays";
import { PullToRefresh, PULL_THRESHOLD } from "./PullToRefresh";
import { useRoute } from "./RouteContext";
import { SnackController, showSnack } from "./SnackController";
import { SnackHost } from "./SnackHost";

/**
 * The count lives only in component state, so it lasts only while the page stays mounted; the
 * close button pops its own route with a string the test can recognise.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const route = useRoute();
  return (
    <div>
      <button onClick={() => setN(n + 1)}>
        {label} {n}
      </button>
      <span>{route.canPop ? `${label} can pop` : `${label} is first`}</span>
      <button onClick={() => route.pop(`${label} done`)}>close {label}</button>
    </div>
  );
}

describe("NavigatorHost", () => {
  let nav: AppNavigator;
  beforeEach(() => {
    nav = AppNavigator.resetForTests();
    SnackController.resetForTests();
  });

  it("keeps the page under a pushed one mounted with its state, hidden and inert", async () => {
    // The promise is dropped because nothing in this test pops home.
    void nav.push(<Counter label="home" />, { name: "home" });
    render(<NavigatorHost />);
    fireEvent.click(screen.getByText("home 0"));
    expect(screen.getByText("home is first")).toBeTruthy();

    let result: Promise<unknown>;
    act(() => {
      result = nav.push(<Counter label="detail" />, { name: "detail", durationMs: 10 });
    });
    expect(screen.getByText("detail can pop")).toBeTruthy();
    const homeFrame = document.querySelector('[data-route="home"]') as HTMLElement;
    // The cover comes with the render that follows the push, so it is checked at once. `inert`
    // trails by a paint, and home is hidden only when the detail page has finished entering, so
    // both are awaited.
    expect(homeFrame.querySelector("[data-testid=page-cover]")).not.toBeNull();
    await waitFor(() => expect(homeFrame.hasAttribute("inert")).toBe(true));
    await waitFor(() => expect(homeFrame.style.contentVisibility).toBe("hidden"));

    fireEvent.click(screen.getByText("close detail"));
    await expect(result!).resolves.toBe("detail done");
    await waitFor(() => expect(screen.queryByText("detail can pop")).toBeNull());
    // A count of 1 rather than 0 shows that home was not remounted.
    expect(screen.getByText("home 1")).toBeTruthy();
    expect(homeFrame.style.contentVisibility).toBe("visible");
    expect(homeFrame.querySelector("[data-testid=page-cover]")).toBeNull();
    await waitFor(() => expect(homeFrame.hasAttribute("inert")).toBe(false));
  });

  it("opens sheets and dialogs over the page and answers what they close with", async () => {
    void nav.push(<div>page</div>, { name: "home" });
    render(<NavigatorHost />);
    let picked: Promise<string | undefined>;
    act(() => {
      picked = showModalSheet<string>((close) => <button onClick={() => close("UPI")}>pick UPI</button>);
    });
    fireEvent.click(await screen.findByText("pick UPI"));
    await expect(picked!).resolves.toBe("UPI");

    let confirmed: Promise<boolean | undefined>;
    act(() => {
      // This builder ignores `close`, so nothing inside the dialog can answer it; the Back press
      // ends it and the promise gives undefined.
      confirmed = showAppDialog<boolean>(() => <span>Sure?</span>);
    });
    expect(await screen.findByText("Sure?")).toBeTruthy();
    act(() => {
      nav.handleBack();
    });
    await expect(confirmed!).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText("Sure?")).toBeNull());
  });
});

describe("SnackHost", () => {
  beforeEach(() => {
    AppNavigator.resetForTests();
    SnackController.resetForTests();
  });

  it("shows snacks one after another on their colour", async () => {
    render(<SnackHost />);
    act(() => {
      // Each snack lasts 50 ms, as the default of 4000 would outlast the 2000 ms waits below.
      showSnack("Saved", "#059669", { durationMs: 50 });
      showSnack("Failed", "#E11D48", { durationMs: 50 });
    });
    const first = await screen.findByText("Saved");
    // #059669 is 5, 150, 105 in decimal, the form that computed styles report.
    expect(getComputedStyle(first.closest(".MuiSnackbarContent-root") as HTMLElement).backgroundColor).toBe(
      "rgb(5, 150, 105)",
    );
    expect(await screen.findByText("Failed", {}, { timeout: 2000 })).toBeTruthy();
    await waitFor(() => expect(SnackController.instance.current).toBeUndefined(), { timeout: 2000 });
  });

  it.each([
    ["the dark theme's light green", "#34D399", "rgb(11, 17, 32)"],
    ["a deep navy", "#1E3A8A", "rgb(255, 255, 255)"],
  ])("writes a snack on %s in the ink that reads on it", async (_n, fill, ink) => {
    render(<SnackHost />);
    act(() => showSnack("Pushed", fill));
    const content = (await screen.findByText("Pushed")).closest(".MuiSnackbarContent-root") as HTMLElement;
    expect(getComputedStyle(content).color).toBe(ink);
  });
});

describe("PullToRefresh", () => {
  // One finger lands at y 100, moves once by dy and lifts. A newly rendered list is at scroll
  // position 0, so the pull counts from the first touch.
  const pullBy = (el: HTMLElement, dy: number) => {
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 100 + dy }] });
    fireEvent.touchEnd(el, { touches: [] });
  };

  // The pull is half the finger's travel: 138 px gives 69, past the threshold of 64, while 64 px
  // gives only 32. A negative travel leaves the pull at 0.
  it.each([
    ["a pull past the threshold refreshes", PULL_THRESHOLD * 2 + 10, 1],
    ["a short pull does not", PULL_THRESHOLD, 0],
    ["an upward move does not", -200, 0],
  ])("%s, even with short content", async (_label, dy, calls) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <div style={{ height: 600 }}>
        <PullToRefresh onRefresh={onRefresh} data-testid="list">
          <p>one row</p>
        </PullToRefresh>
      </div>,
    );
    pullBy(screen.getByTestId("list"), dy);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(calls));
  });

  it("ignores pulls while a refresh is running and shows the spinner until it ends", async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <PullToRefresh onRefresh={onRefresh} data-testid="list">
        <p>row</p>
      </PullToRefresh>,
    );
    const list = screen.getByTestId("list");
    pullBy(list, 300);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    // The first refresh is still pending, so this touch start is ignored and the touch end finds a
    // pull of 0.
    pullBy(list, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("pull-indicator").getAttribute("aria-busy")).toBe("true");
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByTestId("pull-indicator")).toBeNull());
  });
});
