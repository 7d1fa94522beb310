/*
 * Pins the colour tables, the font roles and the contrast helpers to known results. Sample values
 * are checked per screen and mode through `colorsOf`, then the text roles are measured against
 * their backgrounds with `contrastRatio`. A changed table value can therefore fail in two ways: as
 * a different hex, or as text that no longer reaches 4.5:1.
 */
import { describe, expect, it } from "vitest";
import { colorsOf, type RoleTable } from "../colors";
import { DASHBOARD_ROLES } from "../roles/dashboard";
import { DUES_ROLES } from "../roles/dues";
import { SANCTION_ROLES } from "../roles/sanction";
import { SHARED_ROLES } from "../roles/shared";
import { SYNC_ROLES } from "../roles/sync";
import { contrastRatio, readableOn, textOn } from "./OrbitPalette";

const SCREENS: Record<string, RoleTable> = {
  dues: DUES_ROLES,
  dashboard: DASHBOARD_ROLES,
  sanction: SANCTION_ROLES,
  sync: SYNC_ROLES,
};
/**
 * The table is picked by name at run time, so the compiler can't tell which roles it has; the cast
 * lets a test ask for a role that may be absent.
 */
const screenColors = (screen: string, dark: boolean) =>
  colorsOf(dark, SCREENS[screen]) as unknown as Record<string, unknown>;
import { OrbitFonts, groteskFamily, jakartaFamily, platformFamily } from "./OrbitFonts";

describe("the shared roles", () => {
  // `as const` keeps each token a literal type, which is what allows it to index the palette
  // below.
  it.each([
    [false, "surface", "#FFFFFF"],
    [true, "surface", "#111A2E"],
    [false, "textMuted", "#5B6B82"],
    [true, "textMuted", "#8593AB"],
    [false, "divider", "#DCE4F0"],
    [true, "accent", "#60A5FA"],
    [false, "success", "#03694B"],
  ] as const)("dark %s: %s is %s", (dark, token, value) => {
    // Without a table argument, `colorsOf` answers with the shared roles.
    expect(colorsOf(dark)[token]).toBe(value);
  });

  // The light case checks the finished CSS string and the dark case the raw pair of stops, so both
  // forms of the gradient are covered.
  it("runs the hero gradient from top-left to bottom-right in the mode's colours", () => {
    expect(colorsOf(false).heroGradientCss).toBe("linear-gradient(to bottom right, #0F2B5C, #1E3A8A)");
    expect(colorsOf(true).heroGradient).toEqual(["#0F172A", "#1E293B"]);
  });
});

describe("screen palettes", () => {
  it.each([
    ["dues", true, "surface", "#131D33"],
    ["dues", false, "partPaid", "#9A3F0A"],
    ["dues", false, "accent", "#1E3A8A"],
    ["dashboard", true, "onSuccess", "#064E3B"],
    ["sanction", false, "switchFill", "#1E3A8A"],
    ["sync", true, "canvasBg", "#0A0F1D"],
    ["sync", false, "info", "#00598A"],
    ["sync", false, "heroGradientCss", "linear-gradient(to bottom right, #0F2B5C, #1E3A8A)"],
  ] as const)("%s (dark %s): %s is %s", (screen, dark, role, value) => {
    const palette = screenColors(screen, dark);
    expect(palette[role]).toBe(value);
    // The mode must travel with the palette, since components read `isDark` from it.
    expect(palette.isDark).toBe(dark);
  });

  // A role missing from a screen's table stays undefined instead of falling back to the shared
  // one. `toBe` compares identity, so repeated calls with one table and mode must return the same
  // object.
  it("answers only a screen's own roles, and the same palette for the same table", () => {
    const dues = screenColors("dues", false);
    expect(dues.warning).toBeUndefined();
    expect(dues.heroGradient).toBeUndefined();
    expect(colorsOf(false, DUES_ROLES)).toBe(colorsOf(false, DUES_ROLES));
    // The sanction tab draws with the dashboard's values.
    for (const dark of [false, true]) {
      const sanction = screenColors("sanction", dark);
      const dashboard = screenColors("dashboard", dark);
      // The loop walks the dashboard's roles, so a role that just the sanction table has would
      // pass unnoticed here.
      for (const [role, value] of Object.entries(dashboard)) expect(sanction[role], role).toEqual(value);
    }
    expect(colorsOf(false, DUES_ROLES)).not.toBe(colorsOf(false, DASHBOARD_ROLES));
  });
});

