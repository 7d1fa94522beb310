import type { RoleTable } from "./roleTable";
import { NAVY_ROLES, SHARED_ROLES } from "./shared";

/** The shared controls and the design system's building blocks. */
export const CONTROLS_ROLES = {
  ...SHARED_ROLES,
  /** Text and icons on a filled colour: a button, a snack bar, a brand disc. */
  onFill: ["#FFFFFF", "#FFFFFF"],
  /** The filled, framed field of sheets and dialogs. */
  fieldBg: ["#0B1324", "#F3F6FB"],
  /** The shadow under a page's add button. */
  fabShadow: ["#0F172A", "#0F172A"],
  /** A snack bar that was given no colour. */
  snackDefault: ["#323232", "#323232"],
  /** Pull-to-refresh, where the page gives no colours of its own. */
  pullSpinner: ["#1D4ED8", "#1D4ED8"],
  pullDisc: ["#FFFFFF", "#FFFFFF"],
  pullDiscShadow: ["rgba(15,23,42,0.25)", "rgba(15,23,42,0.25)"],
  /** JPEG has no transparency: the ground a picture's transparent parts get. */
  photoBackdrop: ["#FFFFFF", "#FFFFFF"],

  /** The navy-to-blue fill of the chosen tab and of the closed action pill. */
  brandFill: [
    ["#1E3A8A", "#2563EB"],
    ["#1E3A8A", "#2563EB"],
  ],

  /** The home tab bar: the band under it matches the home canvas. */
  navBand: NAVY_ROLES.canvasBg,
  navBar: ["rgba(15, 23, 42, 0.96)", "rgba(255, 255, 255, 0.98)"],
  navBarBorder: ["#334155", "#CBD5E1"],
  navBarShadow: ["rgba(0, 0, 0, 0.45)", "rgba(15, 23, 42, 0.12)"],
  navIdle: ["#94A3B8", "#475569"],
  navSelectedGlow: ["rgba(37, 99, 235, 0.3)", "rgba(37, 99, 235, 0.3)"],

  /** The action hub's focus ring on the canvas, and over its dimmer (dark in both themes). */
  hubRing: ["#FFFFFF", "#1E3A8A"],
  hubRingOverDimmer: ["#FFFFFF", "#FFFFFF"],
  hubDimmerCentre: ["#0F172A", "#1E293B"],
  hubDimmerEdge: ["#000000", "#090D16"],
  hubItemBg: ["#1E293B", "#FFFFFF"],
  hubItemBorder: ["#FFFFFF", "#FFFFFF"],
  hubItemShadow: ["#000000", "#64748B"],
  hubItemTitle: ["#FFFFFF", "#0F172A"],
  hubItemLine: ["#64748B", "#94A3B8"],
  hubItemChevron: ["rgba(255, 255, 255, 0.38)", "#94A3B8"],
  hubPillGlow: ["#1E3A8A", "#1E3A8A"],
  hubPillOpenFill: [
    ["#EF4444", "#FF5722"],
    ["#EF4444", "#FF5722"],
  ],
  hubPillOpenGlow: ["#EF4444", "#EF4444"],
  /** The hub's shortcuts: each one's brand colour and its disc's stops. */
  shortcutCollect: ["#10B981", "#10B981"],
  shortcutCollectFill: [
    ["#06B6D4", "#10B981"],
    ["#06B6D4", "#10B981"],
  ],
  shortcutSanction: ["#0284C7", "#0284C7"],
  shortcutSanctionFill: [
    ["#0284C7", "#38BDF8"],
    ["#0284C7", "#38BDF8"],
  ],
  shortcutOperations: ["#F59E0B", "#F59E0B"],
  shortcutOperationsFill: [
    ["#F59E0B", "#FF5722"],
    ["#F59E0B", "#FF5722"],
  ],
  shortcutSync: ["#6366F1", "#6366F1"],
  shortcutSyncFill: [
    ["#6366F1", "#8B5CF6"],
    ["#6366F1", "#8B5CF6"],
  ],

  /** The disc shown when an animation cannot be played. */
  lottieFallbackDisc: [
    "linear-gradient(to bottom right, #0077B626, #0096C726, #00B4D826)",
    "linear-gradient(to bottom right, #0077B626, #0096C726, #00B4D826)",
  ],
  lottieFallbackRing: ["rgba(37, 99, 235, 0.3)", "rgba(37, 99, 235, 0.3)"],
  lottieFallbackIcon: ["#1E3A8A", "#1E3A8A"],

  /** The hero card is dark in both themes: its text and rules are white at opacities. */
  heroInk: ["#FFFFFF", "#FFFFFF"],
  heroGlow: ["#0F2B5C", "#0F2B5C"],

  /** The day/night switch of the top bar. */
  themeSwitchIdle: ["#64748B", "#64748B"],
  themeSwitchDay: ["#1D4ED8", "#1D4ED8"],
  themeSwitchOnDay: ["#FFFFFF", "#FFFFFF"],
  themeSwitchNight: ["#34D399", "#34D399"],
  themeSwitchOnNight: ["#064E3B", "#064E3B"],
} as const satisfies RoleTable;
