const pick = (isDark: boolean, dark: string, light: string) => (isDark ? dark : light);

/** The offline sync tab's own copy of the palette, with its status colours. */
export class _OrbitPalette {
  constructor(readonly isDark: boolean) {}
  get canvasBg(): string {
    return pick(this.isDark, "#0A0F1D", "#F8FAFC");
  }
  get surface(): string {
    return pick(this.isDark, "#111A2E", "#FFFFFF");
  }
  get surfaceElevated(): string {
    return pick(this.isDark, "#1A2744", "#F1F5F9");
  }
  get textPrimary(): string {
    return pick(this.isDark, "#F8FAFC", "#0F172A");
  }
  get textSecondary(): string {
    return pick(this.isDark, "#94A3B8", "#334155");
  }
  get textMuted(): string {
    return pick(this.isDark, "#8593AB", "#5B6B82");
  }
  get divider(): string {
    return pick(this.isDark, "#1E293B", "#E2E8F0");
  }
  get green(): string {
    return pick(this.isDark, "#34D399", "#03694B");
  }
  get rose(): string {
    return pick(this.isDark, "#FB7185", "#BE123C");
  }
  get sky(): string {
    return pick(this.isDark, "#38BDF8", "#00598A");
  }
  get offlineSky(): string {
    return pick(this.isDark, "#38BDF8", "#00598A");
  }
  get heroGradientCss(): string {
    return this.isDark
      ? "linear-gradient(to bottom right, #0F172A, #1E293B)"
      : "linear-gradient(to bottom right, #0F2B5C, #1E3A8A)";
  }
}
