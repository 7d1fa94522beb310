import { describe, expect, it } from "vitest";
import { contrastRatio, OrbitPalette, readableOn, textOn } from "./OrbitPalette";
import { OrbitFonts, groteskFamily, jakartaFamily, platformFamily } from "./OrbitFonts";

describe("OrbitPalette", () => {
  it.each([
    [false, "surface", "#FFFFFF"],
    [true, "surface", "#111A2E"],
    [false, "textMuted", "#5B6B82"],
    [true, "textMuted", "#8593AB"],
    [false, "divider", "#DCE4F0"],
    [true, "forestAccent", "#60A5FA"],
    [false, "luminousCitron", "#03694B"],
  ] as const)("dark %s: %s is %s", (dark, token, value) => {
    expect(new OrbitPalette(dark)[token]).toBe(value);
  });

  it("runs the hero gradient from top-left to bottom-right in the mode's colours", () => {
    expect(new OrbitPalette(false).cardHeroGradientCss).toBe(
      "linear-gradient(to bottom right, #0F2B5C, #1E3A8A)",
    );
    expect(new OrbitPalette(true).cardHeroGradient).toEqual(["#0F172A", "#1E293B"]);
  });
});

describe("OrbitFonts", () => {
  it.each([
    ["serif", OrbitFonts.serif({ color: "#000", weight: 800, fontSize: 16 }), jakartaFamily, 800, "-0.4px"],
    ["number", OrbitFonts.number({ color: "#000", weight: 900, fontSize: 28 }), groteskFamily, 900, "-0.5px"],
    ["microcaps", OrbitFonts.microcaps({ color: "#000", fontSize: 8 }), jakartaFamily, 700, "0.8px"],
    ["sans", OrbitFonts.sans({ fontSize: 11 }), jakartaFamily, 500, undefined],
  ])("%s defaults", (_role, style, family, weight, spacing) => {
    expect(style.fontFamily).toBe(family);
    expect(style.fontWeight).toBe(weight);
    expect(style.letterSpacing).toBe(spacing);
    expect(style.lineHeight).toBeUndefined();
  });

  it("passes sizes through unscaled and keeps given values", () => {
    expect(OrbitFonts.sans({ fontSize: 11.5, color: "#fff", letterSpacing: 0.8, lineHeight: 1.2 })).toEqual({
      fontFamily: jakartaFamily,
      fontSize: 11.5,
      fontWeight: 500,
      color: "#fff",
      lineHeight: 1.2,
      letterSpacing: "0.8px",
    });
    expect(OrbitFonts.sans({ fontSize: 11 })).not.toHaveProperty("color");
  });

  it("ends every family with the Tamil face", () => {
    for (const f of [jakartaFamily, groteskFamily, platformFamily]) expect(f).toMatch(/"Noto Sans Tamil"$/);
  });
});

describe("readable colours", () => {
  const text = [
    "textPrimary",
    "textSecondary",
    "textMuted",
    "forestAccent",
    "luminousCitron",
    "coralRed",
    "warmAmber",
  ] as const;
  it.each([false, true])(
    "every text token reads at 4.5:1 on the canvas and the surface (dark %s)",
    (dark) => {
      const p = new OrbitPalette(dark);
      for (const token of text) {
        for (const bg of [p.canvasBg, p.surface]) {
          expect(contrastRatio(p[token], bg), `${token} on ${bg}`).toBeGreaterThanOrEqual(4.5);
        }
      }
    },
  );

  it.each(["#60A5FA", "#1D4ED8", "#34D399", "#03694B", "#FB7185", "#FFFFFF", "#0B1120"])(
    "text on a %s fill reads at 4.5:1",
    (fill) => {
      expect(contrastRatio(textOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([
    ["#EC4899", "#FFFFFF"],
    ["#8B5CF6", "#111A2E"],
    ["#0284C7", "#131D33"],
    ["#EF6C00", "#FFFFFF"],
  ])("the brand colour %s becomes readable on %s", (color, bg) => {
    expect(contrastRatio(readableOn(color, bg), bg)).toBeGreaterThanOrEqual(5.8);
  });
});
