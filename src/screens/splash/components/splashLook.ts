import type { CSSProperties } from "react";
import type { ScreenScale } from "../../../core/scale";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";

export const FADE_MS = 1400;
const PULSE_MS = 2200;
const GLOW_FROM = 0.4;
const GLOW_TO = 0.95;

// The entrance and the pulse run as CSS animations, so only the glows repaint each frame.
// The card fades in linearly while its scale overshoots a little before settling.
export const KEYFRAMES = `
@keyframes mirelo-splash-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes mirelo-splash-scale { from { transform: scale(0.88); } to { transform: scale(1); } }
@keyframes mirelo-splash-glow { from { opacity: ${GLOW_FROM}; } to { opacity: ${GLOW_TO}; } }
`;
export const EASE_OUT_BACK = "cubic-bezier(0.34, 1.56, 0.64, 1)";
export const pulse = `mirelo-splash-glow ${PULSE_MS}ms ease-in-out infinite alternate`;

export function glow(color: string, opacity: number): string {
  return `radial-gradient(circle, ${withOpacity(color, opacity)} 0%, ${withOpacity(color, 0)} 70%)`;
}

/** A round glow's box, `size` wide at the screen's scale. */
export function circle(scale: ScreenScale, size: number): CSSProperties {
  return {
    position: "absolute",
    width: scale.w(size),
    height: scale.w(size),
    borderRadius: "50%",
    pointerEvents: "none",
  };
}
