/*
 * Frames a book's rows in a rounded card and draws the line that separates them. The card does not
 * look at its rows: the caller says whether the book is empty and places the dividers between the
 * rows itself.
 */
import type { ElementType, ReactNode } from "react";
import Box from "@mui/material/Box";
import ReceiptLongRounded from "@mui/icons-material/ReceiptLongRounded";
import { useScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { useColors } from "../../core/theme/colors";
import { BOOKS_ROLES } from "../../core/theme/roles/books";

/** A bordered card of a book's rows; with none it holds the empty text (and its icon). */
export function RegisterCard(props: {
  testId: string;
  /**
   * This flag alone picks the content. When true, any children passed are not rendered; when false
   * with no children, the card is blank, without the empty text.
   */
  empty: boolean;
  emptyText: string;
  /** Left out when null. */
  emptyIcon?: ElementType<{ sx?: object }> | null;
  children?: ReactNode;
}) {
  const { testId, empty, emptyText } = props;
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // Undefined and null differ here: leaving the prop out gives the receipt icon, while null gives
  // no icon. A `??` default would lose that, since it replaces null too.
  const Icon = props.emptyIcon === undefined ? ReceiptLongRounded : props.emptyIcon;
  // Hidden overflow clips the rows to the card's rounded corners.
  return (
    <Box
      data-testid={testId}
      sx={{
        bgcolor: colors.surface,
        border: `1px solid ${colors.divider}`,
        borderRadius: `${scale.r(16)}px`,
        overflow: "hidden",
      }}
    >
      {empty ? (
        <Box
          data-testid={`${testId}-empty`}
          sx={{
            py: `${scale.h(28)}px`,
            px: `${scale.w(16)}px`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: `${scale.h(8)}px`,
            textAlign: "center",
          }}
        >
          {Icon && <Icon sx={{ fontSize: scale.sp(34), color: colors.textMuted }} />}
          <Box sx={OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(12.5), weight: 600 })}>
            {emptyText}
          </Box>
        </Box>
      ) : (
        props.children
      )}
    </Box>
  );
}

/** The thin line between two rows; it starts after the rows' icon column. */
export function RegisterDivider({ inset = 62 }: { inset?: number }) {
  // The inset scales with the screen's width while the line stays one pixel high; an inset of 0
  // runs it across the full width.
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  return <Box sx={{ height: "1px", bgcolor: colors.dividerSubtle, ml: `${scale.w(inset)}px` }} />;
}
