import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";

/** The tab's own font copy: sans and serif as the tab sets them, number and micro-caps shared. */
export const _OrbitFonts = {
  sans: (o: { color: string; fontSize: number; weight?: number; letterSpacing?: number }) =>
    OrbitFonts.sans({ ...o, weight: o.weight ?? 500 }),
  serif: (options: {
    color: string;
    weight: number;
    fontSize: number;
    letterSpacing: number;
    lineHeight?: number;
  }) => OrbitFonts.serif(options),
  number: OrbitFonts.number,
  microcaps: OrbitFonts.microcaps,
};
