/**
 * The colours of the loan desk's sheets and dialogs, by role. Each place that opens them maps
 * its own palette onto these roles, so the sheets look at home on the screen below them.
 */
export interface DeskLook {
  /** Sheet and dialog background. */
  surface: string;
  /** Background of a field. */
  field: string;
  textPrimary: string;
  textSecondary: string;
  textMuted: string;
  divider: string;
  /** Save buttons and links. */
  action: string;
  /** Delete buttons, penalty figures and failure messages. */
  danger: string;
  /** Discount figures. */
  caution: string;
  /** Success messages. */
  success: string;
}

/** The dialog paper under a confirmation: the look's surface with round corners. */
export const deskPaperSx = (look: DeskLook) => ({
  background: look.surface,
  backgroundImage: "none",
  borderRadius: "20px",
  margin: "24px",
});
