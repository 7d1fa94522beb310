import { describe, expect, it } from "vitest";
import { OrbitPalette } from "./OrbitPalette";
import { OrbitFonts, groteskFamily, jakartaFamily, platformFamily } from "./OrbitFonts";

describe("OrbitPalette", () => {
  it.each([
    [false, "surface", "#FFFFFF"],
    [true, "surface", "#111A2E"],
    [false, "textMuted", "#64748B"],
    [true, "textMuted", "#64748B"],
    [false, "divider", "#DCE4F0"],
    [true, "forestAccent", "#60A5FA"],
    [false, "luminousCitron", "#059669"],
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
