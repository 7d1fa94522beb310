/*
 * Draws the figure cards of a statement. The small card gets a finished label and amount, while
 * the scheme card takes a raw map and has readSchemeCard turn it into a title, a count and three
 * amounts, which it lays out in equal columns. Amounts are all formatted by rupees, and no card
 * keeps state or reacts to taps.
 */
import type { ElementType } from "react";
import Box from "@mui/material/Box";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../../core/theme/orbit/orbitText";
import { BOOKS_ROLES } from "../../../../core/theme/roles/books";
import type { JsonMap } from "../../../../services/StaffApiService";
import { STATEMENT_SINGLE } from "../statementTexts";
import { readSchemeCard } from "../statementValues";
import { rupees } from "../../../../core/money";

/**
 * Any icon component that accepts sx, through which the small card sets size, colour and a fixed
 * width.
 */
type Icon = ElementType<{ sx?: object }>;

/** One figure of a scheme card, its caption over it. */
function SchemeColumn(props: { caption: string; amount: number; color: string; right?: boolean }) {
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // The zero flex basis makes the three columns equally wide whatever their figures, and a long
  // amount wraps within its own column. Leaving out right aligns the column to the left.
  return (
    <Box sx={{ flex: "1 1 0", minWidth: 0, textAlign: props.right ? "right" : "left" }}>
      <Box sx={OrbitFonts.microcaps({ color: colors.textMuted, fontSize: scale.sp(7.5) })}>
        {props.caption}
      </Box>
      <Box
        data-testid="scheme-card-amount"
        sx={{
          mt: `${scale.h(3)}px`,
          overflowWrap: "anywhere",
          ...OrbitFonts.number({ color: props.color, weight: 800, fontSize: scale.sp(13.5) }),
        }}
      >
        {rupees(props.amount)}
      </Box>
    </Box>
  );
}

/** A small figure card: icon and label over the amount. */
export function MiniCard(props: { color: string; icon: Icon; label: string; amount: number }) {
  // Renamed to a capital letter so that JSX treats it as a component. It does not clash with the
  // Icon type above, as types and values have separate names in TypeScript.
  const { color, icon: Icon } = props;
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // Cards placed side by side in a flex row share its width equally. The label is styled by
  // oneLine, whereas the amount may break onto further lines so that none of its digits are lost.
  return (
    <Box
      data-testid="mini-card"
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        p: `${scale.w(12)}px`,
        borderRadius: `${scale.r(14)}px`,
        bgcolor: colors.surface,
        border: `0.8px solid ${colors.divider}`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(6)}px`, minWidth: 0 }}>
        <Icon sx={{ fontSize: scale.sp(16), color, flexShrink: 0 }} />
        <Box
          sx={{
            ...oneLine,
            ...OrbitFonts.sans({ color: colors.textSecondary, fontSize: scale.sp(11), weight: 600 }),
          }}
        >
          {props.label}
        </Box>
      </Box>
      <Box
        data-testid="mini-amount"
        sx={{
          mt: `${scale.h(6)}px`,
          overflowWrap: "anywhere",
          ...OrbitFonts.number({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(18) }),
        }}
      >
        {rupees(props.amount)}
      </Box>
    </Box>
  );
}

/** A scheme's card: its title and active accounts over what was disbursed, collected and earned. */
export function SchemeCardView({ schemeKey, figures }: { schemeKey: string; figures: JsonMap }) {
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // The single place where the raw map is read; the layout below uses only the result, so a
  // changed field name is dealt with in readSchemeCard.
  const card = readSchemeCard(schemeKey, figures);
  const accent = colors.accent;
  // The count and the activeAccounts text are joined with nothing between them, so any space must
  // be part of that text. The bottom margin belongs to the card, which means a list of cards needs
  // no gap of its own. Only the last column is aligned right, to end at the card's edge.
  return (
    <Box
      data-testid="scheme-card"
      sx={{
        p: `${scale.w(14)}px`,
        borderRadius: `${scale.r(14)}px`,
        bgcolor: colors.surface,
        border: `0.8px solid ${colors.divider}`,
        mb: `${scale.h(10)}px`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px`, flexWrap: "wrap" }}>
        <Box
          data-testid="scheme-card-title"
          sx={{
            flex: 1,
            minWidth: 0,
            ...OrbitFonts.serif({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(14.5) }),
          }}
        >
          {card.title}
        </Box>
        <Box
          data-testid="scheme-card-active"
          sx={{
            px: `${scale.w(8)}px`,
            py: `${scale.h(3)}px`,
            borderRadius: `${scale.r(6)}px`,
            bgcolor: withOpacity(accent, 0.12),
            whiteSpace: "nowrap",
            ...OrbitFonts.microcaps({ color: accent, fontSize: scale.sp(8), weight: 800 }),
          }}
        >
          {`${card.active}${STATEMENT_SINGLE.activeAccounts}`}
        </Box>
      </Box>
      <Box sx={{ display: "flex", gap: `${scale.w(10)}px`, mt: `${scale.h(12)}px` }}>
        <SchemeColumn
          caption={STATEMENT_SINGLE.cardDisbursed}
          amount={card.disbursed}
          color={colors.textPrimary}
        />
        <SchemeColumn caption={STATEMENT_SINGLE.cardCollections} amount={card.collected} color={accent} />
        <SchemeColumn caption={STATEMENT_SINGLE.cardInterest} amount={card.interest} color={accent} right />
      </Box>
    </Box>
  );
}
