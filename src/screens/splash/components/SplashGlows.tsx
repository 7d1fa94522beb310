/*
 * Paints three soft circles as absolutely placed siblings with no wrapper. The parent has to be
 * positioned and clip its overflow, since the circles hang over the edges, and has to render them
 * before the card to keep them behind it.
 */
import { useScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { AUTH_ROLES } from "../../../core/theme/roles/auth";
import { circle, glow, pulse } from "./splashLook";

/** The three glows behind the card; the two corner ones pulse in the dark theme only. */
export function SplashGlows() {
  const colors = useColors(AUTH_ROLES);
  const scale = useScale();
  const dark = colors.isDark;
  // In the dark theme the first glow's 0.42 alpha pulses between about 0.17 and 0.40; in the light
  // theme it stays at 0.2.
  return (
    <>
      <div
        style={{
          ...circle(scale, 360),
          left: -scale.w(80),
          top: -scale.h(100),
          background: glow(colors.splashCornerGlow, dark ? 0.42 : 0.2),
          animation: dark ? pulse : undefined,
        }}
      />
      <div
        style={{
          ...circle(scale, 360),
          right: -scale.w(70),
          bottom: -scale.h(110),
          background: glow(colors.brandDepth, dark ? 0.36 : 0.18),
          animation: dark ? pulse : undefined,
        }}
      />
      <div
        style={{
          ...circle(scale, 240),
          right: -scale.w(100),
          top: "30%",
          background: glow(colors.brandHalo, dark ? 0.2 : 0.12),
        }}
      />
    </>
  );
}
