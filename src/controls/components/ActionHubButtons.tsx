/*
 * Draws the visible parts of a floating action menu: the dimming layer, the shortcut buttons and
 * the pill that opens and closes it. Nothing here keeps state or steps the opening animation; the
 * caller passes the open flag and the progress numbers, and a render turns them into blur, opacity
 * and position. Taps go back through the callbacks, so the menu looks open or closed according to
 * the props the caller sends next. Sizes come from the screen scale and colours from the controls
 * palette.
 */
import AddRounded from "@mui/icons-material/AddRounded";
import ArrowForwardIosRounded from "@mui/icons-material/ArrowForwardIosRounded";
import BoltRounded from "@mui/icons-material/BoltRounded";
import type { ElementType } from "react";
import { useScale } from "../../core/scale";
import { useColors } from "../../core/theme/colors";
import { platformFamily } from "../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../core/theme/orbit/OrbitPalette";
import { CONTROLS_ROLES } from "../../core/theme/roles/controls";
import { gradientCss } from "../../core/theme/roles/roleTable";

/**
 * Both a role and its name with "Fill" added are looked up in the palette, so a new shortcut
 * colour needs the two entries there: the plain one for the glows, the other for the disc.
 */
type ShortcutRole = "shortcutCollect" | "shortcutSanction" | "shortcutOperations" | "shortcutSync";

/** One shortcut of the hub as it is drawn: its texts, its brand colour and its disc. */
export interface HubShortcut {
  title: string;
  line: string;
  accent: ShortcutRole;
  /**
   * The type accepts any role's fill beside any accent, so the compiler does not catch a
   * mismatched pair; keep both on the same role or the disc and its glow differ in colour.
   */
  fill: `${ShortcutRole}Fill`;
  /**
   * The component itself, not a drawn element: the button renders it and sets its size and colour
   * through sx.
   */
  icon: ElementType<{ sx?: object }>;
}

interface HubDimmerProps {
  /** The opening's progress, 0..1. */
  expand: number;
  onClick: () => void;
}

/** The blurred, darkened layer behind the open menu. */
export function HubDimmer({ expand, onClick }: HubDimmerProps) {
  const scale = useScale();
  const colors = useColors(CONTROLS_ROLES);
  // The gradient reaches its edge colour at one and a half times the shorter screen side, so
  // turning the device keeps the radius: a 400 by 800 screen gives 600px either way.
  const radius = 1.5 * Math.min(scale.screenWidth, scale.screenHeight);
  // Blur and darkness grow with the progress: at 0.5 the blur is 9px, the centre opacity 0.25 and
  // the edge opacity 0.36. The layer takes taps at any progress, even 0, so the caller decides
  // when it is on the page.
  return (
    // A tap beside the menu closes it; keyboard and screen-reader users close it with the pill.
    <div
      data-testid="action-hub-dimmer"
      role="presentation"
      aria-hidden="true"
      onClick={onClick}
      style={{
        position: "absolute",
        inset: 0,
        pointerEvents: "auto",
        backdropFilter: `blur(${expand * 18}px)`,
        WebkitBackdropFilter: `blur(${expand * 18}px)`,
        background: `radial-gradient(circle ${radius}px at 92.5% 92.5%, ${withOpacity(colors.hubDimmerCentre, expand * 0.5)}, ${withOpacity(colors.hubDimmerEdge, expand * 0.72)})`,
      }}
    />
  );
}

interface HubShortcutButtonProps {
  shortcut: HubShortcut;
  /** The shortcut's own progress, 0..1. */
  value: number;
  /**
   * Decides whether taps count, apart from the progress: a shortcut can be pressed while it is
   * still sliding in, and stops taking taps as soon as closing starts, though it is still fading.
   */
  isOpen: boolean;
  onChoose: () => void;
}

