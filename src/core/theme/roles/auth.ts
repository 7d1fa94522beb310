import type { RoleTable, RolePair } from "./roleTable";
import { SHARED_ROLES } from "./shared";

/** A stop of a wave's gradient: its colour and how strongly it shows. */
export type WaveStop = readonly [color: string, opacity: number];
/** A wave's gradient, from its start edge to its far corner. */
export type WaveStops = readonly [from: WaveStop, to: WaveStop];

const wave = (dark: WaveStops, light: WaveStops): RolePair<WaveStops> => [dark, light];

/** The start screen, the server setup and the sign-in: the entry road. */
export const AUTH_ROLES = {
  ...SHARED_ROLES,
  /** Icons and text on the hero gradient, which is dark in both themes. */
  onHero: ["#FFFFFF", "#FFFFFF"],
  /** The glow under a button or a tile filled with the hero gradient. */
  heroShadow: ["#1E3A8A", "#1E3A8A"],
  /** The drop shadow of a raised card; each card sets its own strength per theme. */
  cardShadow: ["#0F172A", "#0F172A"],
  /** The sign-in's background waves: the front and the back one hanging from the top, and the one rising at the bottom. */
  loginWaveTop: wave(
    [
      ["#0284C7", 0.35],
      ["#38BDF8", 0.2],
    ],
    [
      ["#0284C7", 0.88],
      ["#38BDF8", 0.75],
    ],
  ),
  loginWaveTopBack: wave(
    [
      ["#38BDF8", 0.14],
      ["#38BDF8", 0],
    ],
    [
      ["#38BDF8", 0.35],
      ["#0284C7", 0.15],
    ],
  ),
  loginWaveBottom: wave(
    [
      ["#0284C7", 0.16],
      ["#6366F1", 0.12],
    ],
    [
      ["#38BDF8", 0.3],
      ["#0284C7", 0.18],
    ],
  ),
  /** The start show's glow at the top left: sky at night, a deeper blue by day. */
  splashCornerGlow: ["#38BDF8", "#2563EB"],
  /** The brand's halo: the start show's glows, its card frame and the progress bar's shine. */
  brandHalo: ["#38BDF8", "#38BDF8"],
  /** The brand's depth: the bottom glow and the frame's middle. */
  brandDepth: ["#6366F1", "#6366F1"],
  /** The brand's core: the frame's far end and the logo's glow. */
  brandCore: ["#0284C7", "#0284C7"],
  /** The word mark on the start show, filled with the brand's gradient. */
  wordmarkGradientCss: [
    "linear-gradient(to bottom right, #38BDF8, #818CF8, #0284C7)",
    "linear-gradient(to bottom right, #38BDF8, #818CF8, #0284C7)",
  ],
} as const satisfies RoleTable;
