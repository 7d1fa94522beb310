/*
 * Draws the top of the dashboard: a brand row with logo, name, modules button and theme switch,
 * and below it a line with staff code, role and branch. Those last three come in as props and are
 * shown as given. The two controls act outside the component: one opens the modules hub, the other
 * calls the theme controller. Colours, including which half of the switch is filled, are read from
 * the palette, so the switch keeps no state of its own.
 */
import AccountBalanceRoundedIcon from "@mui/icons-material/AccountBalanceRounded";
import GridViewRoundedIcon from "@mui/icons-material/GridViewRounded";
import type { ScreenScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { DASHBOARD_ROLES } from "../../../../core/theme/roles/dashboard";
import type { ThemeController } from "../../../../core/theme/ThemeController";
import { LogoController } from "../../../../services/LogoController";
import { _OrbitFonts, oneLine } from "../dashboardPalette";
import { bare } from "../dashboardStyles";
import { DASHBOARD_TEXTS as T } from "../dashboardTexts";
import { t } from "../../../../core/localization/t";
import { openModulesHub } from "./openModulesHub";

interface BrandHeaderProps {
  /**
   * Gets the width left on the lower line and may shrink in a tight space, whereas the role and
   * the code are kept from wrapping.
   */
  branch: string;
  roleLabel: string;
  theme: ThemeController;
  staffCode: string;
  scale: ScreenScale;
}

/** The brand row (logo, name, modules button, day/night pill) over the staff code, role and branch. */
export function BrandHeader({ branch, roleLabel, theme, staffCode, scale }: BrandHeaderProps) {
  // The modules button and the switch do not shrink, while the name block before them has a
  // minWidth of 0 and gives way on a narrow screen. Button and switch share the height
  // scale.h(28), so a change to one needs the same change in the other to keep them matched. The
  // icon tile is an argument to buildLogo, whose return value is what gets rendered in the logo's
  // place.
  const palette = useColors(DASHBOARD_ROLES);
  return (
    <div
      data-testid="brand-header"
      style={{ paddingBottom: scale.h(12), borderBottom: `0.9px solid ${palette.divider}` }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        {LogoController.instance.buildLogo(
          <div
            style={{
              width: scale.w(34),
              height: scale.w(34),
              flex: "0 0 auto",
              borderRadius: scale.r(10),
              background: palette.brandTileGradientCss,
              boxShadow: `0 ${scale.h(4)}px ${scale.h(10)}px ${withOpacity(palette.accent, 0.25)}`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <AccountBalanceRoundedIcon sx={{ color: palette.onBrandTile, fontSize: scale.sp(17) }} />
          </div>,
        )}
        <div style={{ flex: "1 1 auto", minWidth: 0, marginLeft: scale.w(10) }}>
          <div style={{ display: "flex", alignItems: "center", gap: scale.w(5), minWidth: 0 }}>
            <span
              style={{
                ..._OrbitFonts.serif({
                  color: palette.textPrimary,
                  weight: 800,
                  fontSize: scale.sp(15),
                  letterSpacing: -0.3,
                }),
                ...oneLine,
              }}
            >
              Mirelona
            </span>
            <span
              style={{
                ..._OrbitFonts.microcaps({
                  color: palette.accent,
                  fontSize: scale.sp(7.5),
                  weight: 800,
                }),
                background: withOpacity(palette.accent, 0.12),
                border: `1px solid ${withOpacity(palette.accent, 0.25)}`,
                borderRadius: scale.r(5),
                padding: `${scale.h(1)}px ${scale.w(5)}px`,
              }}
            >
              FINANCE
            </span>
          </div>
          <div
            style={{
              ..._OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(9.5) }),
              ...oneLine,
            }}
          >
            {t(T.brandSubtitle)}
          </div>
        </div>
        <button
          type="button"
          data-testid="kpi-modules-button"
          onClick={openModulesHub}
          style={{
            ...bare,
            marginLeft: scale.w(8),
            height: scale.h(28),
            display: "flex",
            alignItems: "center",
            gap: scale.w(4),
            padding: `0 ${scale.w(8)}px`,
            borderRadius: 999,
            background: withOpacity(palette.accent, 0.12),
            border: `1px solid ${withOpacity(palette.accent, 0.35)}`,
            flex: "0 0 auto",
          }}
        >
          <GridViewRoundedIcon sx={{ color: palette.accent, fontSize: scale.sp(13) }} />
          <span
            style={_OrbitFonts.microcaps({
              color: palette.accent,
              fontSize: scale.sp(7.5),
              weight: 800,
              letterSpacing: 0.5,
            })}
          >
            {t(T.modules)}
          </span>
        </button>
        <ThemePill theme={theme} scale={scale} />
      </div>
      <div
        style={{ display: "flex", alignItems: "center", gap: scale.w(6), marginTop: scale.h(8), minWidth: 0 }}
      >
        <span
          data-testid="staff-code"
          style={{
            ..._OrbitFonts.microcaps({ color: palette.textPrimary, fontSize: scale.sp(8.5), weight: 800 }),
            background: palette.surfaceElevated,
            border: `1px solid ${palette.divider}`,
            borderRadius: scale.r(6),
            padding: `${scale.h(2)}px ${scale.w(6)}px`,
            whiteSpace: "nowrap",
          }}
        >
          {staffCode}
        </span>
        <span
          data-testid="role-label"
          style={{
            ..._OrbitFonts.microcaps({
              color: palette.textSecondary,
              fontSize: scale.sp(8.5),
              letterSpacing: 0.6,
            }),
            whiteSpace: "nowrap",
          }}
        >
          {roleLabel}
        </span>
        <span style={{ color: palette.divider }}>|</span>
        <span
          data-testid="branch"
          style={{
            ..._OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(11) }),
            ...oneLine,
            flex: "1 1 auto",
            minWidth: 0,
          }}
        >
          {branch}
        </span>
      </div>
    </div>
  );
}

