/*
 * Checks that `useNotifier` redraws a component when one of its services notifies, and that a
 * false `ShownContext` holds those redraws back. Real notifiers are bumped inside `act`, so React
 * has finished redrawing before the text is read. Services change in place, so a probe's text
 * shows the value as of its last render, not the current one.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ChangeNotifier } from "./ChangeNotifier";
import { ShownContext, useNotifier } from "./useNotifier";

/**
 * The value changes before the notification, so a listener that redraws at once reads the new
 * value.
 */
class Counter extends ChangeNotifier {
  value = 0;
  bump(): void {
    this.value++;
    this.notifyListeners();
  }
}

function Show({ services }: { services: Counter[] }) {
  useNotifier(...services);
  return <div data-testid="values">{services.map((s) => s.value).join(",")}</div>;
}

describe("useNotifier", () => {
  it("re-renders on a change of any of five services, the first having changed many times", () => {
    const services = Array.from({ length: 5 }, () => new Counter());
    // Bumped before the render, so the first service's count is far ahead of the others; a
    // combined version that lost small steps beside a large one would miss their changes below.
    for (let i = 0; i < 5000; i++) services[0].bump();
    render(<Show services={services} />);
    expect(screen.getByTestId("values").textContent).toBe("5000,0,0,0,0");
    for (const [i, s] of services.entries()) {
      // Bumps add up over the loop: after the second pass the text is "5001,1,0,0,0".
      act(() => s.bump());
      expect(screen.getByTestId("values").textContent, `service ${i}`).toBe(
        services.map((x) => x.value).join(","),
      );
    }
  });

  it("a hidden subtree does not redraw on changes and catches up when shown", () => {
    const service = new Counter();
    let renders = 0;
    function Probe() {
      useNotifier(service);
      renders++;
      return <span data-testid="probe">{service.value}</span>;
    }
    const view = (shown: boolean) => (
      <ShownContext.Provider value={shown}>
        <Probe />
      </ShownContext.Provider>
    );
    const { rerender } = render(view(false));
    act(() => service.bump());
    act(() => service.bump());
    // The one render is the first; both bumps came while the probe was not listening.
    expect(renders).toBe(1);
    expect(screen.getByTestId("probe").textContent).toBe("0");
    rerender(view(true));
    // Showing the tab draws the current value, 2, with no new bump needed.
    expect(screen.getByTestId("probe").textContent).toBe("2");
    const before = renders;
    act(() => service.bump());
    // One bump gives exactly one more render, so the probe is listening again.
    expect(renders).toBe(before + 1);
    expect(screen.getByTestId("probe").textContent).toBe("3");
  });

  it("a hidden subtree's version stands still, even when it is rendered for another reason", () => {
    // React redoes a background render at once, in one blocking pass, when a store's
    // snapshot moves between the render and its commit; a hidden tab's must not move.
    const service = new Counter();
    // Collects the version returned by each render, to compare them across renders.
    const seen: number[] = [];
    function Probe({ label }: { label: string }) {
      seen.push(useNotifier(service));
      return <span data-testid="probe">{label + service.value}</span>;
    }
    const view = (shown: boolean, label: string) => (
      <ShownContext.Provider value={shown}>
        <Probe label={label} />
      </ShownContext.Provider>
    );
    const { rerender } = render(view(false, "a"));
    act(() => service.bump());
    rerender(view(false, "b"));
    expect(new Set(seen).size).toBe(1);
    // The new label came from the parent, and that render also read the service's current value;
    // only the version stood still.
    expect(screen.getByTestId("probe").textContent).toBe("b1");
    rerender(view(true, "b"));
    expect(seen.at(-1)).not.toBe(seen[0]);
  });
});
