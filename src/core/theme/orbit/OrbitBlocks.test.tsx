/*
 * Renders the shared screen blocks and checks what a user would see or press: the top bar, the
 * headings, the hero card and the section header, along with the hook that follows the window's
 * size. A fake route stands in for navigation, while theme changes go through the real shared
 * controller.
 */
import { describe, expect, it, vi, beforeEach } from "vitest";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import HomeRounded from "@mui/icons-material/HomeRounded";
import { RouteContext, type RouteInfo } from "../../nav/RouteContext";
import { ThemeController } from "../ThemeController";
import { OrbitScreenTopBar } from "./OrbitScreenTopBar";
import { OrbitEditorialHeading } from "./OrbitEditorialHeading";
import { OrbitSectionHeader } from "./OrbitSectionHeader";
import { OrbitHeroInstrumentCard, type OrbitInstrumentColumnData } from "./OrbitHeroInstrumentCard";
import { useScale } from "../../scale";

/**
 * Builds a fake current page whose pop is a mock, so a test can set whether there is a page to go
 * back to and count the pops.
 */
function route(canPop: boolean) {
  const pop = vi.fn<(result?: unknown) => void>();
  const info: RouteInfo = { id: 1, kind: "page", isCurrent: true, canPop, pop };
  // Adding pop again keeps its mock type, which the RouteInfo annotation on info hides.
  return { ...info, pop };
}

// The controller is shared by the whole module, and the day/night test leaves it dark.
beforeEach(() => ThemeController.resetForTests());

describe("OrbitScreenTopBar", () => {
  // The columns after the name are canPop, whether an icon is given, then whether the back button
  // and the icon badge are expected. In the last row an icon is given but the back button takes
  // its place.
  it.each([
    ["first page with an icon: the icon badge", false, true, false, true],
    ["first page without an icon: nothing", false, false, false, false],
    ["a page to go back to: the back button", true, true, true, false],
  ])("%s", (_name, canPop, withIcon, back, badge) => {
    render(
      <RouteContext.Provider value={route(canPop)}>
        <OrbitScreenTopBar title="Due Card" icon={withIcon ? HomeRounded : null} />
      </RouteContext.Provider>,
    );
    expect(screen.queryByRole("button", { name: "Back" }) !== null).toBe(back);
    expect(screen.queryByTestId("orbit-topbar-icon") !== null).toBe(badge);
  });

  it("runs onBack alone when given, else pops the page", async () => {
    const user = userEvent.setup();
    const r1 = route(true);
    const onBack = vi.fn();
    const { unmount } = render(
      <RouteContext.Provider value={r1}>
        <OrbitScreenTopBar title="A" onBack={onBack} />
      </RouteContext.Provider>,
    );
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // A given onBack replaces the pop; it does not run in addition to it.
    expect(r1.pop).not.toHaveBeenCalled();
    // Removes the first bar, so that the next lookup finds one Back button and not two.
    unmount();

    const r2 = route(true);
    render(
      <RouteContext.Provider value={r2}>
        <OrbitScreenTopBar title="B" />
      </RouteContext.Provider>,
    );
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(r2.pop).toHaveBeenCalledTimes(1);
  });

  it("shows no line for an empty subtitle", () => {
    const { container } = render(<OrbitScreenTopBar title="Title" subtitle="" />);
    const column = screen.getByRole("heading", { name: "Title" }).parentElement!;
    // The title's parent holds the title alone; an empty subtitle must not leave an element that
    // takes up room.
    expect(column.children).toHaveLength(1);
    expect(container.textContent).toBe("Title");
  });

  it("switches the app's theme from the day/night pill, which is off by default", async () => {
    const user = userEvent.setup();
    const { rerender } = render(<OrbitScreenTopBar title="Profile" />);
    expect(screen.queryByText("NIGHT")).toBeNull();
    rerender(<OrbitScreenTopBar title="Profile" showThemeToggle />);
    const pill = screen.getByRole("button", { name: /day or night/ });
    expect(pill.getAttribute("aria-pressed")).toBe("false");
    // No rerender follows this click: the bar has to pick up the new mode from the controller by
    // itself for aria-pressed to change.
    await user.click(within(pill).getByText("NIGHT"));
    expect(ThemeController.instance.isDarkMode).toBe(true);
    expect(pill.getAttribute("aria-pressed")).toBe("true");
  });
});

