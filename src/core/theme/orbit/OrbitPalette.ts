import { alpha } from "@mui/material/styles";

/** A colour at an opacity (0..1), as CSS. */
export function withOpacity(color: string, opacity: number): string {
  return alpha(color, opacity);
}

/** Relative luminance of a "#RRGGBB" colour (WCAG). */
export function luminance(hex: string): number {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return 0;
  const channel = (i: number) => {
    const value = parseInt(match[1].slice(i, i + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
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
    const candidate = t === 0 ? color : mixHex(color, toward, t);
    if (contrastRatio(candidate, background) >= min) return candidate;
  }
  return toward;
}
