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
    // Lighter in the dark theme and darker in the light one, so muted text stays readable (4.5:1).
    return pick(this.isDark, "#8593AB", "#5B6B82");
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
  /** Text on a filled accent: the dark theme's light blue needs dark text to be read. */
  get onAccent(): string {
    return pick(this.isDark, "#0B1120", "#FFFFFF");
  }
  get luminousCitron(): string {
    return pick(this.isDark, "#34D399", "#03694B");
  }
  /** Warning (an amber). */
  /** Success green on hero panels, which are dark in both themes. */
  get heroCitron(): string {
    return "#34D399";
  }

  get warmAmber(): string {
    return pick(this.isDark, "#FBBF24", "#9A3F0A");
  }
  /** Danger (a red). */
  get coralRed(): string {
    return pick(this.isDark, "#FB7185", "#BE123C");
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

/** Relative luminance of a "#RRGGBB" colour (WCAG). */
export function luminance(hex: string): number {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return 0;
  const channel = (i: number) => {
    const v = parseInt(m[1].slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

/** The contrast ratio of two "#RRGGBB" colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** White or deep navy, whichever reads better on a filled background. */
export function textOn(background: string): string {
  return contrastRatio("#FFFFFF", background) >= contrastRatio("#0B1120", background) ? "#FFFFFF" : "#0B1120";
}

function mixHex(a: string, b: string, t: number): string {
  const ch = (h: string, i: number) => parseInt(h.replace("#", "").slice(i, i + 2), 16);
  const out = [0, 2, 4].map((i) => Math.round(ch(a, i) * (1 - t) + ch(b, i) * t));
  return `#${out
    .map((v) => v.toString(16).padStart(2, "0"))
    .join("")
    .toUpperCase()}`;
}

/**
 * A fixed brand colour (a scheme's, a hub tile's) as text on a background: darkened on light
 * backgrounds and lightened on dark ones until it reads at `min` (a light tint of itself behind
 * the text is allowed for by the margin above 4.5).
 */
export function readableOn(color: string, background: string, min = 5.8): string {
  if (!/^#[0-9a-f]{6}$/i.test(color) || !/^#[0-9a-f]{6}$/i.test(background)) return color;
  const toward = luminance(background) > 0.18 ? "#000000" : "#FFFFFF";
  for (let t = 0; t <= 1.0001; t += 0.05) {
    const c = t === 0 ? color : mixHex(color, toward, t);
    if (contrastRatio(c, background) >= min) return c;
  }
  return toward;
}