describe("OrbitEditorialHeading", () => {
  it("shows a badge only when badge text is given", () => {
    const { rerender, container } = render(
      <OrbitEditorialHeading title="Line" subtitle="Demand" kicker="Today" accent="#1D4ED8" />,
    );
    // The text is compared whole, in document order, so an empty badge with any text of its own
    // would show up here.
    expect(container.textContent).toBe("LineDemandToday");
    rerender(
      <OrbitEditorialHeading
        title="Line"
        subtitle="Demand"
        kicker="Today"
        accent="#1D4ED8"
        badgeText="LIVE"
      />,
    );
    expect(screen.getByText("LIVE")).toBeTruthy();
  });
});

describe("OrbitHeroInstrumentCard", () => {
  const metric = (n: number): OrbitInstrumentColumnData => ({
    caption: `cap ${n}`,
    subCaption: `sub ${n}`,
    value: <span>{n}</span>,
  });
  const card = (metrics: OrbitInstrumentColumnData[]) => (
    <OrbitHeroInstrumentCard
      label="Outstanding"
      value="₹12,500"
      caption="across 3 loans"
      sideValue="64%"
      sideLabel="Paid"
      sideCaption="of total"
      metrics={metrics}
    />
  );

  // Rules stand only between columns, so three metrics have two rules and a single one has none.
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])("with %i metrics shows that many columns and %i rules between them", (count, rules) => {
    render(card(Array.from({ length: count }, (_, i) => metric(i + 1))));
    expect(screen.queryAllByTestId("orbit-metric")).toHaveLength(count);
    expect(screen.queryAllByTestId("orbit-metric-rule")).toHaveLength(rules);
  });

  it("writes its labels and captions in capitals itself", () => {
    render(card([metric(1)]));
    // getByText matches the text in the document, case included, so capitals made by CSS alone
    // would not be found. The sub-caption below keeps its case.
    for (const t of ["OUTSTANDING", "PAID", "OF TOTAL", "CAP 1"]) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByText("sub 1")).toBeTruthy();
    expect(screen.queryByTestId("orbit-hero-badge")).toBeNull();
  });
});

// The probe prints the design size, 390 x 844, after scaling, so its text is the size the layout
// is scaled to.
describe("useScale", () => {
  function Probe() {
    const s = useScale();
    return <span data-testid="probe">{`${s.w(390)}x${s.h(844)}`}</span>;
  }
  // The scale is cached between resize events, so setting the sizes is not enough: the event makes
  // it measure again. Both properties stay configurable so that a later call can redefine them.
  const resize = (w: number, h: number) =>
    act(() => {
      Object.defineProperty(window, "innerWidth", { value: w, configurable: true });
      Object.defineProperty(window, "innerHeight", { value: h, configurable: true });
      window.dispatchEvent(new Event("resize"));
    });

  it("follows window resizes", () => {
    // Set before the render, so the first reading is the design size whether the scale is measured
    // now or was cached earlier.
    resize(390, 844);
    render(<Probe />);
    expect(screen.getByTestId("probe").textContent).toBe("390x844");
    resize(780, 600);
    // The width doubles, 390 x 2 = 780. The height of 600 is raised to the 700 minimum, so 844 x
    // 700 / 844 gives 700.
    expect(screen.getByTestId("probe").textContent).toBe("780x700");
  });
});

describe("OrbitSectionHeader", () => {
  // The first row passes no colours and so expects the header's defaults; the second expects the
  // given ones.
  it.each([
    [undefined, undefined, "rgb(20, 40, 80)", "rgb(52, 211, 153)"],
    ["#FFFFFF", "#BE123C", "rgb(255, 255, 255)", "rgb(190, 18, 60)"],
  ])("pill colours %s on %s", (bg, fg, cssBg, cssFg) => {
    render(
      <OrbitSectionHeader
        title="Receipts"
        pillText="12"
        subtitle="This month"
        pillColor={bg}
        pillTextColor={fg}
      />,
    );
    // Computed styles give colours as rgb(), so "#BE123C" is compared as 190, 18, 60.
    const pill = getComputedStyle(screen.getByTestId("orbit-section-pill"));
    expect(pill.backgroundColor).toBe(cssBg);
    expect(pill.color).toBe(cssFg);
  });
});
