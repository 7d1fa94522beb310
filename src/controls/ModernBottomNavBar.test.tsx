/*
 * Checks the bottom bar through its rendered tabs: which labels appear for which role and
 * language, when the jump animation plays, and how the arrow keys move the focus. Each test starts
 * from reset theme and language singletons, since the bar follows shared controllers. The selected
 * index is a prop held by the test, so a tap reports an index but does not move the selection
 * here.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLanguage } from "../core/localization/AppTranslations";
import { LanguageController } from "../core/localization/LanguageController";
import { ThemeController } from "../core/theme/ThemeController";
import { ModernBottomNavBar } from "./ModernBottomNavBar";

const fakeStore = () => ({
  init: async () => {},
  getSetting: (_k: string, d: unknown) => d,
  saveSetting: async () => {},
});

const labels = () => screen.getAllByRole("tab").map((t) => t.getAttribute("aria-label"));
/**
 * Finds the wrapper span by the animation name in its inline style; an unselected tab has "none"
 * there, so the result is null.
 */
const animated = (tab: HTMLElement) => tab.querySelector("span[style*='mirelo-nav-jump']");

describe("ModernBottomNavBar", () => {
  beforeEach(() => {
    ThemeController.resetForTests();
    LanguageController.resetForTests(fakeStore());
  });

  it.each([
    [false, AppLanguage.english, ["Dues", "Sanction", "Sync", "Profile"]],
    [true, AppLanguage.english, ["Dashboard", "Dues", "Sanction", "Sync", "Profile"]],
    [false, AppLanguage.tamil, ["தவணைகள்", "கடன் வழங்கல்", "Sync", "சுயவிவரம்"]],
    [true, AppLanguage.tamil, ["டாஷ்போர்டு", "தவணைகள்", "கடன் வழங்கல்", "Sync", "சுயவிவரம்"]],
  ])("admin %s in %s shows its items in order", async (isAdmin, language, expected) => {
    LanguageController.instance.setLanguage(language);
    render(<ModernBottomNavBar currentIndex={0} onTabSelected={() => {}} isAdmin={isAdmin} />);
    expect(labels()).toEqual(expected);
    expect(screen.getAllByRole("tab")[0].getAttribute("aria-selected")).toBe("true");
  });

  it("reports taps on other items with their index, and only replays the jump on the current one", () => {
    const onTabSelected = vi.fn();
    render(<ModernBottomNavBar currentIndex={1} onTabSelected={onTabSelected} isAdmin />);
    const tabs = screen.getAllByRole("tab");
    fireEvent.click(tabs[3]);
    expect(onTabSelected).toHaveBeenCalledWith(3);
    const before = animated(tabs[1]);
    expect(before).toBeTruthy();
    // onTabSelected is a mock, so tab 1 is still the current one. This tap takes the span's key
    // from 0 to 1, React mounts a new element and the animation starts over; hence the identity
    // check on the node below.
    fireEvent.click(tabs[1]);
    expect(onTabSelected).toHaveBeenCalledTimes(1);
    expect(animated(tabs[1])).not.toBe(before);
  });

  it("jumps when the index is changed from outside, and follows language and theme at once", () => {
    const { rerender } = render(
      <ModernBottomNavBar currentIndex={0} onTabSelected={() => {}} isAdmin={false} />,
    );
    rerender(<ModernBottomNavBar currentIndex={2} onTabSelected={() => {}} isAdmin={false} />);
    expect(animated(screen.getAllByRole("tab")[2])).toBeTruthy();
    expect(animated(screen.getAllByRole("tab")[0])).toBeNull();

    const band = screen.getByTestId("bottom-nav-band");
    expect(band.style.background).toBe("rgb(243, 246, 251)");
    // act flushes the re-renders both controllers trigger, so the same band element can be read
    // right after.
    act(() => {
      ThemeController.instance.toggleTheme();
      LanguageController.instance.toggleLanguage();
    });
    expect(band.style.background).toBe("rgb(11, 17, 32)");
    expect(labels()[0]).toBe("தவணைகள்");
  });

  it("keeps one tab in the tab order and moves the focus along the tabs with the arrow keys", () => {
    const onTabSelected = vi.fn();
    render(<ModernBottomNavBar currentIndex={1} onTabSelected={onTabSelected} isAdmin={false} />);
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([-1, 0, -1, -1]);
    tabs[1].focus();
    // Each key starts from where the last one left the focus. With four tabs, ArrowRight on 3
    // gives (3 + 1) % 4 = 0 and ArrowLeft on 0 gives (0 - 1 + 4) % 4 = 3.
    for (const [key, focused] of [
      ["ArrowRight", 2],
      ["ArrowRight", 3],
      ["ArrowRight", 0],
      ["ArrowLeft", 3],
      ["Home", 0],
      ["End", 3],
    ] as const) {
      fireEvent.keyDown(document.activeElement!, { key });
      expect(document.activeElement, key).toBe(tabs[focused]);
    }
    expect(onTabSelected).not.toHaveBeenCalled();
  });
});
