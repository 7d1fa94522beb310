/**
 * The colours the borrower step's controls draw with: the sanction tab's own palette
 * answers them (dark or light by `isDark`).
 */
export interface SanctionColors {
  readonly isDark: boolean;
  readonly canvasBg: string;
  readonly surface: string;
  readonly surfaceElevated: string;
  readonly surfaceHero: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly textMuted: string;
  readonly divider: string;
  readonly accent: string;
  readonly success: string;
  readonly danger: string;
  /** The fill of a chosen switch half. */
  readonly switchFill: string;
}
