/*
 * Draws the shared pieces of the approvals desk: small chips, card frames, head rows, the empty
 * state and the refreshable column. Sizes go through the screen scale and colours come from the
 * approvals roles, read by hooks or, for cardSx, handed in by a caller that has read them. A
 * scheme's name becomes a colour through _getSchemeColor, and SchemeChip gives that to Chip as
 * both ink and tint. No piece keeps state of its own.
 */
import Box from "@mui/material/Box";
import type { ElementType, ReactNode } from "react";
import { PullToRefresh } from "../../../../core/nav/PullToRefresh";
import { useScale, type ScreenScale } from "../../../../core/scale";
import { useColors, type Palette } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { readableOn, withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { APPROVALS_ROLES } from "../../../../core/theme/roles/approvals";
import { _getSchemeColor } from "../approvalRecords";

interface ChipProps {
  label: ReactNode;
  color: string;
  bg: string;
  /**
   * Design size before scaling; Chip applies scale.sp itself, so a caller that scaled it first
   * would scale it twice.
   */
  size: number;
  weight: number;
  testId?: string;
}

/**
 * The tint is used as given while the text colour is adjusted against the card surface, so the two
 * can differ in shade. The chip does not shrink, which leaves a long text beside it to give way.
 */
export function Chip({ label, color, bg, size, weight, testId }: ChipProps) {
  const scale = useScale();
  const colors = useColors(APPROVALS_ROLES);
  return (
    <Box
      data-testid={testId}
      component="span"
      sx={{
        flexShrink: 0,
        px: `${scale.w(7)}px`,
        py: `${scale.h(3)}px`,
        borderRadius: `${scale.r(6)}px`,
        bgcolor: bg,
        // Scheme colours are fixed; as text they are deepened or lightened to read on the card.
        ...OrbitFonts.microcaps({
          color: readableOn(color, colors.surface),
          fontSize: scale.sp(size),
          weight,
        }),
      }}
    >
      {label}
    </Box>
  );
}

export function SchemeChip({ scheme, size, weight }: { scheme: string; size: number; weight: number }) {
  const colors = useColors(APPROVALS_ROLES);
  // One colour serves both parts: a scheme of WEEKLY gives schemeWeekly for the text and the same
  // colour at 0.15 opacity behind it.
  const c = _getSchemeColor(scheme, colors);
  return (
    <Chip
      label={scheme}
      color={c}
      bg={withOpacity(c, 0.15)}
      size={size}
      weight={weight}
      testId="scheme-chip"
    />
  );
}

/** A card's frame: its border colour, and a lift for the cards that carry decisions. */
export function cardSx(
  colors: Palette<typeof APPROVALS_ROLES>,
  scale: ScreenScale,
  border: string,
  shadow = false,
) {
  // The literal type on flexDirection matters: widened to string, the object would no longer fit
  // the sx prop.
  return {
    bgcolor: colors.surface,
    border: `1px solid ${border}`,
    borderRadius: `${scale.r(14)}px`,
    p: `${scale.w(14)}px`,
    display: "flex",
    flexDirection: "column" as const,
    gap: `${scale.h(6)}px`,
    boxShadow: shadow ? `0 ${scale.h(4)}px ${scale.h(12)}px ${colors.cardShadow}` : "none",
  };
}

/** A card's head row: what sits on the left, and one thing at the right end. */
export function RowEnds({ left, right }: { left: ReactNode; right: ReactNode }) {
  const scale = useScale();
  // minWidth 0 lets the left group shrink below its content's width; without it a long text would
  // push the right end out of the card.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px` }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px`, flex: 1, minWidth: 0 }}>
        {left}
      </Box>
      {right}
    </Box>
  );
}

interface ApprovalEmptyStateProps {
  message: string;
  icon: ElementType<{ sx?: object }>;
  title: string;
}

/**
 * The icon is renamed with a capital because JSX reads a lower-case tag as a plain HTML element.
 */
export function ApprovalEmptyState({ message, icon: Icon, title }: ApprovalEmptyStateProps) {
  const scale = useScale();
  const colors = useColors(APPROVALS_ROLES);
  return (
    <Box
      data-testid="empty-state"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        py: `${scale.h(36)}px`,
        px: `${scale.w(16)}px`,
        textAlign: "center",
      }}
    >
      <Icon sx={{ fontSize: scale.sp(36), color: colors.accent }} />
      <Box
        sx={{
          mt: `${scale.h(8)}px`,
          ...OrbitFonts.serif({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(14) }),
        }}
      >
        {title}
      </Box>
      <Box
        sx={{
          mt: `${scale.h(4)}px`,
          ...OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(11.5) }),
        }}
      >
        {message}
      </Box>
    </Box>
  );
}

interface ApprovalListProps {
  testId: string;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/** A tab's cards in a column the pull refreshes. */
export function ApprovalList({ testId, onRefresh, children }: ApprovalListProps) {
  const scale = useScale();
  const colors = useColors(APPROVALS_ROLES);
  // minHeight 0 lets the list be shorter than its cards inside a flex column; without it a long
  // list could stretch past its share.
  return (
    <PullToRefresh
      data-testid={testId}
      onRefresh={onRefresh}
      color={colors.accent}
      discColor={colors.surface}
      style={{ flex: 1, minHeight: 0 }}
    >
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          gap: `${scale.h(8)}px`,
          px: `${scale.w(16)}px`,
          py: `${scale.h(8)}px`,
        }}
      >
        {children}
      </Box>
    </PullToRefresh>
  );
}