describe("OrbitFonts", () => {
  // Serif and number require a weight, so 800 and 900 are merely passed through; 700 and 500 are
  // true defaults.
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

  // A size of 11.5 must come out as 11.5, since callers have scaled it already, while a spacing of
  // 0.8 gains its unit and becomes "0.8px".
  it("passes sizes through unscaled and keeps given values", () => {
    expect(OrbitFonts.sans({ fontSize: 11.5, color: "#fff", letterSpacing: 0.8, lineHeight: 1.2 })).toEqual({
      fontFamily: jakartaFamily,
      fontSize: 11.5,
      fontWeight: 500,
      color: "#fff",
      lineHeight: 1.2,
      letterSpacing: "0.8px",
    });
    // `toEqual` overlooks keys that are undefined, so absence needs its own check. A present but
    // undefined colour would overwrite an earlier one when the style is spread.
    expect(OrbitFonts.sans({ fontSize: 11 })).not.toHaveProperty("color");
  });

  it("ends every family with the Tamil face", () => {
    // The `$` anchor demands the Tamil face in last place, where it serves glyphs that the earlier
    // faces lack.
    for (const f of [jakartaFamily, groteskFamily, platformFamily]) expect(f).toMatch(/"Noto Sans Tamil"$/);
  });
});

describe("readable colours", () => {
  // Text roles of the shared palette and of the screens' own tables; each palette is checked for those it has.
  const text = [
    "textPrimary",
    "textSecondary",
    "textMuted",
    "accent",
    "success",
    "danger",
    "warning",
    "partPaid",
    "info",
    "offline",
  ];
  // The sanction table isn't listed; an earlier test holds it to the dashboard's values.
  const palettes = [
    ["shared", SHARED_ROLES],
    ["dues", DUES_ROLES],
    ["dashboard", DASHBOARD_ROLES],
    ["sync", SYNC_ROLES],
  ] as const;
  // Four tables in two modes give eight cases.
  it.each(palettes.flatMap(([name, make]) => [false, true].map((dark) => [name, make, dark] as const)))(
    "every text role of the %s palette reads at 4.5:1 on its canvas and surface (dark %s)",
    (_name, make, dark) => {
      const palette = colorsOf(dark, make as RoleTable) as unknown as Record<string, string>;
      const roles = text.filter((role) => role in palette);
      // Guards the filter above: if roles were renamed, the list could shrink to nothing and the
      // loop would pass without checking anything.
      expect(roles.length).toBeGreaterThanOrEqual(6);
      for (const role of roles) {
        for (const bg of [palette.canvasBg, palette.surface]) {
          expect(contrastRatio(palette[role], bg), `${role} on ${bg}`).toBeGreaterThanOrEqual(4.5);
        }
      }
    },
  );

  it.each(["#60A5FA", "#1D4ED8", "#34D399", "#03694B", "#FB7185", "#FFFFFF", "#0B1120"])(
    "text on a %s fill reads at 4.5:1",
    (fill) => {
      // On white, white text has a ratio of 1 and the navy about 18.8, so navy is chosen; on the
      // navy fill the choice turns round.
      expect(contrastRatio(textOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // Two light and two dark backgrounds exercise both directions. #EC4899 starts at about 3.5:1 on
  // white, so it is mixed towards black in 5% steps until it passes.
  it.each([
    ["#EC4899", "#FFFFFF"],
    ["#8B5CF6", "#111A2E"],
    ["#0284C7", "#131D33"],
    ["#EF6C00", "#FFFFFF"],
  ])("the brand colour %s becomes readable on %s", (color, bg) => {
    // 5.8 is the default `min` of `readableOn`, stricter than the 4.5 asked of the palette roles.
    expect(contrastRatio(readableOn(color, bg), bg)).toBeGreaterThanOrEqual(5.8);
  });
});
