/*
 * Checks that palettes are made once per role table and mode, and that a component using them
 * redraws when the mode changes.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { colorsOf, currentColors, useColors } from "./colors";
import { DUES_ROLES } from "./roles/dues";
import { ThemeController } from "./ThemeController";

// A test may leave the shared controller dark; the next one must start light.
afterEach(() => ThemeController.resetForTests());

describe("colours by role", () => {
  it("keeps two palettes per table, so a render never makes one", () => {
    // toBe compares identity, so a palette rebuilt with equal values would fail.
    expect(colorsOf(true)).toBe(colorsOf(true));
    expect(colorsOf(false, DUES_ROLES)).toBe(colorsOf(false, DUES_ROLES));
    expect(colorsOf(true)).not.toBe(colorsOf(false));
    expect(Object.isFrozen(colorsOf(false))).toBe(true);
    expect(colorsOf(false).accent).toBe("#1D4ED8");
    expect(colorsOf(true, DUES_ROLES).partPaid).toBe("#F59E0B");
  });

  it("answers the mode showing and redraws a part when it changes", () => {
    const seen: string[] = [];
    function Probe() {
      const colors = useColors(DUES_ROLES);
      seen.push(colors.surface);
      return null;
    }
    render(<Probe />);
    expect(currentColors().isDark).toBe(false);
    act(() => ThemeController.instance.setThemeMode("dark"));
    // Exactly two renders: the first in light, the second caused by the mode change.
    expect(seen).toEqual(["#FFFFFF", "#131D33"]);
    expect(currentColors(DUES_ROLES)).toBe(colorsOf(true, DUES_ROLES));
  });
});
