import type { RoleTable } from "./roleTable";
import { HERO_GRADIENT_CSS, SHARED_ROLES } from "./shared";

/** The offline sync tab, with its status colours. */
export const SYNC_ROLES = {
  canvasBg: ["#0A0F1D", "#F8FAFC"],
  surface: SHARED_ROLES.surface,
  surfaceElevated: ["#1A2744", "#F1F5F9"],
  textPrimary: SHARED_ROLES.textPrimary,
  textSecondary: SHARED_ROLES.textSecondary,
  textMuted: SHARED_ROLES.textMuted,
  divider: ["#1E293B", "#E2E8F0"],
  success: SHARED_ROLES.success,
  danger: SHARED_ROLES.danger,
  info: ["#38BDF8", "#00598A"],
  /** The offline state's badge. */
  offline: ["#38BDF8", "#00598A"],
  heroGradientCss: HERO_GRADIENT_CSS,
  /** Text on the vault hero, which is dark in both themes; its captions are this at lower opacity. */
  heroText: ["#FFFFFF", "#FFFFFF"],
  /** The icon on a filled status snack bar: navy on the dark theme's light fills, as its text. */
  snackIcon: ["#0B1120", "#FFFFFF"],
} as const satisfies RoleTable;