/** A shortcut of the open menu: its caption card and its brand disc. */
export function HubShortcutButton({ shortcut: sc, value: pv, isOpen, onChoose }: HubShortcutButtonProps) {
  const scale = useScale();
  const colors = useColors(CONTROLS_ROLES);
  const dark = colors.isDark;
  const accent = colors[sc.accent];
  const Icon = sc.icon;
  // The progress drives fade, slide and growth together: 0 is invisible, 28px right, 18px down and
  // at 0.7 size; 0.5 gives half opacity, 14px, 9px and 0.85; 1 is the resting place. Growth starts
  // from the right edge, where the disc sits. The label for screen readers is the title alone, as
  // aria-label replaces the text inside the button.
  return (
    <button
      type="button"
      data-hub-button=""
      aria-label={sc.title}
      onClick={onChoose}
      style={{
        all: "unset",
        cursor: "pointer",
        pointerEvents: isOpen ? "auto" : "none",
        display: "flex",
        alignItems: "center",
        opacity: pv,
        transformOrigin: "right center",
        transform: `translate(${(1 - pv) * 28}px, ${(1 - pv) * 18}px) scale(${0.7 + 0.3 * pv})`,
      }}
    >
      <span
        style={{
          display: "flex",
          alignItems: "center",
          gap: scale.w(8),
          padding: `${scale.h(9.5)}px ${scale.w(16)}px`,
          borderRadius: scale.r(20),
          background: withOpacity(colors.hubItemBg, dark ? 0.9 : 0.92),
          border: `1.2px solid ${withOpacity(colors.hubItemBorder, dark ? 0.16 : 0.85)}`,
          backdropFilter: "blur(16px)",
          WebkitBackdropFilter: "blur(16px)",
          boxShadow: `0 4px 16px ${withOpacity(colors.hubItemShadow, dark ? 0.45 : 0.18)}, 0 2px 10px ${withOpacity(accent, 0.12)}`,
        }}
      >
        <span style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
          <span
            style={{
              fontSize: scale.sp(13.5),
              fontWeight: 900,
              letterSpacing: "-0.2px",
              color: colors.hubItemTitle,
            }}
          >
            {sc.title}
          </span>
          <span
            style={{
              marginTop: 1,
              fontSize: scale.sp(10),
              fontWeight: 600,
              color: colors.hubItemLine,
            }}
          >
            {sc.line}
          </span>
        </span>
        <ArrowForwardIosRounded sx={{ fontSize: scale.sp(11), color: colors.hubItemChevron }} />
      </span>
      <span
        style={{
          marginLeft: scale.w(10),
          width: scale.w(48),
          height: scale.w(48),
          borderRadius: "50%",
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: gradientCss(colors[sc.fill]),
          border: `1.5px solid ${withOpacity(colors.onFill, 0.5)}`,
          boxShadow: `0 4px 14px 1px ${withOpacity(accent, 0.4)}`,
        }}
      >
        <Icon sx={{ fontSize: scale.sp(21), color: colors.onFill }} />
      </span>
    </button>
  );
}

interface HubPillProps {
  isOpen: boolean;
  onToggle: () => void;
}

/** The pill that opens the menu ("Actions") and closes it ("Close"). */
export function HubPill({ isOpen, onToggle }: HubPillProps) {
  const scale = useScale();
  const colors = useColors(CONTROLS_ROLES);
  // Placed absolutely, so it needs a positioned ancestor to hold its corner. Turned by 45 degrees,
  // the plus reads as a closing cross; the easing overshoots the angle briefly before settling.
  // The caption's key changes with the state, which makes React mount a new span and so replay the
  // fade; without the key the text would swap with no animation.
  return (
    <button
      type="button"
      data-testid="action-hub-pill"
      data-hub-button=""
      aria-expanded={isOpen}
      onClick={onToggle}
      style={{
        all: "unset",
        cursor: "pointer",
        pointerEvents: "auto",
        position: "absolute",
        right: scale.w(14),
        bottom: scale.h(12),
        display: "flex",
        alignItems: "center",
        padding: `${scale.h(5.5)}px ${scale.w(9)}px`,
        borderRadius: scale.r(18),
        border: `1px solid ${withOpacity(colors.onFill, 0.6)}`,
        background: gradientCss(isOpen ? colors.hubPillOpenFill : colors.brandFill),
        boxShadow: `0 2px 10px ${withOpacity(isOpen ? colors.hubPillOpenGlow : colors.hubPillGlow, 0.35)}`,
        transition:
          "background 280ms cubic-bezier(0.33, 1, 0.68, 1), box-shadow 280ms cubic-bezier(0.33, 1, 0.68, 1)",
        fontFamily: platformFamily,
      }}
    >
      <span
        style={{
          display: "flex",
          transition: "transform 280ms cubic-bezier(0.34, 1.56, 0.64, 1)",
          transform: isOpen ? "rotate(45deg)" : "none",
        }}
      >
        {isOpen ? (
          <AddRounded sx={{ fontSize: scale.sp(15), color: colors.onFill }} />
        ) : (
          <BoltRounded sx={{ fontSize: scale.sp(15), color: colors.onFill }} />
        )}
      </span>
      <span
        key={isOpen ? "close" : "actions"}
        style={{
          marginLeft: scale.w(4),
          fontSize: scale.sp(isOpen ? 11.5 : 11),
          fontWeight: 800,
          letterSpacing: "0.1px",
          color: colors.onFill,
          animation: "mirelo-hub-fade 200ms ease both",
        }}
      >
        {isOpen ? "Close" : "Actions"}
      </span>
    </button>
  );
}
