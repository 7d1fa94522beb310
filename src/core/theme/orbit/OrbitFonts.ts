import type { CSSProperties } from "react";

/** Plus Jakarta Sans, Tamil glyphs from the bundled Noto face. */
export const jakartaFamily = '"Plus Jakarta Sans", "Noto Sans Tamil"';
/** Space Grotesk for figures. */
export const groteskFamily = '"Space Grotesk", "Noto Sans Tamil"';
/** The phone's own font (the bottom bar and the action hub use it). */
export const platformFamily = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans Tamil"';

/** A text style: the fields a role sets, usable as `style` or in `sx`. */
export type OrbitTextStyle = Pick<
  CSSProperties,
  "fontFamily" | "fontSize" | "fontWeight" | "color" | "lineHeight" | "letterSpacing"
>;

// Sizes come in already scaled; letter spacing is in logical pixels, line height a multiple.
function style(
  fontFamily: string,
  fontSize: number,
  fontWeight: number,
  color: string | undefined,
  lineHeight: number | undefined,
  letterSpacing: number | undefined,
): OrbitTextStyle {
  const s: OrbitTextStyle = { fontFamily, fontSize, fontWeight };
  if (color !== undefined) s.color = color;
  if (lineHeight !== undefined) s.lineHeight = lineHeight;
  if (letterSpacing !== undefined) s.letterSpacing = `${letterSpacing}px`;
  return s;
}

export class OrbitFonts {
  static sans(o: {
    fontSize: number;
    color?: string;
    weight?: number;
    lineHeight?: number;
    letterSpacing?: number;
  }): OrbitTextStyle {
    return style(jakartaFamily, o.fontSize, o.weight ?? 500, o.color, o.lineHeight, o.letterSpacing);
  }

  static serif(o: {
    color: string;
    weight: number;
    fontSize: number;
    lineHeight?: number;
    letterSpacing?: number;
  }): OrbitTextStyle {
    return style(jakartaFamily, o.fontSize, o.weight, o.color, o.lineHeight, o.letterSpacing ?? -0.4);
  }

  static number(o: {
    color: string;
    weight: number;
    fontSize: number;
    letterSpacing?: number;
  }): OrbitTextStyle {
    return style(groteskFamily, o.fontSize, o.weight, o.color, undefined, o.letterSpacing ?? -0.5);
  }

  /** Small spaced labels; the text's case is the caller's. */
  static microcaps(o: {
    color: string;
    fontSize: number;
    weight?: number;
    letterSpacing?: number;
  }): OrbitTextStyle {
    return style(jakartaFamily, o.fontSize, o.weight ?? 700, o.color, undefined, o.letterSpacing ?? 0.8);
  }
}