/** The day/night switch: the segment of the theme showing is filled. */
function ThemePill({ theme, scale }: { theme: ThemeController; scale: ScreenScale }) {
  // The two halves are one button, so a tap anywhere on it flips the theme, also on the half
  // already filled. toggleTheme is called through an arrow function, which keeps the controller as
  // its this and does not pass it the click event.
  const palette = useColors(DASHBOARD_ROLES);
  // Taken from the palette rather than the controller, so the filled half matches the colours on
  // screen. With isDark true, DAY gets filled false and NIGHT gets true; the two are opposites, so
  // exactly one is filled.
  const dark = palette.isDark;
  return (
    <button
      type="button"
      data-testid="kpi-theme-pill"
      aria-label="Day or night"
      onClick={() => theme.toggleTheme()}
      style={{
        ...bare,
        marginLeft: scale.w(6),
        height: scale.h(28),
        display: "flex",
        alignItems: "stretch",
        padding: 2,
        boxSizing: "border-box",
        borderRadius: 999,
        background: palette.surface,
        border: `1px solid ${palette.divider}`,
        flex: "0 0 auto",
      }}
    >
      <PillSegment
        label="DAY"
        filled={!dark}
        fill={palette.dayPillFill}
        text={palette.onDayPill}
        idle={palette.pillIdleText}
        scale={scale}
      />
      <PillSegment
        label="NIGHT"
        filled={dark}
        fill={palette.nightPillFill}
        text={palette.onNightPill}
        idle={palette.pillIdleText}
        scale={scale}
      />
    </button>
  );
}

interface PillSegmentProps {
  label: string;
  /**
   * Chooses between two colour pairs: fill with text when true, a transparent ground with idle
   * when false.
   */
  filled: boolean;
  /**
   * Background while filled; the day and the night segment each bring their own.
   */
  fill: string;
  /**
   * Label colour on top of fill, so the two have to be chosen together to stay readable.
   */
  text: string;
  /**
   * Label colour when not filled; it then sits on the pill's own surface, and both segments get
   * the same one.
   */
  idle: string;
  scale: ScreenScale;
}

/**
 * A plain span without a handler: the tap is taken by the button around it. The pill stretches its
 * children and each segment takes the full height, so the filled half reaches the pill's padding
 * of 2 at top and bottom, and flex centres the label within it.
 */
function PillSegment({ label, filled, fill, text, idle, scale }: PillSegmentProps) {
  return (
    <span
      style={{
        ..._OrbitFonts.microcaps({
          color: filled ? text : idle,
          fontSize: scale.sp(7.5),
          weight: 800,
          letterSpacing: 0.5,
        }),
        background: filled ? fill : "transparent",
        borderRadius: 999,
        padding: `0 ${scale.w(7)}px`,
        height: "100%",
        display: "flex",
        alignItems: "center",
      }}
    >
      {label}
    </span>
  );
}
