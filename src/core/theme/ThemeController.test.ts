/*
 * Tests the light/dark switch and the two themes built for it. The first group covers the start
 * mode, the shared instance and when listeners are told. The second reads values back out of the
 * built themes: colours, the focus ring and the font stacks.
 */
import { describe, expect, it, vi } from "vitest";
import { ThemeController } from "./ThemeController";
import { AppTheme } from "./AppTheme";
import { contrastRatio } from "./orbit/OrbitPalette";
import { OfflineDatabaseService } from "../../services/OfflineDatabaseService";
import { MemorySecureStorage } from "../../platform/secureStorage";
import { tempFiles } from "../../../test/helpers";

describe("ThemeController", () => {
  it("starts light even when the store holds a dark theme_mode, and never writes the store", async () => {
    const files = tempFiles();
    // A stub gateway with just enough methods to construct the store; its batchSync answers an
    // empty object.
    const noGateway = async () => ({ setBaseUrl() {}, batchSync: async () => ({}) }) as any;
    const store = new OfflineDatabaseService(files, new MemorySecureStorage(), noGateway);
    await store.saveSetting("theme_mode", "dark");
    // The spy goes on after the setup's own save, so that write is not counted. Spying on the
    // prototype catches a save from any instance of the service.
    const saves = vi.spyOn(OfflineDatabaseService.prototype, "saveSetting");

    ThemeController.resetForTests();
    const c = ThemeController.instance;
    expect(c.themeMode).toBe("light");
    c.toggleTheme();
    expect(c.isDarkMode).toBe(true);
    // The old instance was left dark, so a light one here shows that the mode does not outlive its
    // instance.
    ThemeController.resetForTests();
    expect(ThemeController.instance.themeMode).toBe("light");
    expect(saves).not.toHaveBeenCalled();
    saves.mockRestore();
  });

  it("toggleTheme twice returns to the first mode and notifies twice; the mode in force notifies nothing", () => {
    const c = new ThemeController();
    let notified = 0;
    c.addListener(() => notified++);
    // Light is already in force on a new controller, so this call must return without notifying.
    c.setThemeMode("light");
    expect(notified).toBe(0);
    c.toggleTheme();
    c.toggleTheme();
    expect(c.themeMode).toBe("light");
    expect(notified).toBe(2);
    c.setThemeMode("dark");
    c.setThemeMode("dark");
    // Two toggles made two notices; the first "dark" adds the third and the repeated one adds
    // none.
    expect(notified).toBe(3);
  });
});

describe("AppTheme", () => {
  it.each([
    ["light", AppTheme.lightTheme, "#1E3A8A", "#F8FAFC", "#FFFFFF"],
    ["dark", AppTheme.darkTheme, "#6366F1", "#0A0F1D", "#131D33"],
  ])("%s theme: scheme primary, screen background and surface", (mode, theme, primary, screen, surface) => {
    expect(theme.palette.mode).toBe(mode);
    expect(theme.palette.primary.main).toBe(primary);
    expect(theme.palette.appPrimary).toBe("#1E3A8A");
    expect(theme.palette.background.default).toBe(screen);
    expect(theme.palette.background.paper).toBe(surface);
  });

  it("marks the navigation bar's selected item navy in light and green in dark", () => {
    // The colour is read from the style override itself, with no component rendered; the cast is
    // needed because the override's type does not expose this key.
    const selected = (t: typeof AppTheme.lightTheme) =>
      (t.components?.MuiBottomNavigationAction?.styleOverrides?.root as any)["&.Mui-selected"].color;
    expect(selected(AppTheme.lightTheme)).toBe("#1E3A8A");
    expect(selected(AppTheme.darkTheme)).toBe("#059669");
  });

  it.each([
    ["light", AppTheme.lightTheme],
    ["dark", AppTheme.darkTheme],
  ])(
    "%s theme: keyboard focus shows a ring that stands out from the screen and the surface",
    (_mode, theme) => {
      const baseline = theme.components?.MuiCssBaseline?.styleOverrides as Record<
        string,
        { outline: string }
      >;
      const buttons = theme.components?.MuiButtonBase?.styleOverrides?.root as Record<
        string,
        { outline: string }
      >;
      const ring = baseline[":where(:focus-visible)"].outline;
      expect(buttons["&.Mui-focusVisible"].outline).toBe(ring);
      // Takes the colour out of the outline text. An outline that is not 2px solid with a
      // six-digit hex colour gives no match, and the test fails here.
      const colour = /^2px solid (#[0-9A-F]{6})$/i.exec(ring)![1];
      for (const bg of [theme.palette.background.default, theme.palette.background.paper]) {
        expect(contrastRatio(colour, bg), `${colour} on ${bg}`).toBeGreaterThanOrEqual(3);
      }
    },
  );

  it("builds a fresh theme on every read", () => {
    // Each read of the getter runs the whole build again, so two reads are never the same object.
    expect(AppTheme.lightTheme).not.toBe(AppTheme.lightTheme);
  });

  it("ends every font stack with the Tamil face", () => {
    for (const t of [AppTheme.lightTheme, AppTheme.darkTheme]) {
      expect(String(t.typography.fontFamily)).toMatch(/"Noto Sans Tamil"$/);
    }
  });
});
