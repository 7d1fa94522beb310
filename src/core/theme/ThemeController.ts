/*
 * Holds the app's theme mode in one shared instance, made on first use, and tells listeners when
 * it changes. Toggling goes through the setter, so both follow the same rules.
 */
import { ChangeNotifier } from "../ChangeNotifier";

export type ThemeMode = "light" | "dark";

/**
 * The app's light/dark switch. Held in memory only: every start is light, whatever the
 * store's "theme_mode" says.
 */
export class ThemeController extends ChangeNotifier {
  private static _instance: ThemeController | null = null;

  static get instance(): ThemeController {
    if (!ThemeController._instance) ThemeController._instance = new ThemeController();
    return ThemeController._instance;
  }

  static resetForTests(): void {
    // Listeners of the dropped instance stay with it and hear nothing from the next.
    ThemeController._instance = null;
  }

  private _themeMode: ThemeMode = "light";

  get themeMode(): ThemeMode {
    return this._themeMode;
  }

  get isDarkMode(): boolean {
    return this._themeMode === "dark";
  }

  setThemeMode(mode: ThemeMode): void {
    if (mode === this._themeMode) return;
    // Stored before notifying, because listeners read the mode back.
    this._themeMode = mode;
    this.notifyListeners();
  }

  toggleTheme(): void {
    this.setThemeMode(this.isDarkMode ? "light" : "dark");
  }
}
