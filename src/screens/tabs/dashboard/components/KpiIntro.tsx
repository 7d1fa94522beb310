/*
 * Draws two parts of the dashboard: a heading of two serif lines over a kicker that runs out into
 * a thin rule, and a full-width card button. Neither part holds state. Colours come from the
 * dashboard's roles through useColors, text styles from _OrbitFonts, and nearly every measure is
 * passed through the scale prop before use. A tap on the card goes to openModulesHub, which pushes
 * the route and does not wait for its result.
 */
import AppsRoundedIcon from "@mui/icons-material/AppsRounded";
import ArrowForwardRoundedIcon from "@mui/icons-material/ArrowForwardRounded";
import type { ScreenScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { DASHBOARD_ROLES } from "../../../../core/theme/roles/dashboard";
import { _OrbitFonts, oneLine } from "../dashboardPalette";
import { bare } from "../dashboardStyles";
import { DASHBOARD_TEXTS as T } from "../dashboardTexts";
import { t } from "../../../../core/localization/t";
import { openModulesHub } from "./openModulesHub";

/** The two serif lines of the dashboard's heading and its kicker. */
export function EditorialHeading({ scale }: { scale: ScreenScale }) {
  const palette = useColors(DASHBOARD_ROLES);
  // One style object serves both lines, so they cannot drift apart. The serif role would fill in a
  // letter spacing of -0.4 if none were given; the -0.5 here replaces it. The line height is a
  // factor, not pixels: a font size of 26 gives lines of 28.6px.
  const line = _OrbitFonts.serif({
    color: palette.textPrimary,
    weight: 800,
    fontSize: scale.sp(26),
    letterSpacing: -0.5,
    lineHeight: 1.1,
  });
  // The rule after the kicker has no width of its own; it grows into whatever the kicker leaves of
  // the row, so a longer translation simply shortens it.
  return (
    <div data-testid="editorial-heading">
      <div style={line}>{t(T.yourMoney)}</div>
      <div style={line}>{t(T.yourRealization)}</div>
      <div style={{ display: "flex", alignItems: "center", marginTop: scale.h(6) }}>
        <span
          style={_OrbitFonts.microcaps({
            color: palette.textSecondary,
            fontSize: scale.sp(8.5),
            letterSpacing: 1.0,
          })}
        >
          {t(T.headingKicker)}
        </span>
        <span
          style={{ flex: "1 1 auto", height: 0.8, background: palette.divider, marginLeft: scale.w(8) }}
        />
      </div>
    </div>
  );
}

/** The card that opens the modules hub. */
export function ModulesCard({ scale }: { scale: ScreenScale }) {
  const palette = useColors(DASHBOARD_ROLES);
  // The spread of bare must stay first: it sets border, padding and background to nothing, and the
  // card's own values win only because they come later. The icon tile takes its height from
  // scale.w as well, which keeps it square. The middle span needs minWidth 0 to shrink below its
  // text, so that oneLine can end a long title in an ellipsis. The subtitle is set to display
  // block because overflow and ellipsis have no effect on an inline span.
  return (
    <button
      type="button"
      data-testid="kpi-modules-card"
      onClick={openModulesHub}
      style={{
        ...bare,
        width: "100%",
        textAlign: "left",
        display: "flex",
        alignItems: "center",
        gap: scale.w(12),
        padding: `${scale.h(12)}px ${scale.w(14)}px`,
        boxSizing: "border-box",
        borderRadius: scale.r(16),
        background: palette.surfaceElevated,
        border: `1px solid ${withOpacity(palette.accent, 0.35)}`,
        boxShadow: `0 ${scale.h(3)}px ${scale.h(10)}px ${withOpacity(palette.shadow, 0.05)}`,
      }}
    >
      <span
        style={{
          width: scale.w(38),
          height: scale.w(38),
          flex: "0 0 auto",
          borderRadius: scale.r(11),
          background: withOpacity(palette.accent, 0.15),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <AppsRoundedIcon sx={{ color: palette.accent, fontSize: scale.sp(20) }} />
      </span>
      <span style={{ flex: "1 1 auto", minWidth: 0, display: "block" }}>
        <span style={{ display: "flex", alignItems: "center", gap: scale.w(6) }}>
          <span
            style={{
              ..._OrbitFonts.sans({ color: palette.textPrimary, fontSize: scale.sp(13), weight: 800 }),
              ...oneLine,
            }}
          >
            {t(T.modulesCardTitle)}
          </span>
          <span
            style={{
              ..._OrbitFonts.microcaps({ color: palette.success, fontSize: scale.sp(7), weight: 800 }),
              background: withOpacity(palette.success, 0.15),
              borderRadius: scale.r(5),
              padding: `${scale.h(2)}px ${scale.w(5)}px`,
              whiteSpace: "nowrap",
            }}
          >
            26 MODULES
          </span>
        </span>
        <span
          style={{
            ..._OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(10.5) }),
            ...oneLine,
            display: "block",
            marginTop: scale.h(2),
          }}
        >
          {t(T.modulesCardSubtitle)}
        </span>
      </span>
      <ArrowForwardRoundedIcon sx={{ color: palette.accent, fontSize: scale.sp(14), flex: "0 0 auto" }} />
    </button>
  );
}
