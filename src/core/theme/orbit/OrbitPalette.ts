import { alpha } from "@mui/material/styles";

/** Picks the dark or the light value of a token. */
const pick = (isDark: boolean, dark: string, light: string) => (isDark ? dark : light);

/** The design system's colours: each token answers the value of the theme mode given. */
export class OrbitPalette {
  constructor(readonly isDark: boolean) {}

  get canvasBg(): string {
    return pick(this.isDark, "#080D1A", "#F3F6FB");
  }
  get surface(): string {
    return pick(this.isDark, "#111A2E", "#FFFFFF");
  }
  get surfaceHero(): string {
    return pick(this.isDark, "#0D182E", "#142850");
  }
  get textPrimary(): string {
    return pick(this.isDark, "#F8FAFC", "#0F172A");
  }
  get textSecondary(): string {
    return pick(this.isDark, "#94A3B8", "#334155");
  }
  get textMuted(): string {
    return "#64748B";
  }
  get divider(): string {
    return pick(this.isDark, "#1E293B", "#DCE4F0");
  }
  get dividerSubtle(): string {
    return pick(this.isDark, "#162032", "#EDF2F8");
  }
  /** The accent (a blue). */
  get forestAccent(): string {
    return pick(this.isDark, "#60A5FA", "#1D4ED8");
  }
  /** Success (a green). */
  get luminousCitron(): string {
    return pick(this.isDark, "#34D399", "#059669");
  }
  /** Warning (an amber). */
  get warmAmber(): string {
    return pick(this.isDark, "#FBBF24", "#D97706");
  }
  /** Danger (a red). */
  get coralRed(): string {
    return pick(this.isDark, "#FB7185", "#E11D48");
  }
  /** Hero cards: the two stops, top-left to bottom-right. */
  get cardHeroGradient(): readonly [string, string] {
    return this.isDark ? ["#0F172A", "#1E293B"] : ["#0F2B5C", "#1E3A8A"];
  }
  /** `cardHeroGradient` as a CSS background. */
  get cardHeroGradientCss(): string {
    const [from, to] = this.cardHeroGradient;
    return `linear-gradient(to bottom right, ${from}, ${to})`;
  }
}

/** A colour at an opacity (0..1), as CSS. */
export function withOpacity(color: string, opacity: number): string {
  return alpha(color, opacity);
}
