import { memo } from "react";
import { useColors } from "../../../core/theme/colors";
import { AUTH_ROLES, type WaveStops } from "../../../core/theme/roles/auth";

const W = 1000;
const H = 1000;
type Box = [left: number, top: number, right: number, bottom: number];

/**
 * A wave's gradient across its own box of the screen, from the middle of one edge to the
 * opposite corner: top centre to bottom right, or bottom centre to top right.
 */
function WaveGradient({ id, box, stops, up }: { id: string; box: Box; stops: WaveStops; up: boolean }) {
  const [left, top, right, bottom] = box;
  const [from, to] = stops;
  return (
    <linearGradient
      id={id}
      gradientUnits="userSpaceOnUse"
      x1={((left + right) / 2) * W}
      y1={(up ? bottom : top) * H}
      x2={right * W}
      y2={(up ? top : bottom) * H}
    >
      <stop offset="0" stopColor={from[0]} stopOpacity={from[1]} />
      <stop offset="1" stopColor={to[0]} stopOpacity={to[1]} />
    </linearGradient>
  );
}

const box1: Box = [0.55, 0, 1, 0.2];
const box2: Box = [0.48, 0, 1, 0.24];
const box3: Box = [0.4, 0.72, 1, 1];

/** The background waves: two hanging from the top right, one rising at the bottom right. */
export const LoginWaves = memo(function LoginWaves() {
  const colors = useColors(AUTH_ROLES);
  return (
    <svg
      aria-hidden
      data-testid="login-waves"
      viewBox={`0 0 ${W} ${H}`}
      preserveAspectRatio="none"
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", pointerEvents: "none" }}
    >
      <defs>
        <WaveGradient id="wave1" box={box1} stops={colors.loginWaveTop} up={false} />
        <WaveGradient id="wave2" box={box2} stops={colors.loginWaveTopBack} up={false} />
        <WaveGradient id="wave3" box={box3} stops={colors.loginWaveBottom} up />
      </defs>
      <path
        d={`M${0.55 * W},0 C${0.6 * W},${0.08 * H} ${0.7 * W},${0.18 * H} ${W},${0.14 * H} L${W},0 Z`}
        fill="url(#wave1)"
      />
      <path
        d={`M${0.48 * W},0 C${0.55 * W},${0.11 * H} ${0.66 * W},${0.22 * H} ${W},${0.17 * H} L${W},0 Z`}
        fill="url(#wave2)"
      />
      <path
        d={`M${0.4 * W},${H} C${0.65 * W},${0.82 * H} ${0.82 * W},${0.78 * H} ${W},${0.72 * H} L${W},${H} Z`}
        fill="url(#wave3)"
      />
    </svg>
  );
});
