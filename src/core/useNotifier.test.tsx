import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ChangeNotifier } from "./ChangeNotifier";
import { ShownContext, useNotifier } from "./useNotifier";

class Counter extends ChangeNotifier {
  value = 0;
  bump() {
    this.value++;
    this.notifyListeners();
  }
}

function Probe({ services, renders }: { services: Counter[]; renders: { n: number } }) {
  useNotifier(...services);
  renders.n++;
  return <span data-testid="probe">{services.map((s) => s.value).join(",")}</span>;
}

describe("useNotifier", () => {
  it("redraws on every change of any of five services, after many changes of the first", () => {
    const services = Array.from({ length: 5 }, () => new Counter());
    for (let i = 0; i < 5000; i++) services[0].bump();
    const renders = { n: 0 };
    render(<Probe services={services} renders={renders} />);
    for (const s of services) {
      act(() => s.bump());
      expect(screen.getByTestId("probe").textContent).toBe(services.map((x) => x.value).join(","));
    }
    expect(renders.n).toBe(6);
  });

  it("a hidden subtree does not redraw on changes and catches up when shown", () => {
    const service = new Counter();
    const renders = { n: 0 };
    const view = (shown: boolean) => (
      <ShownContext.Provider value={shown}>
        <Probe services={[service]} renders={renders} />
      </ShownContext.Provider>
    );
    const { rerender } = render(view(false));
    act(() => service.bump());
    act(() => service.bump());
    expect(renders.n).toBe(1);
    expect(screen.getByTestId("probe").textContent).toBe("0");
    rerender(view(true));
    expect(screen.getByTestId("probe").textContent).toBe("2");
    const before = renders.n;
    act(() => service.bump());
    expect(renders.n).toBe(before + 1);
    expect(screen.getByTestId("probe").textContent).toBe("3");
  });
});
